/*
 * Renders the secretariat's tab bar and home together against a fake service and checks that both
 * show the same dashboard counts. The cases follow the data through a normal load, a change of
 * cycle, a failed load with retry and refresh, and an account tied to one cycle. Router, login and
 * tabs are mocked, with a tab printed as text including its badge. Each test declares its service
 * answers before rendering, because the dashboard is requested as soon as the components appear.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { RefreshControl } from "react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { definirCycle } from "@/core/cycle";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Accueil } from "@/screens/direction/secretariat/Accueil";
import { Onglets } from "@/screens/direction/secretariat/Onglets";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";

/**
 * One shared object, so the pushes made from any row land in the same mock and can be read back in
 * order.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
type MockOptions = { title: string; tabBarBadge?: number | string };
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: { name: string; options: MockOptions }) {
    // Only an undefined badge prints nothing; a badge of 0 would appear as "[0]". A tab text
    // without brackets therefore proves that no badge was passed.
    const badge = options.tabBarBadge === undefined ? "" : ` [${options.tabBarBadge}]`;
    return <T>{`onglet ${name} ${options.title}${badge}`}</T>;
  };
  return { Tabs };
});
// The library's own Jest mock supplies fixed insets, as there is no native side to measure them in
// a test.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const TABLEAU: TableauDeBordSecretariat = {
  annee: { libelle: "2026-2027" },
  effectifs: { eleves: 240 },
  messages_en_attente: 150,
  corrections_en_attente: 3,
  demandes_inscription_en_attente: 0,
  absents_aujourdhui: 2,
  communiques_non_lus: 4,
};
/**
 * Differs from the whole-school figures in the counts checked below, so a figure left over from
 * the other cycle would be noticed. Its zero messages also cover the tab without a badge.
 */
const PRIMAIRE: TableauDeBordSecretariat = {
  ...TABLEAU,
  effectifs: { eleves: 90 },
  messages_en_attente: 0,
  corrections_en_attente: 1,
};
const SALAIRE: Reponse = [200, { non_lus: 0 }];
const CHEMIN = "GET /secretariat/tableau-de-bord";

const utilisateur = (sur: Partial<Utilisateur> = {}) =>
  ({
    nom: "Sarah Mbuyi",
    roles: ["secretaire"],
    ecole: { id: 3, nom: "Les Palmiers", cycles: ["primaire", "secondaire"] },
    ...sur,
  }) as unknown as Utilisateur;

/**
 * Both parts are mounted in one tree because the badges and the task rows must agree on the same
 * answer.
 */
const tout = () => (
  <>
    <Onglets />
    <Accueil />
  </>
);

beforeEach(() => {
  mockRouteur.push.mockReset();
  // The cycle is kept outside the components, and a test below picks "Primaire"; without this
  // reset that choice would carry over into the next test.
  definirCycle(null);
  jest.mocked(useAuth).mockReturnValue({ utilisateur: utilisateur() } as unknown as ValeurAuth);
});

