/*
 * Checks how the web version fetches the screens' shared code: a failure shows an offline message
 * with a retry, and one success serves every later screen. The fetched module is kept in a
 * module-level variable, so the whole sequence lives in one test; a second one would start with
 * the code already loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ecranEspace } from "@/screens/espaces/ecranEspace.web";
import type { Ecrans } from "@/screens/espaces/ecranEspace.web";
import { importerEcrans } from "@/screens/espaces/importerEcrans";

jest.mock("@/screens/espaces/importerEcrans", () => ({ importerEcrans: jest.fn() }));
const importer = jest.mocked(importerEcrans);

function Appel({ titre }: { titre: string }) {
  return <Text>{titre}</Text>;
}
const piece = { Appel, Absences: () => <Text>Absences</Text> } as unknown as Ecrans;
const HORS_LIGNE = "Pas de connexion internet. Vérifiez votre réseau et réessayez.";

describe("the spaces' screens on the web", () => {
  it("a piece that cannot be fetched says so with a retry, then every screen comes from one fetch", async () => {
    // The single rejection is used by the first fetch; the retry gets piece.
    importer.mockRejectedValueOnce(new Error("Loading chunk failed")).mockResolvedValue(piece);
    const Ecran = ecranEspace("Appel") as unknown as typeof Appel;
    const Autre = ecranEspace("Absences");

    render(<Ecran titre="Faire l'appel" />);
    expect(await screen.findByText(HORS_LIGNE)).toBeOnTheScreen();
    expect(screen.queryByText("Faire l'appel")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The props reach the screen once its code is in.
    expect(await screen.findByText("Faire l'appel")).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);

    // Another screen of the spaces, later (offline, say), needs no further fetch.
    importer.mockRejectedValue(new Error("offline"));
    render(<Autre />);
    // Lets pending effects and promises settle, so an unwanted third fetch would be counted below.
    await act(async () => {});
    expect(screen.getByText("Absences")).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
