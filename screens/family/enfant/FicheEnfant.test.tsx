/*
 * Exercises the child's page, and the marks screen that shares its access check, against a
 * scripted service. The route id is set through a shared variable, each test declares the answers
 * by method and path, and the assertions look at both the text on screen and the requests made.
 * The central rule is that no path under a child's id is asked before the parent's list has named
 * that child. The other tests cover refusal, failure and how far a retry reaches.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { FicheEnfant } from "@/screens/family/enfant/FicheEnfant";
import { NotesEnfant } from "@/screens/family/enfant/ecransEnfant";
import type { TableauEnfant } from "@/contrat/family/enfant";

const mockPush = jest.fn();
/**
 * The router mock reads this variable on each call, so a test changes the route by assigning it
 * before rendering. The "mock" prefix matters: Jest lifts jest.mock above the other statements and
 * refuses factories that refer to outside variables without it.
 */
let mockParametres: { id?: string } = { id: "2" };
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParametres,
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

beforeEach(() => {
  // Clears the recorded calls, so that a push made in one test cannot satisfy an assertion in the
  // next.
  jest.clearAllMocks();
  mockParametres = { id: "2" };
});

/**
 * Ids 2 and 13 are the linked children; any other number serves as a child this parent does not
 * follow.
 */
const ENFANTS = {
  enfants: [
    { id: 2, nom_complet: "Tshiala Mbala David", classe: { nom: "3e Scientifique" } },
    { id: 13, nom_complet: "Lokeso Sarah", classe: null },
  ],
};
const TABLEAU: TableauEnfant = {
  resume: { libelle: "moyenne de l'année", pourcentage: 64.8, place: 1, effectif: 2 },
  annee: "2026-2027",
  periodes: [
    { id: 1, nom: "1re période", complete: true },
    { id: 3, nom: "Examen 1", complete: false },
  ],
  bulletin_disponible: true,
  cours: [{}, {}, {}],
};
/**
 * The keys serve twice: they script the answers, and they are the exact set of child requests the
 * first test expects.
 */
const LECTURES = {
  "GET /parent/enfants/2/tableau-de-bord": [200, TABLEAU] as Reponse,
  "GET /parent/enfants/2/absences": [
    200,
    { total: 2, justifiees: 1, non_justifiees: 1, absences: [] },
  ] as Reponse,
  "GET /parent/enfants/2/emploi-du-temps": [200, { jours: [] }] as Reponse,
  "GET /parent/enfants/2/paiements": [200, { reste: 165, devise: "USD" }] as Reponse,
};
/**
 * The trailing slash keeps the list's own request, "/parent/enfants", out of the result, leaving
 * the paths below one child.
 */
const sousEnfants = (cles: string[]) => cles.filter((c) => c.includes("/parent/enfants/"));

describe("fiche d'un enfant", () => {
  it("ne demande rien pour l'enfant avant la liste, puis ses quatre lectures", async () => {
    // The list's answer is held back until the test releases it, which makes the state before the
    // child is known observable.
    const liste = retenue<Reponse>();
    const service = servir({ "GET /parent/enfants": () => liste.promesse, ...LECTURES });
    afficher(<FicheEnfant />);
    expect(screen.getByText("… matières")).toBeOnTheScreen();
    // A string matches the whole text, so "… matières" is not counted among these two.
    expect(screen.getAllByText("…")).toHaveLength(2);
    expect(sousEnfants(service.cles())).toEqual([]);

    await act(async () => liste.lacher([200, ENFANTS]));
    expect(await screen.findByText("Tshiala Mbala David")).toBeOnTheScreen();
    expect(await screen.findByText("3e Scientifique · 2026-2027")).toBeOnTheScreen();
    expect(screen.getByText(/^1er/)).toBeOnTheScreen();
    expect(screen.getByText("Examen 1")).toBeOnTheScreen();
    expect(await screen.findByText("Reste 165 USD")).toBeOnTheScreen();
    expect(screen.getByText("2 absence(s)")).toBeOnTheScreen();
    expect(screen.getByText("Pas cours aujourd'hui")).toBeOnTheScreen();
    expect(screen.getByText("Télécharger le bulletin")).toBeOnTheScreen();
    // Sets are compared because the four reads start together and their order carries no meaning.
    expect(new Set(sousEnfants(service.cles()))).toEqual(new Set(Object.keys(LECTURES)));

    fireEvent.press(screen.getByText("Frais scolaires"));
    expect(mockPush).toHaveBeenLastCalledWith("/(parent)/enfant/2/frais");
  });

  // "7" is a number the list does not hold, and "12abc" is not a whole number; both must end in
  // the same refusal without a child request.
  it.each(["7", "12abc"])("l'id « %s » est refusé sans rien demander pour lui", async (id) => {
    mockParametres = { id };
    const service = servir({ "GET /parent/enfants": [200, ENFANTS] });
    afficher(<FicheEnfant />);
    expect(await screen.findByText("Cet enfant n'est pas lié à votre compte.")).toBeOnTheScreen();
    expect(sousEnfants(service.cles())).toEqual([]);
  });

  it("une liste en échec montre sa carte, « Réessayer » la redemande", async () => {
    // A list of answers is used up one request at a time: the first read fails and the one started
    // by the button succeeds.
    const service = servir({
      "GET /parent/enfants": [
        [403, { message: "Service indisponible." }],
        [200, ENFANTS],
      ],
      ...LECTURES,
    });
    afficher(<NotesEnfant />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    expect(sousEnfants(service.cles())).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await waitForElementToBeRemoved(() => screen.queryByText("Service indisponible."));
    expect(service.compter("GET /parent/enfants")).toBe(2);
  });

  it("un tableau en échec remplace la seule carte du résultat ; « Réessayer » ne relit que lui", async () => {
    const service = servir({
      "GET /parent/enfants": [200, ENFANTS],
      ...LECTURES,
      "GET /parent/enfants/2/tableau-de-bord": [
        [403, { message: "Tableau indisponible." }],
        [200, TABLEAU],
      ],
      "GET /parent/enfants/2/emploi-du-temps": [403, { message: "Non." }],
    });
    afficher(<FicheEnfant />);
    expect(await screen.findByText("Tableau indisponible.")).toBeOnTheScreen();
    expect(screen.getByText("Tshiala Mbala David")).toBeOnTheScreen();
    expect(await screen.findByText("Reste 165 USD")).toBeOnTheScreen();
    // A failed read says so on its tile.
    expect(await screen.findAllByText("Indisponible")).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("64,8 %")).toBeOnTheScreen();
    expect(service.compter("GET /parent/enfants/2/tableau-de-bord")).toBe(2);
    // The list and the payments stay at one request each, which shows that the card's button asked
    // again for the dashboard alone.
    expect(service.compter("GET /parent/enfants")).toBe(1);
    expect(service.compter("GET /parent/enfants/2/paiements")).toBe(1);
  });
});
