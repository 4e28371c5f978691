/*
 * Exercises the Notes screen through its rendered text, with replies served by request key instead
 * of a network. Each test registers its replies with servir before rendering, because the first
 * request leaves on mount. The fixtures describe one incomplete period, one complete period and
 * one deliberation report, and the tests move between them by pressing chips and tabs. Besides
 * what is displayed, some tests check which requests were sent and how many times.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Notes } from "@/screens/academics/classes/Notes";
import type { BilanDeliberation, CoursSuivi, SuiviSaisie } from "@/contrat/academics/classes";

// Jest hoists this call above the imports, so the factory must fetch what it needs itself with
// requireActual.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * The number of entered marks is derived from the percentage over 10 expected: 40 gives 4/10 and
 * 120 gives 12/10. Passing null keeps a course without a teacher, since a default parameter only
 * replaces undefined.
 */
const cours = (
  affectation_id: number,
  pourcentage: number,
  professeur: string | null = "Kasa",
): CoursSuivi => ({
  affectation_id,
  classe: "7e A",
  matiere: `Matière ${affectation_id}`,
  professeur,
  saisies: Math.round(pourcentage / 10),
  attendues: 10,
  pourcentage,
});

const PERIODES = [
  { id: 1, nom: "1re période" },
  { id: 2, nom: "2e période" },
];
/**
 * One course out of three is complete, hence "1/3 cours complets". The period id is the one the
 * reply announces when the request names none.
 */
const SUIVI: SuiviSaisie = {
  periodes: PERIODES,
  periode: { id: 1 },
  cours: [cours(1, 100), cours(2, 40, null), cours(3, 0)],
};
/**
 * The course at 120 counts as complete too, so this period gives 2/2 and leaves nothing for the
 * default filter to show.
 */
const COMPLET: SuiviSaisie = {
  periodes: PERIODES,
  periode: { id: 2 },
  cours: [cours(1, 100), cours(2, 120)],
};

/**
 * The totals are not the sum of the two classes (30 admitted against 18), so a screen that added
 * up the rows instead of showing the received totals would display other figures. The second class
 * has no pupils and no pending decision, yet it must not read as finished.
 */
const BILAN: BilanDeliberation = {
  totaux: {
    admis: 30,
    seconde_session: 4,
    redoublants: 3,
    departs: 1,
    sans_decision: 6,
    classes_terminees: 1,
  },
  classes: [
    {
      id: 1,
      nom: "6e A",
      eleves: 20,
      admis: 18,
      seconde_session: 0,
      redoublants: 2,
      departs: 0,
      sans_decision: 0,
    },
    {
      id: 2,
      nom: "7e A",
      eleves: 0,
      admis: 0,
      seconde_session: 0,
      redoublants: 0,
      departs: 0,
      sans_decision: 0,
    },
  ],
};

/**
 * Returns the row titles in display order. It works because each title is a single template
 * string, so children is one string rather than an array of pieces.
 */
const lignes = () => screen.getAllByText(/^7e A · /).map((t) => t.props.children);
const onglet = (nom: string) => screen.getByRole("tab", { name: nom });

