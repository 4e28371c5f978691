/*
 * Renders the marks screen against a fake service in three situations: a good answer, a failing
 * server and a year without periods. The tests share one statement and one header, and the last
 * one replaces only the list of periods. The expected texts pass through the real rules and
 * formatting, so a change in rounding, in the choice of period or in the frames shows up here.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, RefreshControl } from "react-native";

import { Text } from "@/core/texte";
import { EcranNotes } from "@/screens/academics/dossier/EcranNotes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { ReleveNotes } from "@/contrat/academics/dossier";

/**
 * Each period stands for a different case: 1 has a final total, 2 has a total that is not final, 3
 * has no total. The second course has no entries, so it shows a dash whichever period is chosen.
 */
const RELEVE: ReleveNotes = {
  periodes: [
    { id: 1, nom: "1re période" },
    { id: 2, nom: "2e période" },
    { id: 3, nom: "Examen" },
  ],
  matieres: [
    {
      affectation_id: 10,
      matiere: "Mathématiques",
      professeur: "Jean-Marc Lukusa",
      periodes: [
        { periode_id: 1, saisi: true, points: 14, max: 20 },
        { periode_id: 2, saisi: true, points: 9.5, max: 20 },
      ],
    },
    { affectation_id: 11, matiere: "Dessin", professeur: null, periodes: [] },
  ],
  totaux: {
    periodes: [
      { periode_id: 1, disponible: true, pourcentage: 70, points: 14, max: 20, place: 1 },
      { periode_id: 2, disponible: false, pourcentage: 47.5, points: 9.5, max: 20, place: 3 },
    ],
    annee: { pourcentage: null, place: null },
  },
};

const entete = <Text>Nadine Mutombo</Text>;

describe("EcranNotes", () => {
  it("montre la dernière période définitive, puis la période touchée", async () => {
    // The answer is held back until `lacher`, which leaves time to look at the loading state.
    const attente = retenue<Reponse>();
    servir({ "GET /parent/enfants/2/notes": () => attente.promesse });
    afficher(<EcranNotes base="/parent/enfants/2" entete={entete} />);

    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("Nadine Mutombo")).toBeNull();
    await act(async () => attente.lacher([200, RELEVE]));

    expect(await screen.findByText("Nadine Mutombo")).toBeOnTheScreen();
    // Nothing was tapped: period 1 is chosen because its total is the last final one, period 2's
    // coming later but not being final.
    expect(screen.getByRole("radio", { name: "1re période" })).toBeChecked();
    expect(screen.getByText("70 %")).toBeOnTheScreen();
    expect(screen.getByText("14 / 20 points")).toBeOnTheScreen();
    expect(screen.getByText("1er")).toBeOnTheScreen();
    // A string is matched against the whole text, so `14 / 20 points` in the total card does not
    // count as a second match.
    expect(screen.getByText("14 / 20")).toBeOnTheScreen();
    expect(screen.getByText("Jean-Marc Lukusa")).toBeOnTheScreen();
    expect(screen.getByText("— · —")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "2e période" }));
    // The total does hold 9.5 points, but it is not final, so the sentence replaces the figures
    // while the place still shows.
    expect(
      screen.getByText("En attente : toutes les notes de la classe ne sont pas saisies"),
    ).toBeOnTheScreen();
    expect(screen.getByText("3e")).toBeOnTheScreen();
    expect(screen.getByText("9,50 / 20")).toBeOnTheScreen();

    // No total for the exam: no total card, the courses and the year still show.
    fireEvent.press(screen.getByRole("radio", { name: "Examen" }));
    expect(screen.queryByText("Total de la période")).toBeNull();
    // One dash per course, as neither has an entry for period 3. The year's `— · —` is a longer
    // text and is not counted.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("Année entière")).toBeOnTheScreen();
  });

  it("un échec montre l'en-tête et l'erreur, et « Réessayer » redemande", async () => {
    // Answers are used up in order. One press leads to three requests, so one of the two failures
    // is followed by a new try that the user did not ask for; the count depends on that retry
    // setting.
    const service = servir({
      "GET /eleve/notes": [
        [500, { message: "Le serveur a eu un souci." }],
        [500, { message: "Le serveur a eu un souci." }],
        [200, RELEVE],
      ],
    });
    afficher(<EcranNotes base="/eleve" entete={entete} />);

    expect(await screen.findByText("Le serveur a eu un souci.")).toBeOnTheScreen();
    expect(screen.getByText("Nadine Mutombo")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("70 %")).toBeOnTheScreen();
    expect(service.compter("GET /eleve/notes")).toBe(3);
  });

  it("une année sans période ne montre que « Aucune période pour cette année »", async () => {
    // The courses and totals stay in the answer, so the absent year card proves that the empty
    // state replaces all the content and not the chips alone.
    servir({ "GET /eleve/notes": [200, { ...RELEVE, periodes: [] }] });
    afficher(<EcranNotes base="/eleve" entete={entete} />);

    expect(await screen.findByText("Aucune période pour cette année")).toBeOnTheScreen();
    expect(screen.queryByText("Nadine Mutombo")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("Année entière")).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
