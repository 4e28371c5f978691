/*
 * Checks the class account screen and the accounts menu with a stubbed service, router and alert.
 * The first test takes one request through a refusal and then a success, up to the button that
 * leads to the documents; the second presses each menu entry and compares the route.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranComptes } from "@/screens/administration/EcranComptes";
import { EcranComptesClasse } from "@/screens/administration/EcranComptesClasse";

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

const CLASSES = {
  peut_modifier: true,
  classes: [
    { id: 4, nom: "7e EB A" },
    { id: 5, nom: "8e EB A" },
  ],
};

// Clearing the calls makes the indexes below count from the start of each test. The alert is
// silenced, so its buttons have to be pressed by hand.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

describe("EcranComptesClasse", () => {
  it("une classe choisie, la demande part et « Mes documents » y mène", async () => {
    const service = servir({
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "POST /documents": [
        [422, { message: "Classe introuvable." }],
        [200, { message: "« Fiches d'accès · 7e EB A » est en préparation." }],
      ],
    });
    afficher(<EcranComptesClasse documents="/admin/documents" />);
    const bouton = await screen.findByRole("button", { name: "Créer les comptes et les fiches" });
    expect(bouton).toBeDisabled();
    fireEvent.press(screen.getByRole("radio", { name: "7e EB A" }));

    fireEvent.press(bouton);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        "Comptes de la classe",
        "Classe introuvable.",
        undefined,
      ),
    );
    // A refusal keeps the chosen class, so the same button can simply be pressed again.
    expect(screen.getByRole("radio", { name: "7e EB A" })).toBeChecked();

    fireEvent.press(bouton);
    await waitFor(() => expect(jest.mocked(Alert.alert).mock.calls[1][0]).toBe("En préparation"));
    expect(service.corps("POST /documents")[1]).toEqual({ type: "fiches_acces_classe", classe: 4 });
    // Call 0 was the refusal; call 1 is the success dialog, whose third argument holds the
    // buttons.
    const boutons = jest.mocked(Alert.alert).mock.calls[1][2] as AlertButton[];
    act(() => boutons.find((b) => b.text === "Mes documents")!.onPress?.());
    expect(mockRouteur.push).toHaveBeenCalledWith("/admin/documents");
  });
});

describe("EcranComptes", () => {
  it("chaque carte ouvre son écran dans l'espace", () => {
    afficher(<EcranComptes espace="/secretariat" />);
    for (const [titre, chemin] of [
      ["Professeurs", "/secretariat/professeurs"],
      ["Personnel", "/secretariat/comptes/personnel"],
      ["Comptes d'une classe", "/secretariat/comptes/classe"],
    ]) {
      fireEvent.press(screen.getByRole("button", { name: titre }));
      // The router mock collects the calls of the whole loop, so only the latest one is compared.
      expect(mockRouteur.push).toHaveBeenLastCalledWith(chemin);
    }
  });
});
