/*
 * Renders the prefect's home against a faked service in three situations: a full dashboard, one
 * without journal or periods, and failures before and after a first success. Each test supplies
 * answers for the dashboard, the pending advances and the salary. The router is a spy, so
 * navigation is read from the paths pushed.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir, type Reponse, laisserFinir } from "@/core/test/service";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import { Accueil } from "@/screens/direction/prefet/Accueil";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// The library's own jest mock supplies the safe-area values, so the screen renders without the
// native module.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * Chosen to reach the edge cases: a null recovery rate, a percentage that needs rounding, and a
 * single non-zero count among today's three.
 */
const TABLEAU: TableauDeBordPrefet = {
  annee: { libelle: "2026-2027", cloturee: false },
  communiques_non_lus: 2,
  journal: {
    nouveautes: 2,
    derniers: [
      {
        id: 9,
        categorie_libelle: "Notes",
        le: "2026-11-02T10:00:00Z",
        description: "Notes modifiées",
      },
      {
        id: 8,
        categorie_libelle: "Finances",
        le: "2026-11-01T10:00:00Z",
        description: "Frais modifiés",
      },
    ],
  },
  effectifs: { eleves: 120, garcons: 70, filles: 50, classes: 6, professeurs: 14 },
  presences: { eleves_absents: 2, professeurs_absents: 0, classes_sans_appel: 0 },
  finances: {
    taux_recouvrement: null,
    paye: 1500,
    reste: 500,
    devise: "USD",
    eleves_en_ordre: 80,
    eleves_partiel: 30,
    eleves_impaye: 10,
  },
  saisie_notes: [
    { nom: "P1", pourcentage: 100 },
    { nom: "P2", pourcentage: 66.666667 },
  ],
  deliberation: { decides: 12, eleves: 120 },
};

const SALAIRE: Reponse = [200, { non_lus: 0 }];
/**
 * Serves both as the key of the faked answer and as the key for counting its requests.
 */
const AVANCES = "GET /ecole/paie/avances?statut=demandee";
/**
 * The screen uses only the length of the list, so entries with a bare id are enough.
 */
const avances = (n: number): Reponse => [
  200,
  {
    avances: Array.from({ length: n }, (_, id) => ({ id })),
    peut_valider: true,
    peut_verser: false,
  },
];

beforeEach(() => {
  mockRouteur.push.mockReset();
  // The school has two cycles, so the missing cycle choice checked below comes from the screen and
  // not from a school with a single cycle.
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: {
      nom: "Albert Tshibangu",
      roles: ["directeur_primaire"],
      ecole: { id: 3, nom: "Les Palmiers", cycles: ["primaire", "secondaire"] },
    } as unknown as Utilisateur,
  } as unknown as ValeurAuth);
});

describe("accueil du préfet", () => {
  it("dessine les chiffres et les avis, sans choix de cycle ; chaque avis ouvre son écran", async () => {
    servir({
      "GET /prefet/tableau-de-bord": [200, TABLEAU],
      [AVANCES]: avances(3),
      "GET /moi/salaire": SALAIRE,
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Préfet · 2026-2027")).toBeOnTheScreen();
    // Awaited separately, because the advances arrive through their own request.
    expect(await screen.findByText("3 demandes d'avance sur salaire à valider")).toBeOnTheScreen();
    expect(screen.queryByText("Toute l'école")).toBeNull();
    expect(screen.getByText("2 modifications majeures à voir")).toBeOnTheScreen();
    // Once in the notice's detail line and once in the list of latest changes.
    expect(screen.getAllByText("Notes modifiées")).toHaveLength(2);
    expect(screen.getByText("Élèves · 70 garçons, 50 filles")).toBeOnTheScreen();
    // No rate: a dash and an empty bar.
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.getByText("30 partiel")).toBeOnTheScreen();
    // 66.666667 is shown with one decimal and a French comma.
    expect(screen.getByText("66,7 %")).toBeOnTheScreen();
    expect(screen.getByText("Délibération : 12 / 120 élèves décidés")).toBeOnTheScreen();
    // Only the 2 absent pupils raise an alert; the two zeros beside them do not.
    expect(screen.getAllByTestId("mini-alerte")).toHaveLength(1);
    expect(screen.getByText("Dernières modifications")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("3 demandes d'avance sur salaire à valider"));
    fireEvent.press(screen.getByText("2 modifications majeures à voir"));
    fireEvent.press(screen.getByText("Classes"));
    fireEvent.press(screen.getByText("Tout voir"));
    // Comparing the whole list of calls checks the order and rules out an extra push. The notice
    // and "Tout voir" lead to the same journal path.
    expect(mockRouteur.push.mock.calls).toEqual([
      ["/prefet/avances"],
      ["/prefet/journal"],
      ["/prefet/classes"],
      ["/prefet/journal"],
    ]);
  });

  it("sans journal ni période : ni avis, ni dernières modifications ; les avances en échec ne disent rien", async () => {
    // A null journal must remove both the notice and the latest changes, while the failed advances
    // request must leave no trace on the screen.
    servir({
      "GET /prefet/tableau-de-bord": [200, { ...TABLEAU, journal: null, saisie_notes: [] }],
      [AVANCES]: [500, { message: "Panne." }],
      "GET /moi/salaire": SALAIRE,
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Aucune période définie.")).toBeOnTheScreen();
    expect(screen.getByText("Délibération : 12 / 120 élèves décidés")).toBeOnTheScreen();
    expect(screen.queryByText(/modification/)).toBeNull();
    expect(screen.queryByText("Dernières modifications")).toBeNull();
    expect(screen.queryByText(/avance/)).toBeNull();
    expect(screen.queryByText("Panne.")).toBeNull();
    await laisserFinir();
  });

  it("un premier échec : « Préfet » seul, les raccourcis, « Réessayer » ; un rafraîchissement raté garde les chiffres sous l'erreur", async () => {
    // The three dashboard answers are used in order: the first load fails, the retry succeeds and
    // the refresh fails.
    const service = servir({
      "GET /prefet/tableau-de-bord": [
        [404, { message: "Service indisponible." }],
        [200, TABLEAU],
        [404, { message: "Service indisponible." }],
      ],
      [AVANCES]: avances(0),
      "GET /moi/salaire": SALAIRE,
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    expect(screen.getByText("Préfet")).toBeOnTheScreen();
    expect(screen.getByText("L'école")).toBeOnTheScreen();
    // Without any data the figures are left out, but the header and the shortcuts remain.
    expect(screen.queryByText("Effectifs")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Effectifs")).toBeOnTheScreen();
    expect(screen.queryByText("Service indisponible.")).toBeNull();

    // The refresh handler is called directly in place of a pull gesture, inside act so that the
    // resulting updates are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // The figures from the earlier success stay on screen together with the new error.
    expect(screen.getByText("Effectifs")).toBeOnTheScreen();
    expect(screen.getByText("Préfet · 2026-2027")).toBeOnTheScreen();
    // Pull-to-refresh asks the dashboard alone.
    expect(service.compter("GET /prefet/tableau-de-bord")).toBe(3);
    expect(service.compter(AVANCES)).toBe(1);
  });
});
