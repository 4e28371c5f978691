/*
 * Renders three class screens against a stubbed service and checks what the user meets: figures,
 * order, titles, errors and the route a press opens. `servir` ties a method and path to its
 * answers, and `afficher` mounts the screen. The router is mocked: its hooks read `mockParametres`
 * and record pushes and titles, so a test has to set the parameters and answers before it renders.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { Text } from "@/core/texte";
import { EcranClasse } from "@/screens/academics/classes/EcranClasse";
import { EcranClasses } from "@/screens/academics/classes/EcranClasses";
import { ResultatsParMatiere } from "@/screens/academics/classes/ResultatsParMatiere";
import type { ClasseAvecEleves, ResultatsMatieres } from "@/contrat/academics/classes";

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables only when they are named this way.
 */
const mockPush = jest.fn();
const mockTitre = jest.fn();
let mockParametres: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({
  // `mockPush` is looked up when the hook runs, not when the factory does, so it is initialised by
  // then.
  useRouter: () => ({ push: mockPush }),
  // Screen titles arrive through `setOptions`, which is why the title checks look at this mock's
  // argument.
  useNavigation: () => ({ setOptions: mockTitre }),
  useLocalSearchParams: () => mockParametres,
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Clearing forgets recorded calls, and the parameters are reset so that one test's id cannot reach
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockParametres = {};
});

const entete = <Text>Bouton de la route</Text>;

describe("EcranClasses", () => {
  it("montre chaque classe avec ses chiffres et ouvre la classe avec son nom intact", async () => {
    servir({
      "GET /prefet/classes": [
        200,
        {
          classes: [
            {
              id: 7,
              nom: "Coupe & Couture",
              niveau: "Secondaire",
              effectif: 1,
              moyenne_classe: 61.25,
              reussite: null,
              taux_recouvrement: null,
            },
            {
              id: 8,
              nom: "8e A",
              niveau: null,
              effectif: 24,
              moyenne_classe: null,
              reussite: 0,
              taux_recouvrement: 74.9,
            },
          ],
        },
      ],
    });
    afficher(<EcranClasses api="/prefet" espace="/admin" entete={entete} />);
    expect(await screen.findByText("Coupe & Couture")).toBeOnTheScreen();
    expect(screen.getByText("Bouton de la route")).toBeOnTheScreen();
    expect(screen.getByText("Secondaire · 1 élève")).toBeOnTheScreen();
    // 61.25 is rounded to one decimal and written with a comma.
    expect(screen.getByText("61,3 %")).toBeOnTheScreen();
    // The second class has no average, the first no pass count yet.
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("24 élèves")).toBeOnTheScreen();
    // Zero is a real pass count and must not be taken for a missing one: 0 of 24 reads "0/24",
    // while null gives a dash.
    expect(screen.getByText("0/24")).toBeOnTheScreen();
    // The class with a null rate leaves this figure out altogether instead of showing a dash; a
    // third dash would also break the count above.
    expect(screen.getAllByText("Frais payés")).toHaveLength(1);
    expect(screen.getByText("74,9 %")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Coupe & Couture"));
    // The name travels as a parameter rather than inside a path string, where its "&" would cut a
    // query in two.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/admin/classe/[id]",
      params: { id: "7", nom: "Coupe & Couture" },
    });
  });

  it("un échec montre l'erreur sans l'en-tête de la route; une liste vide le dit", async () => {
    // The two answers to the same path are served in turn: the first load gets the 403, the retry
    // gets the empty list.
    servir({
      "GET /etudes/classes": [
        [403, { message: "Accès refusé." }],
        [200, { classes: [] }],
      ],
    });
    afficher(<EcranClasses api="/etudes" espace="/etudes" entete={entete} />);
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.queryByText("Bouton de la route")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucune classe cette année")).toBeOnTheScreen();
  });
});

/**
 * Built so that each sort gives a different order of ids: 1, 2, 3 by name; 2, 3, 1 by rank, with
 * the null place last; 3, 1, 2 by balance, from 120 to 40 to no payment at all.
 */
const CLASSE: ClasseAvecEleves = {
  classe: { nom: "7e EB A", niveau: "", effectif: 3 },
  resultat: null,
  devise: "USD",
  eleves: [
    {
      id: 1,
      nom_complet: "Amisi Jo",
      pourcentage: 55,
      place: null,
      paiement: { statut: "partiel", reste: 40 },
      absences: 0,
      absences_non_justifiees: 0,
    },
    {
      id: 2,
      nom_complet: "Banza Lea",
      pourcentage: 71,
      place: 1,
      paiement: null,
      absences: 4,
      absences_non_justifiees: 0,
    },
    {
      id: 3,
      nom_complet: "Chanda Ric",
      pourcentage: 60,
      place: 2,
      paiement: { statut: "impaye", reste: 120 },
      absences: 2,
      absences_non_justifiees: 2,
    },
  ],
};

/**
 * Matches come in screen order, so the array shows how the list is sorted.
 */
const noms = () => screen.getAllByText(/^(Amisi|Banza|Chanda)/).map((t) => t.props.children);

