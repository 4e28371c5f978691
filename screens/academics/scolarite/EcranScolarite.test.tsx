/*
 * Renders the menu against a faked service and a mocked router, checking that its four entries do
 * not depend on the options request. One test holds the answer back and then releases it, the
 * other has the request refused. Navigation is judged by the paths handed to the router's `push`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranScolarite } from "@/screens/academics/scolarite/EcranScolarite";

const mockRouteur = { push: jest.fn() };
// Jest lifts this call above the imports, so the factory may only name variables that start with
// `mock`, and it reads `mockRouteur` later, when the hook is called.
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

beforeEach(() => jest.clearAllMocks());

describe("EcranScolarite", () => {
  it("montre le menu sans attendre les options, puis l'année quand elles arrivent", async () => {
    // The answer stays pending until `lacher`, so the menu is checked while the request is still
    // open.
    const options = retenue<Reponse>();
    servir({ "GET /ecole/scolarite/options": () => options.promesse });
    afficher(<EcranScolarite espace="/prefet" />);
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Classes",
      "Matières",
      "Professeurs",
      "Cours",
    ]);
    expect(screen.getByText("Qui enseigne quoi dans chaque classe, coefficients")).toBeTruthy();
    options.lacher([200, { annee: "2026-2027" }]);
    await screen.findByText("Année 2026-2027");

    fireEvent.press(screen.getByRole("button", { name: "Classes" }));
    fireEvent.press(screen.getByRole("button", { name: "Cours" }));
    expect(mockRouteur.push.mock.calls).toEqual([
      ["/prefet/scolarite/classes"],
      ["/prefet/scolarite/cours"],
    ]);
  });

  it("une panne des options ne montre rien de plus", async () => {
    const service = servir({ "GET /ecole/scolarite/options": [403, { message: "Refusé." }] });
    afficher(<EcranScolarite espace="/admin" />);
    // A refusal changes nothing on screen, so there is no text to wait for. Without this pause the
    // absence checks could pass before the answer came; the count of 1 shows the request did go
    // out.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(service.compter("GET /ecole/scolarite/options")).toBe(1);
    expect(screen.queryByText("Refusé.")).toBeNull();
    expect(screen.queryByText(/^Année/)).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(4);
  });
});
