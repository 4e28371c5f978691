/*
 * Draws the statement screen over a faked service and checks what a user would read and press.
 * `voir` serves one pupil's statement with a few fields replaced, then renders the screen; the
 * router is mocked so that the route id can be set and the navigation and title calls observed.
 * The cases cover a full account, the conditions that hide the collection button, an empty account
 * and an unusable id.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranSituation } from "@/screens/finance/encaissement/EcranSituation";
import type { SituationFrais } from "@/contrat/finance/encaissement";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`, so the prefix has to stay.
 */
const mockPush = jest.fn();
const mockTitre = jest.fn();
/**
 * Read through a function at each call, so a test can assign another id before rendering.
 */
let mockParametres: { id?: string } = { id: "4" };
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParametres,
  useNavigation: () => ({ setOptions: mockTitre }),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Clearing the mocks forgets their calls but leaves this plain variable alone, so the route id is
// put back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockParametres = { id: "4" };
});

/**
 * The totals agree with the payments: 50 USD plus 284550 CDF counted as 100 USD make the 150 paid,
 * and 150 plus the remaining 200 make the 350 due. The cancelled 60 is left out, so a change to
 * one figure calls for the others.
 */
const SITUATION: SituationFrais = {
  eleve: { nom_complet: "Banza Kalonji Samuel", matricule: "LP-004" },
  classe: "8e EB A",
  devise: "USD",
  du: 350,
  paye: 150,
  reste: 200,
  frais: [
    { id: 1, nom: "Inscription", reste: 0 },
    { id: 2, nom: "Minerval", reste: 200 },
  ],
  paiements: [
    {
      id: 7,
      numero: "R-00007",
      frais: "Inscription",
      date: "2026-09-08",
      mode: "Espèces",
      montant: 50,
      devise: "USD",
      montant_reference: 50,
      annule: false,
    },
    {
      id: 8,
      numero: "R-00008",
      frais: "Minerval",
      date: "2026-10-03T09:15:00",
      mode: "Mobile money",
      montant: 284550,
      devise: "CDF",
      montant_reference: 100,
      annule: false,
    },
    {
      id: 9,
      numero: "R-00009",
      frais: "Minerval",
      date: "2026-10-04",
      mode: "Espèces",
      montant: 60,
      devise: "USD",
      montant_reference: 60,
      annule: true,
    },
  ],
  encaissement: { possible: true, devises: ["USD", "CDF"], modes: [] },
};

/**
 * The merge is shallow: a field given in `s` replaces the whole field, so a nested change must
 * spread the original object, as the closed-collection case does.
 */
const voir = (s: Partial<SituationFrais>) => {
  servir({ "GET /ecole/finances/eleves/4": [200, { ...SITUATION, ...s }] });
  afficher(<EcranSituation base="/ecole/finances" espace="/intendance" />);
};

describe("EcranSituation", () => {
  it("résume le compte, chaque frais et chaque paiement, et ouvre l'encaissement", async () => {
    voir({});
    expect(await screen.findByText("Reste 200 USD")).toBeOnTheScreen();
    expect(screen.getByText("8e EB A · LP-004")).toBeOnTheScreen();
    expect(screen.getByText("Payé 150 USD sur 350 USD")).toBeOnTheScreen();
    // 150 / 350 is 42.86 %, rounded to 43.
    expect(screen.getByLabelText("Payé à 43 %")).toBeOnTheScreen();
    // A string matches the whole text, case included, so "Payé 150 USD sur 350 USD" does not count
    // here.
    expect(screen.getByText("payé")).toBeOnTheScreen();
    expect(screen.getByText("reste 200 USD")).toBeOnTheScreen();
    expect(mockTitre).toHaveBeenCalledWith({ title: "Banza Kalonji Samuel" });

    // Francs show their converted line; the cancelled payment has a badge and no receipt.
    expect(screen.getByText("284 550 CDF")).toBeOnTheScreen();
    expect(screen.getByText("= 100 USD")).toBeOnTheScreen();
    expect(screen.getByText("3 oct. 2026 · Mobile money · reçu R-00008")).toBeOnTheScreen();
    expect(screen.getAllByText("= 100 USD")).toHaveLength(1);
    expect(screen.getByText("Annulé")).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: "Reçu" })).toHaveLength(2);

    fireEvent.press(screen.getByRole("button", { name: "Encaisser un paiement" }));
    expect(mockPush).toHaveBeenCalledWith("/intendance/encaisser/4");
  });

  // The first two rows bring the remainder to 0, the third closes collection while 200 is still
  // owed: either condition alone must hide the button. The second row also divides 0 by 0, which
  // has to read as 100 %.
  it.each([
    ["rien à payer", { reste: 0, paye: 350 }, "Frais en ordre", "Payé à 100 %"],
    ["rien de dû", { du: 0, paye: 0, reste: 0 }, "Frais en ordre", "Payé à 100 %"],
    [
      "encaissement fermé",
      { encaissement: { ...SITUATION.encaissement, possible: false } },
      "Reste 200 USD",
      "Payé à 43 %",
    ],
  ])("%s : pas de bouton d'encaissement", async (_, s, titre, barre) => {
    voir(s);
    // Waiting for the loaded title comes first; otherwise the missing button could merely mean
    // that the statement had not arrived.
    expect(await screen.findByText(titre)).toBeOnTheScreen();
    expect(screen.getByLabelText(barre)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Encaisser un paiement" })).toBeNull();
  });

  it("une classe sans frais et aucun paiement", async () => {
    voir({
      frais: [],
      paiements: [],
      du: 0,
      paye: 0,
      reste: 0,
      eleve: { nom_complet: "X", matricule: "" },
    });
    expect(await screen.findByText("Aucun frais pour cette classe.")).toBeOnTheScreen();
    expect(screen.getByText("Aucun paiement enregistré")).toBeOnTheScreen();
    // With an empty `matricule`, the class stands alone without the separating dot.
    expect(screen.getByText("8e EB A")).toBeOnTheScreen();
  });

  it("un identifiant de route qui n'est pas un nombre : l'erreur, sans requête", async () => {
    mockParametres = { id: "4/../5" };
    // No route is served, and the empty list of sends shows that the id was rejected before a
    // request was made.
    const service = servir({});
    afficher(<EcranSituation base="/ecole/finances" espace="/intendance" />);
    expect(await screen.findByText("Cet élève est introuvable.")).toBeOnTheScreen();
    expect(service.envois).toHaveLength(0);
  });
});
