/*
 * Exercises the teachers' check-in screen with a fixed weekday, a store loaded from a chosen
 * document and a stubbed fetch. The cases follow the choice shown for a course from its source,
 * phone or service, to the record a tap leaves in the store. They also hold the order and grouping
 * of the day's courses, and the message for a day without any.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import {
  afficher,
  chargerAvec,
  JOUR,
  REFERENTIEL,
  relevePointage,
  servir,
} from "@/screens/school-life/appel/outilsTest";
import { Pointage } from "@/screens/school-life/appel/Pointage";
import type { Creneau } from "@/contrat/school-life/releves";
import { lireEtat } from "@/screens/school-life/releves/magasin";
import { laisserFinir } from "@/core/test/service";

// The store set up by chargerAvec reads its file from this mock; require is needed because the
// call is hoisted above the imports.
jest.mock("@/core/plateforme/documents", () =>
  require("@/screens/school-life/releves/outilsTest").creerDocuments(),
);
// Today is a Sunday.
jest.mock("@/screens/school-life/releves/jours", () => ({
  ...jest.requireActual("@/screens/school-life/releves/jours"),
  // Fixes which courses are kept, whatever day the tests run; the date in the record keys still
  // comes from aujourdhui.
  jourDeLaSemaine: () => 7,
}));

const PRESENCES = `/discipline/presences?date=${JOUR}`;
/**
 * The subject carries the course's id, so the order on screen can be read back from texts such as
 * "Cours 3".
 */
const creneau = (
  horaire_id: number,
  jour: number,
  heure_debut: string,
  heure_fin: string,
  classe_id: number,
  professeur: string | null,
): Creneau => ({
  horaire_id,
  jour,
  heure_debut,
  heure_fin,
  classe_id,
  matiere: `Cours ${horaire_id}`,
  professeur,
});
/**
 * Deliberately out of order. Course 3 has no teacher and ends earlier than the others of 07:30,
 * course 4 is on another day, and the class of course 5 isn't in the list.
 */
const CRENEAUX = [
  creneau(1, 7, "10:20", "11:10", 4, "Jean-Marc Lukusa"),
  creneau(2, 7, "07:30", "08:20", 4, "Thérèse Banza"),
  creneau(3, 7, "07:30", "08:10", 6, null),
  creneau(4, 1, "07:30", "08:20", 5, "Odile Kanku"),
  creneau(5, 7, "07:30", "08:20", 99, "Fiston Mbiya"),
];
// The card of a slot: the nearest block around the teacher's name that holds the two choices.
function carte(professeur: string) {
  // Climbs from the name until a block contains radios, so it stops at the card itself and not at
  // the group, which would mix the choices of several teachers.
  let bloc = screen.getByText(professeur);
  while (bloc.parent && within(bloc).queryAllByRole("radio").length === 0) bloc = bloc.parent;
  return bloc;
}
const choix = (professeur: string, titre: string) =>
  within(carte(professeur)).getByRole("radio", { name: titre });