describe("EcranClasse", () => {
  it("trie sur une copie, garde le tri au rafraîchissement et ouvre la fiche", async () => {
    mockParametres = { id: "7" };
    const service = servir({ "GET /prefet/classes/7": [200, CLASSE] });
    afficher(<EcranClasse api="/prefet" espace="/prefet" entete={entete} />);
    expect(await screen.findByText("3 élèves · résultats en attente des notes")).toBeOnTheScreen();
    expect(mockTitre).toHaveBeenLastCalledWith({ title: "7e EB A" });
    expect(screen.getByRole("radio", { name: "Nom" })).toBeChecked();
    expect(noms()).toEqual(["Amisi Jo", "Banza Lea", "Chanda Ric"]);
    expect(screen.getByText("Partiel · 40 USD")).toBeOnTheScreen();
    // The unjustified part appears only when it is above zero: 2 of 2 adds the bracket, 0 of 4
    // leaves the plain total.
    expect(screen.getByText("2 abs. (2 non just.)")).toBeOnTheScreen();
    expect(screen.getByText("4 abs.")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "Rang" }));
    expect(noms()).toEqual(["Banza Lea", "Chanda Ric", "Amisi Jo"]);
    fireEvent.press(screen.getByRole("radio", { name: "Reste à payer" }));
    expect(noms()).toEqual(["Chanda Ric", "Amisi Jo", "Banza Lea"]);
    // Calls the pull-to-refresh handler directly; the awaited `act` lets the second answer settle
    // before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(service.compter("GET /prefet/classes/7")).toBe(2);
    expect(noms()).toEqual(["Chanda Ric", "Amisi Jo", "Banza Lea"]);
    // Returning to the name order shows that the earlier sorts lost nothing of the loaded list.
    fireEvent.press(screen.getByRole("radio", { name: "Nom" }));
    expect(noms()).toEqual(["Amisi Jo", "Banza Lea", "Chanda Ric"]);

    fireEvent.press(screen.getByText("Banza Lea"));
    expect(mockPush).toHaveBeenCalledWith("/prefet/eleve/2");
  });

  it("prend le titre de la route avant la réponse; une classe vide le dit", async () => {
    mockParametres = { id: "9", nom: "Coupe & Couture" };
    servir({ "GET /etudes/classes/9": [200, { ...CLASSE, eleves: [], resultat: "aucun" }] });
    afficher(<EcranClasse api="/etudes" espace="/etudes" />);
    expect(mockTitre).toHaveBeenCalledWith({ title: "Coupe & Couture" });
    expect(await screen.findByText("Aucun élève dans cette classe")).toBeOnTheScreen();
    // The list is empty, yet the line says 3: the number comes from the class's own `effectif`,
    // not from the rows received.
    expect(screen.getByText("3 élèves · résultats : aucun")).toBeOnTheScreen();
    // The loaded class has another name, which must not replace the one given by the route.
    expect(mockTitre).not.toHaveBeenCalledWith({ title: "7e EB A" });
  });

  it("un id qui n'est pas un entier positif ne part pas", () => {
    // A lenient parse such as `parseInt` would read 7 here; the whole text has to be a positive
    // integer.
    mockParametres = { id: "7?x=1" };
    const service = servir({});
    afficher(<EcranClasse api="/prefet" espace="/prefet" />);
    expect(screen.getByText("Cette classe est introuvable.")).toBeOnTheScreen();
    // Showing the error is not enough: no request at all may have gone out.
    expect(service.envois).toHaveLength(0);
  });
});

/**
 * Averages come as null, 50 and 38.5, so the expected order is the exact reverse of the answer:
 * 38.5, 50, then the subject without marks.
 */
const RESULTATS: ResultatsMatieres = {
  classe: { nom: "7e EB A", effectif: 1 },
  seuil_reussite: 50,
  matieres: [
    {
      affectation_id: 1,
      matiere: "Dessin",
      professeur: null,
      coefficient: 1,
      moyenne: null,
      reussite: 0,
      notes: 0,
    },
    {
      affectation_id: 2,
      matiere: "Français",
      professeur: "Kasa",
      coefficient: 4,
      moyenne: 50,
      reussite: 1,
      notes: 1,
    },
    {
      affectation_id: 3,
      matiere: "Maths",
      professeur: "Ilunga",
      coefficient: 5,
      moyenne: 38.5,
      reussite: 0,
      notes: 1,
    },
  ],
};

describe("ResultatsParMatiere", () => {
  it("titre, ligne du seuil et matières les plus faibles d'abord", async () => {
    mockParametres = { id: "7" };
    servir({ "GET /etudes/classes/7/matieres": [200, RESULTATS] });
    // The component takes no props: the class id comes from the route parameters alone.
    afficher(<ResultatsParMatiere />);
    expect(
      await screen.findByText("1 élèves · seuil de réussite 50 % · les plus faibles d'abord"),
    ).toBeOnTheScreen();
    expect(mockTitre).toHaveBeenLastCalledWith({ title: "7e EB A · matières" });
    const lignes = screen.getAllByText(/^(Dessin|Français|Maths)$/).map((t) => t.props.children);
    expect(lignes).toEqual(["Maths", "Français", "Dessin"]);
    // With no average and no marks, the line keeps its shape with a dash and "0/0" instead of
    // dividing by zero.
    expect(screen.getByText("— · coef. 1 · 0/0 réussissent")).toBeOnTheScreen();
    expect(screen.getByText("38,5 %")).toBeOnTheScreen();
  });
});
