/*
 * Renders the timetable screen on a fixed date and checks which day opens, how lessons are worded
 * and how a tap changes the day. The clock matters because the opening day and the "•" mark both
 * follow today's date. The last two cases cover a timetable with no days and a refused request.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { Text } from "@/core/texte";
import { EcranHoraire } from "@/screens/academics/dossier/EcranHoraire";
import { afficher, servir } from "@/core/test/service";
import type { JourHoraire } from "@/contrat/academics/dossier";

/**
 * Times come both with and without seconds, and teacher and room are missing in different
 * combinations, so each way of wording a lesson appears. Tuesday is present but has no lessons.
 */
const JOURS: JourHoraire[] = [
  {
    jour: 1,
    nom: "Lundi",
    creneaux: [
      {
        debut: "07:30:00",
        fin: "08:20:00",
        matiere: "Français",
        professeur: "Thérèse Banza",
        salle: "12",
      },
      { debut: "08:20", fin: "09:10", matiere: "Dessin", professeur: null, salle: null },
    ],
  },
  { jour: 2, nom: "Mardi", creneaux: [] },
  {
    jour: 3,
    nom: "Mercredi",
    creneaux: [
      { debut: "10:00", fin: "10:50", matiere: "Chimie", professeur: null, salle: "Labo" },
    ],
  },
];

describe("EcranHoraire", () => {
  // Months count from 0 here, so 2 is March. The clock is set before each render because the
  // screen works out today's day from it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 2, 9) })); // a Monday
  // Puts the real clock back so that the fixed date does not reach other tests.
  afterEach(() => jest.useRealTimers());

  it("ouvre le jour même, marque aujourd'hui et change de jour au toucher", async () => {
    servir({ "GET /etudes/classes/4/emploi-du-temps": [200, { jours: JOURS }] });
    afficher(<EcranHoraire base="/etudes/classes/4" entete={<Text>7e EB A</Text>} />);

    expect(await screen.findByText("7e EB A")).toBeOnTheScreen();
    // The dot is part of the chip's accessible name, so today's chip has to be looked up with it
    // and the other days without.
    expect(screen.getByRole("radio", { name: "Lundi •" })).toBeChecked();
    expect(screen.getByText("07:30")).toBeOnTheScreen();
    // Once as the end of the first lesson, cut from "08:20:00", and once as the start of the
    // second.
    expect(screen.getAllByText("08:20")).toHaveLength(2);
    expect(screen.getByText("Thérèse Banza · Salle 12")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "Mardi" }));
    // The answer is already loaded, so the change shows at once and no waiting query is needed.
    expect(screen.getByText("Pas de cours ce jour-là")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("radio", { name: "Mercredi" }));
    // With no teacher the room stands alone, without the " · " separator.
    expect(screen.getByText("Salle Labo")).toBeOnTheScreen();
  });

  it("sans jour, ni puce ni cours", async () => {
    servir({ "GET /eleve/emploi-du-temps": [200, { jours: [] }] });
    afficher(<EcranHoraire base="/eleve" />);
    expect(await screen.findByText("Pas de cours ce jour-là")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("un échec montre l'erreur avec « Réessayer »", async () => {
    servir({ "GET /eleve/emploi-du-temps": [403, { message: "Accès refusé." }] });
    afficher(<EcranHoraire base="/eleve" entete={<Text>Mon horaire</Text>} />);
    // The server's own message is shown when the answer carries one, and the header stays above
    // it.
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.getByText("Mon horaire")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });
});
