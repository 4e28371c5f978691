/*
 * Renders route components of the secretariat and the prefect against a fake service and checks
 * which requests leave, which buttons show and where a press leads. Each test declares its answers
 * with servir, draws a screen with afficher, then reads the calls back from the service or from
 * the shared router mock. The route parameters come from mockParametres, which has to be set
 * before the screen is drawn. Several tests set the two roles side by side, because they share
 * data but not actions.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, servir, type Reponse } from "@/core/test/service";
import DetailClassePrefet from "@/routes/prefet/classe/[id]";
import FichePrefet from "@/routes/prefet/eleve/[id]/index";
import ClassesSecretariat from "@/routes/secretariat/(onglets)/classes";
import DetailClasseSecretariat from "@/routes/secretariat/classe/[id]";
import FicheSecretariat from "@/routes/secretariat/eleve/[id]/index";
import Encaissement from "@/routes/secretariat/encaisser/[id]";
import Encaisser from "@/routes/secretariat/encaisser/index";
import Situation from "@/routes/secretariat/frais/eleve/[id]";

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix must stay. One shared object lets the tests inspect
 * pushes made inside the screens.
 */
const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Read each time useLocalSearchParams runs, so a test can replace the whole object before
 * rendering.
 */
let mockParametres: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useLocalSearchParams: () => mockParametres,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useIsFocused: () => true,
}));
// Uses the mock that the library ships for Jest; requireActual loads it without going through the
// mocked module.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// clearAllMocks forgets recorded calls but keeps implementations. The id goes back to "4" because
// the class test changes it to "7".
beforeEach(() => {
  jest.clearAllMocks();
  mockParametres = { id: "4" };
});

/**
 * The amounts agree with each other: 350 due less 150 paid leaves 200, all of it on the one fee
 * listed.
 */
const SITUATION = {
  eleve: { nom_complet: "Banza Kalonji Samuel", matricule: "LP-004" },
  classe: "8e EB A",
  devise: "USD",
  du: 350,
  paye: 150,
  reste: 200,
  frais: [{ id: 2, nom: "Minerval", reste: 200 }],
  paiements: [],
  encaissement: {
    possible: true,
    devises: ["USD"],
    modes: [{ valeur: "especes", libelle: "Espèces" }],
  },
};
/**
 * Served to both roles' pupil screens, so a difference between them does not come from the data.
 */
const DOSSIER = {
  eleve: { nom_complet: "Banza Kalonji Samuel", matricule: "LP-004" },
  classe: { nom: "8e EB A" },
  annee: "2026-2027",
  resume: null,
  bulletin_disponible: false,
  cours: [],
};
const ABSENCES = { total: 0, justifiees: 0, non_justifiees: 0, absences: [] };
const FRAIS = {
  classe: "8e EB A",
  annee: "2026-2027",
  devise: "USD",
  du: 0,
  paye: 0,
  reste: 0,
  frais: [],
  paiements: [],
};
/**
 * The empty pupil list is what brings up "Aucun élève dans cette classe", the text the prefect's
 * test waits for.
 */
const CLASSE = {
  classe: { nom: "8e EB A", niveau: "", effectif: 0 },
  resultat: null,
  devise: "USD",
  eleves: [],
};
/**
 * Answers the request for the edit right, the one reply that changes between the rows of a table.
 */
const droit = (peut_modifier: boolean): Reponse => [200, { peut_modifier }];

