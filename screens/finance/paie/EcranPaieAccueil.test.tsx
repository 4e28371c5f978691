/*
 * Mounts the payroll home against a served API and follows one user through it: a refused read, a
 * retry, the loaded dashboard, then two presses that navigate. The router is replaced by one
 * shared mock, so a press is checked by the path it pushes, and the service counts the reads
 * behind the screen.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranPaieAccueil } from "@/screens/finance/paie/EcranPaieAccueil";
import type { TableauPaie } from "@/contrat/finance/paie";

const mockRouteur = { push: jest.fn() };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The variable is read when useRouter runs, by which time it is assigned.
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

const TABLEAU: TableauPaie = {
  devise: "USD",
  peut_gerer: true,
  mois: { libelle: "Janvier 2027" },
  paie: { statut: "validee", total_net: 1615.3, total_net_dollars: 1615.3, employes: 4 },
  employes: 4,
  masse_salariale: { dollars: 1100.6, detail: { CDF: 770000, USD: 830 }, taux: 2845.5 },
  avances: { a_verser: 1, demandees: 2 },
  bilan: { depenses: 104.04, benefice: -4.04 },
};

beforeEach(() => jest.clearAllMocks());

it("après un échec et « Réessayer », montre le mois, la masse et les cinq tuiles dans l'ordre", async () => {
  // Answers are consumed in order, 403 then 200, which is why the count at the end must be exactly
  // 2.
  const service = servir({
    "GET /ecole/paie": [
      [403, { message: "Accès refusé." }],
      [200, TABLEAU],
    ],
  });
  afficher(<EcranPaieAccueil espace="/intendance" />);
  fireEvent.press(await screen.findByRole("button", { name: "Réessayer" }));

  expect(await screen.findByText("1 615,30 USD")).toBeOnTheScreen();
  expect(screen.getByText("4 bulletins · validée")).toBeOnTheScreen();
  expect(screen.getByText("770 000 CDF + 830 USD · 1 USD = 2 845,50")).toBeOnTheScreen();
  const titres = ["Paie du mois", "Personnel", "Avances", "Dépenses", "Bilan et rapports"];
  // The month card is a button too, but its label starts with "Paie de Janvier 2027", so the
  // filter on "title," leaves it out.
  expect(
    screen
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => titres.some((t) => l.startsWith(`${t},`))),
  ).toEqual([
    "Paie du mois, Préparer, ajuster, valider",
    "Personnel, 4 en poste",
    "Avances, 1 à verser",
    "Dépenses, Ce mois : 104,04 USD",
    "Bilan et rapports, Déficit : -4,04 USD",
  ]);

  fireEvent.press(screen.getByRole("button", { name: "Avances, 1 à verser" }));
  expect(mockRouteur.push).toHaveBeenLastCalledWith("/intendance/paie/avances");
  fireEvent.press(screen.getByRole("button", { name: /^Paie de Janvier 2027/ }));
  expect(mockRouteur.push).toHaveBeenLastCalledWith("/intendance/paie/mois");
  expect(service.compter("GET /ecole/paie")).toBe(2);
});