describe("accueil et barre du secrétariat", () => {
  it("les quatre tâches, les badges tels quels, et chaque ligne ouvre son écran", async () => {
    servir({ [CHEMIN]: [200, TABLEAU], "GET /moi/salaire": SALAIRE });
    afficher(tout());
    expect(await screen.findByText("Secrétariat · 2026-2027 · 240 élèves")).toBeOnTheScreen();
    expect(screen.getByText("onglet messages Messages [150]")).toBeOnTheScreen();
    expect(screen.getByText("onglet corrections Corrections [3]")).toBeOnTheScreen();
    expect(screen.getByText("onglet classes Élèves")).toBeOnTheScreen();
    expect(screen.getByText("150 en attente")).toBeOnTheScreen();
    expect(screen.getByText("3 en attente")).toBeOnTheScreen();
    expect(screen.getByText("Aucune demande du site web")).toBeOnTheScreen();
    // Absent pupils are counted, never amber.
    expect(screen.getByText("2 élèves")).toBeOnTheScreen();
    // Two alerts, for the 150 messages and the 3 corrections. The inscription requests are at 0,
    // and the 2 absent pupils are information rather than work waiting.
    expect(screen.getAllByTestId("tache-alerte")).toHaveLength(2);
    expect(screen.getByText("Toute l'école")).toBeOnTheScreen();

    for (const titre of [
      "Messages des parents",
      "Corrections de notes",
      "Demandes d'inscription",
      "Élèves absents aujourd'hui",
      "Encaisser",
      "Documents d'une classe",
    ])
      fireEvent.press(screen.getByText(titre));
    // Keeps the first argument of each push. The order must match the order of the presses above,
    // so a row wired to another row's screen fails even though both routes exist.
    expect(mockRouteur.push.mock.calls.map(([c]) => c)).toEqual([
      "/secretariat/messages",
      "/secretariat/corrections",
      "/secretariat/demandes-inscription",
      "/secretariat/classes",
      "/secretariat/encaisser",
      "/secretariat/ecole/documents",
    ]);
  });

  it("un autre cycle : chargement, sans badge, jusqu'à sa réponse ; puis ses comptes", async () => {
    const primaire = retenue<Reponse>();
    // The answers in the list are used in turn: the first load gets the whole-school figures at
    // once, the second waits on a promise the test releases itself. That holds the loading state
    // still long enough to be checked.
    servir({ [CHEMIN]: [[200, TABLEAU], () => primaire.promesse], "GET /moi/salaire": SALAIRE });
    afficher(tout());
    expect(await screen.findByText("onglet messages Messages [150]")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Primaire"));
    // The old 150 must go as soon as the cycle changes; keeping it during loading would show the
    // whole school's count under the primary cycle.
    expect(await screen.findByText("onglet messages Messages")).toBeOnTheScreen();
    expect(screen.getByText("onglet corrections Corrections")).toBeOnTheScreen();
    expect(screen.queryByText("À traiter")).toBeNull();
    // Releasing the answer updates the components, so it runs inside act to let the resulting
    // renders finish before the checks.
    await act(async () => primaire.lacher([200, PRIMAIRE]));
    expect(await screen.findByText("Secrétariat · 2026-2027 · 90 élèves")).toBeOnTheScreen();
    expect(screen.getByText("onglet corrections Corrections [1]")).toBeOnTheScreen();
    expect(screen.getByText("onglet messages Messages")).toBeOnTheScreen();
    expect(screen.getByText("Tous ont reçu une réponse")).toBeOnTheScreen();
  });

  it("un premier échec : rien d'ambre, pas de badge ; un rafraîchissement raté garde les comptes", async () => {
    // Three answers for three requests in order: the first load fails, the retry succeeds, the
    // pull to refresh fails.
    const service = servir({
      [CHEMIN]: [
        [404, { message: "Tableau introuvable." }],
        [200, TABLEAU],
        [404, { message: "Tableau introuvable." }],
      ],
      "GET /moi/salaire": SALAIRE,
    });
    afficher(tout());
    // The card above, and each row saying why it cannot count: never "nothing waiting".
    expect(await screen.findAllByText("Tableau introuvable.")).toHaveLength(5);
    // The text is matched in full, so the heading carries neither year nor pupil count while no
    // answer has arrived.
    expect(screen.getByText("Secrétariat")).toBeOnTheScreen();
    expect(screen.queryAllByTestId("tache-alerte")).toHaveLength(0);
    expect(screen.queryByText("Aucun absent relevé")).toBeNull();
    expect(screen.getByText("onglet messages Messages")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("onglet messages Messages [150]")).toBeOnTheScreen();
    // Calls the refresh handler directly, standing in for the pull gesture. Its promise is awaited
    // inside act so that the failed answer has been dealt with.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // This query accepts a single match, whereas the first failure gave five. The error is thus
    // shown once, and the rows go on displaying their earlier counts.
    expect(await screen.findByText("Tableau introuvable.")).toBeOnTheScreen();
    expect(screen.getByText("onglet messages Messages [150]")).toBeOnTheScreen();
    expect(screen.getByText("150 en attente")).toBeOnTheScreen();
    // First load, retry and refresh make three requests, although the tab bar and the home both
    // use the figures: the two share one request each time.
    expect(service.compter(CHEMIN)).toBe(3);
  });

  it("le secrétariat du primaire voit la ligne de son cycle, sans puces", async () => {
    // Replaces the two-cycle account set before each test with one whose cycle is imposed. The
    // home is rendered alone here, since the tab bar plays no part in the line or the chips.
    jest.mocked(useAuth).mockReturnValue({
      utilisateur: utilisateur({ roles: ["secretaire_primaire"], cycle_impose: "primaire" }),
    } as unknown as ValeurAuth);
    servir({ [CHEMIN]: [200, PRIMAIRE], "GET /moi/salaire": SALAIRE });
    afficher(<Accueil />);
    expect(
      await screen.findByText("Vous voyez les classes, élèves et professeurs du primaire."),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Toute l'école")).toBeNull();
  });
});