describe("Pointage", () => {
  it("les cours du jour, groupés par heure de début et rangés par classe, avec leur état", async () => {
    // Course 2 is marked present on the phone while the service below says absent; the phone's
    // mark must win.
    await chargerAvec({
      referentiel: { ...REFERENTIEL, creneaux: CRENEAUX },
      pointages: {
        [`2|${JOUR}`]: relevePointage(2, false),
        [`1|${JOUR}`]: relevePointage(1, true, "erreur", "Cours annulé ce jour-là."),
      },
    });
    // Course 3 has no record on the phone, so its absence comes from this answer alone.
    servir({
      [PRESENCES]: [
        200,
        {
          appels_faits: [],
          classes: [],
          professeurs_absents: [{ horaire_id: 3 }, { horaire_id: 2 }],
        },
      ],
    });
    afficher(<Pointage />);
    // Two choices from the phone's check-ins, a third once the service has answered.
    await waitFor(() => expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(3));
    // A class missing from the list sorts as an empty name, first.
    const ordre = screen
      .getAllByText(/·\s?Cours \d$|^\d\d:\d\d – \d\d:\d\d$/)
      .map((t) => t.props.children);
    // Courses 5, 3 and 2 share the 07:30 start and so one heading, whose end time is that of the
    // first one, course 5. Course 3 ends at 08:10 but stays in that group.
    expect(ordre).toEqual([
      "07:30 – 08:20",
      " · Cours 5",
      "3e Scientifique · Cours 3",
      "7e EB A · Cours 2",
      "10:20 – 11:10",
      "7e EB A · Cours 1",
    ]);
    // Course 4 has day 1, not 7, and is filtered out.
    expect(screen.queryByText("Odile Kanku")).toBeNull();

    // The service's absence shows until the phone holds a check-in of the slot.
    expect(choix("Professeur non désigné", "Absent")).toBeChecked();
    expect(choix("Thérèse Banza", "Présent")).toBeChecked();
    expect(within(carte("Thérèse Banza")).getByText("À envoyer")).toBeOnTheScreen();
    // Neither the phone nor the service says anything of course 5, so both choices stay off: not
    // marked isn't the same as present.
    expect(choix("Fiston Mbiya", "Présent")).not.toBeChecked();
    expect(choix("Fiston Mbiya", "Absent")).not.toBeChecked();
    expect(within(carte("Jean-Marc Lukusa")).getByText("Refusé")).toBeOnTheScreen();
    expect(
      within(carte("Jean-Marc Lukusa")).getByText("Cours annulé ce jour-là."),
    ).toBeOnTheScreen();
  });

  it("chaque toucher fait un nouveau pointage en attente, même sur le choix déjà actif, et part à l'envoi", async () => {
    await chargerAvec({ referentiel: { ...REFERENTIEL, creneaux: CRENEAUX } });
    // The sending path is left out and never answers, so the new record is still waiting when it
    // is checked.
    const demandes = servir({
      [PRESENCES]: [
        200,
        { appels_faits: [], classes: [], professeurs_absents: [{ horaire_id: 3 }] },
      ],
    });
    afficher(<Pointage />);
    // Waiting for a checked Absent means waiting for the service's answer on course 3. The press
    // then lands on the choice already active and must still make a record.
    fireEvent.press(await screen.findByRole("radio", { name: "Absent", checked: true }));
    const premier = lireEtat().pointages[`3|${JOUR}`];
    expect(premier).toMatchObject({ horaire_id: 3, absent: true, statut: "en_attente" });
    expect(within(carte("Professeur non désigné")).getByText("À envoyer")).toBeOnTheScreen();
    await waitFor(() => expect(demandes).toContain("/absences/synchroniser"));

    fireEvent.press(choix("Professeur non désigné", "Présent"));
    expect(lireEtat().pointages[`3|${JOUR}`]).toMatchObject({ absent: false });
    // The second tap takes the same key but a new ref: it replaces the first record and doesn't
    // amend it.
    expect(lireEtat().pointages[`3|${JOUR}`].ref).not.toBe(premier.ref);
    expect(choix("Professeur non désigné", "Présent")).toBeChecked();
  });

  it("sans cours ce jour-là, ni liste de classes, le dit", async () => {
    // An empty document has no class list and no courses, the case where the screen must fall back
    // to empty lists.
    await chargerAvec({});
    servir({ [PRESENCES]: "hors_ligne" });
    afficher(<Pointage />);
    // Found without waiting, since the screen needs only the loaded store and not the service's
    // answer to draw its list.
    expect(screen.getByText("Aucun cours prévu aujourd'hui")).toBeOnTheScreen();
    expect(
      screen.getByText("L'horaire des classes ne prévoit pas de cours ce jour-là."),
    ).toBeOnTheScreen();
    await laisserFinir();
  });
});
