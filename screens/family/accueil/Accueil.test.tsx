/*
 * Renders the parent home against canned service answers keyed by method and path, with the router
 * and the signed-in user mocked. The cases cover a filled home, a children's list refused after a
 * first success, and first answers that are empty, refused or malformed. A child's card makes its
 * own readings, so each case serves CARTE along with the list.
 */
import { act, screen } from "@testing-library/react-native";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { Accueil } from "@/screens/family/accueil/Accueil";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
/**
 * Read only when useAuth is called, so beforeEach can set a fresh user for each case. Jest hoists
 * the mock factory above the imports and lets it refer to this variable because its name starts
 * with "mock".
 */
let mockAuth: Pick<ValeurAuth, "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

beforeEach(() => {
  mockAuth = {
    utilisateur: {
      nom: "Marie Tshiala (mère)",
      roles: ["parent"],
      ecole: { id: 1, nom: "Les Palmiers" },
    } as unknown as Utilisateur,
  };
});

/**
 * No class, which leads the card to its "Pas encore inscrit" text; the id 2 is the one in CARTE's
 * paths.
 */
const DAVID = { id: 2, nom_complet: "Tshiala Mbala David", classe: null };
/**
 * Place 1 out of 38 gives "1er/38" and a rest of 25 gives "25 USD". One unread message gives "1
 * nouveau", while zero unread announcements give "À jour".
 */
const CARTE = {
  "GET /parent/enfants/2/tableau-de-bord": [
    200,
    {
      resume: { libelle: "x", pourcentage: 64.8, place: 1, effectif: 38 },
      annee: "",
      periodes: [],
      bulletin_disponible: true,
      cours: [],
    },
  ] as [number, unknown],
  "GET /parent/enfants/2/paiements": [200, { reste: 25, devise: "USD" }] as [number, unknown],
  "GET /communiques": [200, { communiques: [], non_lus: 0 }] as [number, unknown],
  "GET /parent/messages": [200, { conversations: [], non_lues: 1 }] as [number, unknown],
};

describe("accueil du parent", () => {
  it("salue sans le rôle, compte les nouveaux messages et montre la carte de l'enfant", async () => {
    servir({ "GET /parent/enfants": [200, { enfants: [DAVID] }], ...CARTE });
    afficher(<Accueil />);
    expect(await screen.findByText("Marie Tshiala")).toBeOnTheScreen();
    expect(await screen.findByText("1 nouveau")).toBeOnTheScreen();
    expect(screen.getByText("À jour")).toBeOnTheScreen();
    expect(screen.getByText("Pas encore inscrit cette année")).toBeOnTheScreen();
    expect(await screen.findByText("1er/38")).toBeOnTheScreen();
    expect(await screen.findByText("25 USD")).toBeOnTheScreen();
  });

  it("un échec garde les dernières cartes sous la carte d'erreur, sans la carte vide", async () => {
    // Two answers in turn: the first reading succeeds and the refetch is refused, so the error
    // arrives while the cache still holds David.
    const service = servir({
      "GET /parent/enfants": [
        [200, { enfants: [DAVID] }],
        [403, { message: "Refusé." }],
      ],
      ...CARTE,
    });
    const { cache } = afficher(<Accueil />);
    expect(await screen.findByText("Tshiala Mbala David")).toBeOnTheScreen();
    await act(async () => {
      await cache.refetchQueries({ queryKey: ["/parent/enfants"] });
    });
    expect(await screen.findByText("Refusé.")).toBeOnTheScreen();
    expect(screen.getByText("Tshiala Mbala David")).toBeOnTheScreen();
    expect(service.compter("GET /parent/enfants")).toBe(2);
  });

  const ILLISIBLE = "Réponse du service illisible. Réessayez plus tard.";
  it.each<[string, [number, unknown], string | null]>([
    ["une liste vide", [200, { enfants: [] }], null],
    ["un premier échec", [403, { message: "Refusé." }], "Refusé."],
    // A list that is not there is an unreadable answer, not "no child".
    ["un corps vide", [200, {}], ILLISIBLE],
    ["null", [200, null], ILLISIBLE],
    ["une liste d'un autre type", [200, { enfants: { id: 7 } }], ILLISIBLE],
  ])("%s : carte vide ou erreur", async (_, reponse, erreur) => {
    servir({ "GET /parent/enfants": reponse, ...CARTE });
    afficher(<Accueil />);
    expect(await screen.findByText("Mes enfants")).toBeOnTheScreen();
    // The empty card must be there exactly when no error is expected: both sides are true for the
    // empty list and false in the other rows.
    expect(screen.queryByText("Aucun enfant lié à votre compte") !== null).toBe(erreur === null);
    if (erreur) expect(screen.getByText(erreur)).toBeOnTheScreen();
  });
});
