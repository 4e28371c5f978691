/*
 * Tests the discipline home screen against a canned dashboard answer, with the session and the
 * records kept on the phone supplied by mocked hooks. Each test picks one combination of the two
 * sources: dashboard pending, answered or refused, and records loaded or not. Together they pin
 * down which parts of the screen need the dashboard and which do without it.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Accueil } from "@/screens/school-life/discipline/Accueil";
import { afficher, servir, laisserFinir } from "@/core/test/service";
import type { TableauDeBordDiscipline } from "@/contrat/school-life/discipline";
import { useReleves, type EtatReleves } from "@/screens/school-life/releves";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
// Uses the mock shipped with the library, since no native module measures the safe area under
// Jest.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// Only the hook and the synchronisation are faked. enAttente and refuses come from the real rules,
// so whatever the screen counts from the faked state is counted by the real code.
jest.mock("@/screens/school-life/releves", () => {
  const regles = jest.requireActual("@/screens/school-life/releves/regles");
  return {
    useReleves: jest.fn(),
    synchroniser: jest.fn(async () => {}),
    enAttente: regles.enAttente,
    refuses: regles.refuses,
  };
});

/**
 * The two pupils are opposites: the first has a class and no unjustified absence, the second has
 * no class and two unjustified ones. One answer thus exercises both the badge and the dash,
 * present and absent.
 */
const TABLEAU: TableauDeBordDiscipline = {
  annee: { libelle: "2025-2026" },
  aujourdhui: { eleves_absents: 0, professeurs_absents: 2, classes_sans_appel: 1 },
  semaine: { eleves_absents: 1, professeurs_absents: 0 },
  a_justifier: { eleves: 3, professeurs: 1 },
  eleves_les_plus_absents: [
    {
      eleve_id: 4,
      nom_complet: "Banza Kalonji Samuel",
      classe: "8e EB A",
      absences: 4,
      non_justifiees: 0,
    },
    { eleve_id: 6, nom_complet: "Lumbala Kanku Michel", absences: 3, non_justifiees: 2 },
  ],
};

/**
 * An empty store in which only charge varies, the flag the home screen waits on.
 */
function releves(charge: boolean): EtatReleves {
  return {
    referentiel: null,
    referentiel_le: null,
    appels: {},
    pointages: {},
    derniere_synchro: null,
    charge,
    envoi: false,
    probleme: null,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Only the fields needed here are given, hence the cast through unknown.
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { nom: "Pierre Kasongo", ecole: null },
  } as unknown as ReturnType<typeof useAuth>);
});

describe("Accueil", () => {
  it("attend le tableau de bord ou les relevés, le premier des deux suffit", async () => {
    // A promise that never settles keeps the dashboard loading for the whole test, so anything
    // that appears later is owed to the records alone.
    servir({ "GET /discipline/tableau-de-bord": () => new Promise(() => {}) });
    jest.mocked(useReleves).mockReturnValue(releves(false));
    const { rerender } = afficher(<Accueil />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("Faire l'appel")).toBeNull();

    jest.mocked(useReleves).mockReturnValue(releves(true));
    // The mocked hook can't trigger a render by itself, so the tree has to be rendered again to
    // read its new value.
    rerender(<Accueil />);
    expect(screen.getByText("Faire l'appel")).toBeOnTheScreen();
    // With no dashboard there is no number of classes to announce, and the button falls back to
    // this general line.
    expect(screen.getByText("Classes et professeurs, même sans réseau")).toBeOnTheScreen();
    expect(screen.getByText("Directeur de discipline")).toBeOnTheScreen();
    await laisserFinir();
  });

  it("montre les chiffres du jour, la semaine, les absences à justifier et les plus absents", async () => {
    servir({ "GET /discipline/tableau-de-bord": [200, TABLEAU] });
    jest.mocked(useReleves).mockReturnValue(releves(true));
    afficher(<Accueil />);
    expect(await screen.findByText("Directeur de discipline · 2025-2026")).toBeOnTheScreen();
    expect(screen.getByText("1 classe sans appel aujourd'hui")).toBeOnTheScreen();
    expect(
      screen.getByText("Depuis lundi : 1 absence d'élèves, 0 de professeurs."),
    ).toBeOnTheScreen();
    expect(screen.getByText("3 d'élèves · 1 de professeurs")).toBeOnTheScreen();
    expect(screen.getByText("2 non just.")).toBeOnTheScreen();
    // Exactly one match proves that a pupil with 0 unjustified absences gets no badge.
    expect(screen.getAllByText(/non just\./)).toHaveLength(1);
    expect(screen.getByText("—")).toBeOnTheScreen();

    // The tile's accessible name is its figure followed by its label, so 2 and "Professeurs
    // absents" are found as one button.
    fireEvent.press(screen.getByRole("button", { name: "2 Professeurs absents" }));
    expect(mockPush).toHaveBeenLastCalledWith("/discipline/pointage");
    fireEvent.press(screen.getByText("Banza Kalonji Samuel"));
    // The numeric eleve_id 4 must reach the route as the string "4".
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: "/discipline/eleve/[id]",
      params: { id: "4", nom: "Banza Kalonji Samuel" },
    });
  });

  it("un tableau de bord en échec garde l'en-tête et le bouton d'appel, avec la carte d'erreur", async () => {
    servir({ "GET /discipline/tableau-de-bord": [403, { message: "Accès refusé." }] });
    jest.mocked(useReleves).mockReturnValue(releves(true));
    afficher(<Accueil />);
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.getByText("Faire l'appel")).toBeOnTheScreen();
    expect(screen.getByText("Pierre Kasongo")).toBeOnTheScreen();
    // The figures' first heading is missing because a refused request leaves no data to draw them
    // from.
    expect(screen.queryByText("Aujourd'hui")).toBeNull();
  });
});
