/*
 * Follows the screen of one class through its list, its status filters and its failures, with the
 * router mocked and the API served. The class comes from the route parameters, which each test can
 * replace before rendering. Held replies make the loading state visible, and the recorded request
 * keys show what was asked for.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { FinancesClasseEcran } from "@/screens/finance/classes/FinancesClasseEcran";
import type { FinancesClasse } from "@/contrat/finance/classes";

const mockPush = jest.fn();
const mockTitre = jest.fn();
/**
 * Read each time the hook is called, so a test can assign new parameters before it renders.
 */
let mockParametres: { id?: string; nom?: string } = {};
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParametres,
  // The screen sets its title through the navigation, so this mock is where the title can be
  // checked.
  useNavigation: () => ({ setOptions: mockTitre }),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Clears the recorded calls and restores the parameters, which the last test overwrites.
beforeEach(() => {
  jest.clearAllMocks();
  mockParametres = { id: "5", nom: "8e EB A" };
});

/**
 * The second pupil has no eleve_id and a status the screen has no label for, which covers both
 * special cases in one row.
 */
const CLASSE: FinancesClasse = {
  devise: "USD",
  eleves: [
    { eleve_id: 4, nom: "Banza Kalonji Samuel", statut: "impaye", paye: 0, du: 350, reste: 350 },
    { nom: "Ngoy Mwenze Divine", statut: "exonere", paye: 50, du: 50, reste: 0 },
  ],
};
/**
 * The filtered list is this key followed by its query, so the two can be served separately.
 */
const BASE = "GET /ecole/finances/classes/5";

describe("FinancesClasseEcran", () => {
  it("les élèves avec leur badge ; une ligne sans élève connu ne s'ouvre pas", async () => {
    servir({ [BASE]: [200, CLASSE] });
    afficher(<FinancesClasseEcran />);

    expect(await screen.findByText("Payé 0 USD / 350 USD · reste 350 USD")).toBeOnTheScreen();
    expect(mockTitre).toHaveBeenCalledWith({ title: "8e EB A" });
    // A string matches the whole text, so the "Impayés" filter is not mistaken for this badge.
    expect(screen.getByText("Impayé")).toBeOnTheScreen();
    // An unknown status is shown as it came instead of being hidden.
    expect(screen.getByText("exonere")).toBeOnTheScreen();
    // With a reste of 0 the line stops after the amount due.
    expect(screen.getByText("Payé 50 USD / 50 USD")).toBeOnTheScreen();

    // Without an eleve_id there is no path to open, so the press must do nothing. The next press
    // proves that a known pupil does open.
    fireEvent.press(screen.getByText("Ngoy Mwenze Divine"));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Banza Kalonji Samuel"));
    expect(mockPush).toHaveBeenCalledWith("/intendance/eleve/4");
  });

  it("un filtre : son spinner sous le bouton, puis « Aucun élève » ; « Tous » revient", async () => {
    const impayes = retenue<Reponse>();
    const service = servir({
      [BASE]: [200, CLASSE],
      // A function rather than a fixed reply: it hands back the held promise, so the filter stays
      // loading until the test releases it.
      [`${BASE}?statut=impaye`]: () => impayes.promesse,
    });
    afficher(<FinancesClasseEcran />);
    await screen.findByText("Banza Kalonji Samuel");
    expect(screen.getByRole("button", { name: "Imprimer l'état de la classe" })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "Impayés" }));
    // The button's title follows the filter at once, before the filtered list has arrived.
    expect(await screen.findByRole("button", { name: "Imprimer cette liste" })).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "Impayés" })).toBeChecked();
    // The other status's pupils are gone while its own list is on its way.
    expect(screen.queryByText("Banza Kalonji Samuel")).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // Released only after the spinner has been seen; an earlier reply could skip the state under
    // test.
    impayes.lacher([200, { devise: "USD", eleves: [] }]);
    expect(await screen.findByText("Aucun élève")).toBeOnTheScreen();
    expect(service.cles()).toContain(`${BASE}?statut=impaye`);

    fireEvent.press(screen.getByRole("radio", { name: "Tous" }));
    expect(await screen.findByText("Banza Kalonji Samuel")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Imprimer l'état de la classe" })).toBeOnTheScreen();
  });

  it("un échec se réessaie ; un id qui n'est pas un entier ne demande rien", async () => {
    // Two replies under one key are served in turn: the refusal first, then the class for the
    // retry.
    const service = servir({
      [BASE]: [
        [403, { message: "Accès refusé." }],
        [200, CLASSE],
      ],
    });
    afficher(<FinancesClasseEcran />);
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    // The filters and the PDF stay usable above the error.
    expect(screen.getByRole("radio", { name: "Partiels" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Banza Kalonji Samuel")).toBeOnTheScreen();
    // A lower bound: the failed read and its retry are required, and a further read is allowed.
    expect(service.compter(BASE)).toBeGreaterThanOrEqual(2);

    // Not a whole number, and as a path it would climb out of class 5, so it must be turned down
    // before any request.
    mockParametres = { id: "5/../1" };
    const rien = servir({});
    afficher(<FinancesClasseEcran />);
    expect(screen.getByText("Cette classe est introuvable.")).toBeOnTheScreen();
    // No reply is prepared and no key may be recorded: the screen shows its message without
    // calling the API.
    await waitFor(() => expect(rien.cles()).toEqual([]));
  });
});