describe("l'encaissement du secrétariat passe par /ecole/encaissements", () => {
  it("la recherche interroge les encaissements et ouvre la situation de l'élève", async () => {
    const service = servir({
      "GET /ecole/encaissements/eleves?q=ba": [
        200,
        { eleves: [{ id: 4, nom_complet: "Banza Kalonji Samuel", classe: null, matricule: null }] },
      ],
    });
    afficher(<Encaisser />);
    fireEvent.changeText(screen.getByLabelText("Élève"), "ba");
    // The longer timeout, against the library's default of 1000 ms, leaves the search time to send
    // its request and show the result.
    fireEvent.press(await screen.findByText("Banza Kalonji Samuel", {}, { timeout: 2000 }));
    // Exact equality also proves that typing "ba" sent one request and nothing else.
    expect(service.cles()).toEqual(["GET /ecole/encaissements/eleves?q=ba"]);
    expect(mockRouteur.push).toHaveBeenCalledWith("/secretariat/frais/eleve/4");
  });

  it("la situation se lit sous la même base et ouvre l'encaissement ; le paiement y part", async () => {
    const service = servir({
      "GET /ecole/encaissements/eleves/4": [200, SITUATION],
      "POST /ecole/encaissements/eleves/4/paiements": [
        200,
        {
          paiement: {
            id: 31,
            numero: "R-00031",
            frais: "Minerval",
            date: "2027-01-01",
            mode: "Espèces",
            montant: 5,
            devise: "USD",
            montant_reference: 5,
            annule: false,
          },
        },
      ],
    });
    const { unmount } = afficher(<Situation />);
    fireEvent.press(await screen.findByRole("button", { name: "Encaisser un paiement" }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/secretariat/encaisser/4");
    // Takes the first screen away so that the queries below can only match the payment screen.
    unmount();

    afficher(<Encaissement />);
    fireEvent.changeText(await screen.findByLabelText("Montant reçu (USD)"), "5");
    fireEvent.press(screen.getByRole("button", { name: "Encaisser 5 USD" }));
    expect(await screen.findByText("Paiement R-00031 enregistré")).toBeOnTheScreen();
    // Reads under /ecole/encaissements are dropped from the list, so what remains must be the
    // single POST. A call to another base would stay in the list and fail the test.
    expect(service.cles().filter((c) => !c.startsWith("GET /ecole/encaissements"))).toEqual([
      "POST /ecole/encaissements/eleves/4/paiements",
    ]);
  });
});

describe("les fiches d'élève du préfet et du secrétariat", () => {
  // Each row gives the edit right and the labels expected with it; the access sheet is in both,
  // since it does not depend on that right.
  it.each([
    [true, ["Modifier la fiche", "Fiche d'accès (élève et parents)"]],
    [false, ["Fiche d'accès (élève et parents)"]],
  ])("secrétariat, droit de modifier %p : jamais les paiements ; %j", async (peut, boutons) => {
    const service = servir({
      "GET /secretariat/eleves/4": [200, DOSSIER],
      "GET /secretariat/eleves/4/absences": [200, ABSENCES],
      "GET /ecole/scolarite/eleves/4": droit(peut),
    });
    afficher(<FicheSecretariat />);
    expect(await screen.findByText("Fiche d'accès (élève et parents)")).toBeOnTheScreen();
    // Waits until the right has been asked for; otherwise the missing edit button could be checked
    // before the screen had even sent the request.
    await waitFor(() => expect(service.compter("GET /ecole/scolarite/eleves/4")).toBe(1));
    expect(
      screen.getAllByRole("button").map((b) => b.props.accessibilityLabel ?? ""),
    ).toBeDefined();
    // findByText waits for a label that should appear, while queryByText returns null instead of
    // throwing for one that should not.
    for (const titre of ["Modifier la fiche", "Fiche d'accès (élève et parents)"]) {
      if (boutons.includes(titre)) expect(await screen.findByText(titre)).toBeOnTheScreen();
      else expect(screen.queryByText(titre)).toBeNull();
    }
    expect(screen.queryByText("Frais scolaires")).toBeNull();
    // Looks at the requests too, since a hidden tile could still have loaded the payments.
    expect(service.cles().some((c) => c.includes("/paiements"))).toBe(false);

    fireEvent.press(screen.getByText("Fiche d'accès (élève et parents)"));
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/secretariat/acces/[id]",
      params: { id: "4" },
    });
  });

  // The fee tile is expected in both rows, even with every amount at 0; only the edit button
  // follows the right.
  it.each([
    [true, true],
    [false, false],
  ])(
    "préfet, droit de modifier %p : la tuile des frais, et « Modifier la fiche » seul ou rien",
    async (peut, montre) => {
      const service = servir({
        "GET /prefet/eleves/4": [200, DOSSIER],
        "GET /prefet/eleves/4/absences": [200, ABSENCES],
        "GET /prefet/eleves/4/paiements": [200, FRAIS],
        "GET /ecole/scolarite/eleves/4": droit(peut),
      });
      afficher(<FichePrefet />);
      expect(await screen.findByText("Frais scolaires")).toBeOnTheScreen();
      await waitFor(() => expect(service.compter("GET /ecole/scolarite/eleves/4")).toBe(1));
      if (montre) expect(await screen.findByText("Modifier la fiche")).toBeOnTheScreen();
      else expect(screen.queryByText("Modifier la fiche")).toBeNull();
      expect(screen.queryByText("Fiche d'accès (élève et parents)")).toBeNull();
      expect(screen.queryByText("Encaisser des frais")).toBeNull();
    },
  );
});

describe("les classes", () => {
  it("la classe du préfet n'a aucun bouton ; celle du secrétariat sa liste en PDF", async () => {
    mockParametres = { id: "7" };
    // Both addresses return the same class, so the differing buttons come from the screens alone.
    servir({ "GET /prefet/classes/7": [200, CLASSE], "GET /secretariat/classes/7": [200, CLASSE] });
    const { unmount } = afficher(<DetailClassePrefet />);
    // Waiting for this text first means the count of zero buttons is not taken on a loading
    // screen.
    expect(await screen.findByText("Aucun élève dans cette classe")).toBeOnTheScreen();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    unmount();
    afficher(<DetailClasseSecretariat />);
    expect(
      await screen.findByRole("button", { name: "Imprimer la liste de la classe" }),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Emploi du temps")).toBeNull();
  });

  it("l'onglet Élèves du secrétariat : inscrire, et les listes de toutes les classes", async () => {
    // With no class at all, the two header actions must still be there.
    servir({ "GET /secretariat/classes": [200, { classes: [] }] });
    afficher(<ClassesSecretariat />);
    fireEvent.press(await screen.findByText("Inscrire un élève"));
    expect(mockRouteur.push).toHaveBeenCalledWith("/secretariat/inscrire");
    expect(screen.getByText("Listes de toutes les classes (PDF)")).toBeOnTheScreen();
  });
});
