/*
 * Renders the classes tab on one served reply and checks what each card shows and where it leads.
 * The sample mixes an ordinary rate, a missing one and one above 100, so the limits of the bar are
 * covered along with the order of the cards.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { Classes } from "@/screens/finance/classes/Classes";
import type { FinancesEcole } from "@/contrat/finance/classes";

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const classe = (id: number, nom: string, taux: number | null, paye: number, reste: number) => ({
  id,
  nom,
  taux_recouvrement: taux,
  paye,
  reste,
  impaye: 1,
  eleves: 2,
});

const FINANCES: FinancesEcole = {
  annee: { libelle: "2026-2027" },
  devise: "USD",
  encaissements_du_jour: { nombre: 2, montant: 130 },
  totaux: { taux_recouvrement: 40, paye: 400, reste: 600, en_ordre: 1, partiel: 2, impaye: 3 },
  // Not sorted by rate: the tab keeps the service's order.
  classes: [
    classe(6, "3e Scientifique", 57.5, 430, 320),
    classe(7, "4e Commerciale", null, 0, 0),
    classe(3, "6e primaire A", 130, 270, 0),
  ],
};

describe("Classes", () => {
  it("chaque classe dans l'ordre du service, avec sa barre, et l'ouvre avec son nom", async () => {
    servir({ "GET /ecole/finances": [200, FINANCES] });
    afficher(<Classes />);

    expect(await screen.findByText("57,5 %")).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: "État de toutes les classes (PDF)" }),
    ).toBeOnTheScreen();
    // The pattern picks out the class names by their first characters; the result keeps the order
    // on screen.
    expect(screen.getAllByText(/^(3e|4e|6e)/).map((t) => t.props.children)).toEqual([
      "3e Scientifique",
      "4e Commerciale",
      "6e primaire A",
    ]);
    expect(screen.getByText("Reçu 430 USD · reste 320 USD · 2 élèves")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    // 57.5 passes unchanged, a null rate gives an empty bar and 130 is held at 100%, so the bar
    // never overflows.
    expect(
      screen.getAllByTestId("barre-taux").map((b) => (b.props.style as { width: string }).width),
    ).toEqual(["57.5%", "0%", "100%"]);

    fireEvent.press(screen.getByText("4e Commerciale"));
    // The id is sent as a string, as route parameters are text.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/intendance/classe/[id]",
      params: { id: "7", nom: "4e Commerciale" },
    });
  });
});