describe("Notes", () => {
  it("montre d'abord les cours incomplets, les moins avancés en tête, puis tous", async () => {
    servir({ "GET /etudes/saisie-notes": [200, SUIVI] });
    afficher(<Notes />);
    expect(onglet("Saisie des notes")).toBeSelected();
    expect(await screen.findByText("1/3 cours complets")).toBeOnTheScreen();
    // Course 1 is at 100 and filtered out; 0 comes before 40 although the reply lists them the
    // other way round.
    expect(lignes()).toEqual(["7e A · Matière 3", "7e A · Matière 2"]);
    expect(screen.getByText("Professeur non désigné")).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "1re période" })).toBeChecked();

    fireEvent.press(screen.getByText("Voir tous les cours"));
    expect(lignes()).toEqual(["7e A · Matière 3", "7e A · Matière 2", "7e A · Matière 1"]);
    expect(screen.getByText("Seulement les incomplets")).toBeOnTheScreen();
  });

  it("une période touchée a sa propre entrée, attendue plein écran; la puce suit la réponse", async () => {
    // The second period's reply is held back until lacher is called, which leaves time to look at
    // the screen while it is pending.
    const deuxieme = retenue<Reponse>();
    const service = servir({
      "GET /etudes/saisie-notes": [200, SUIVI],
      "GET /etudes/saisie-notes?periode=2": () => deuxieme.promesse,
    });
    afficher(<Notes />);
    fireEvent.press(await screen.findByRole("radio", { name: "2e période" }));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The first period's count must disappear during the wait, otherwise its figures would pass
    // for those of the period just pressed.
    expect(screen.queryByText("1/3 cours complets")).toBeNull();
    // Releasing the reply updates React state, so it is awaited inside act.
    await act(async () => deuxieme.lacher([200, COMPLET]));
    expect(await screen.findByText("2/2 cours complets")).toBeOnTheScreen();
    expect(screen.getByText("Toutes les notes sont saisies")).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "2e période" })).toBeChecked();
    // The exact list proves that the first request carries no period and that the press adds one
    // request, not a repeat of the first.
    expect(service.cles()).toEqual([
      "GET /etudes/saisie-notes",
      "GET /etudes/saisie-notes?periode=2",
    ]);
  });

  it("changer de segment remet la vue de saisie à ses valeurs de départ", async () => {
    const service = servir({
      "GET /etudes/saisie-notes": [200, SUIVI],
      "GET /etudes/saisie-notes?periode=2": [200, { ...COMPLET, cours: [] }],
      "GET /etudes/deliberation": [200, BILAN],
    });
    afficher(<Notes />);
    fireEvent.press(await screen.findByRole("radio", { name: "2e période" }));
    // With an empty course list, the notice depends on the filter: after this press it reads
    // "Aucun cours" instead of announcing that all marks are entered.
    fireEvent.press(await screen.findByText("Voir tous les cours"));
    expect(screen.getByText("Aucun cours")).toBeOnTheScreen();

    fireEvent.press(onglet("Délibération"));
    expect(onglet("Délibération")).toBeSelected();
    expect(
      await screen.findByText(
        "1/2 classes terminées · les décisions se prennent dans Délibération.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("Terminée")).toBeOnTheScreen();
    // This row is the class without pupils: nothing is pending, but it is not shown as finished.
    expect(screen.getByText("0 à décider")).toBeOnTheScreen();
    expect(screen.getByText("18 admis · 2 redoublants · 0 départs · 20 élèves")).toBeOnTheScreen();
    expect(screen.getByText("Sans décision")).toBeOnTheScreen();

    fireEvent.press(onglet("Saisie des notes"));
    expect(await screen.findByText("1/3 cours complets")).toBeOnTheScreen();
    expect(screen.getByText("Voir tous les cours")).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "1re période" })).toBeChecked();
    // The count stays at 1 because the view starts again without a chosen period; a remembered
    // choice could have asked for period 2 again.
    expect(service.compter("GET /etudes/saisie-notes?periode=2")).toBe(1);
  });

  // The deliberation key has two replies served in turn: the 403 on opening, then the report after
  // the retry. The tabs must remain available while the error is shown.
  it("chaque segment montre son propre échec", async () => {
    servir({
      "GET /etudes/saisie-notes": [200, SUIVI],
      "GET /etudes/deliberation": [
        [403, { message: "Réservé à la direction." }],
        [200, BILAN],
      ],
    });
    afficher(<Notes />);
    await screen.findByText("1/3 cours complets");
    fireEvent.press(onglet("Délibération"));
    expect(await screen.findByText("Réservé à la direction.")).toBeOnTheScreen();
    expect(onglet("Saisie des notes")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Terminée")).toBeOnTheScreen();
  });
});
