/*
 * Checks the order in which ouvrirDocument tries the viewer and the share sheet, and what it
 * reports. Each row sets how the two mocks answer, then compares the outcome. The first table
 * holds the cases that resolve, the second those that reject because neither way worked.
 */
import { viewDocument } from "@react-native-documents/viewer";
import * as Sharing from "expo-sharing";

import { ouvrirDocument } from "@/core/plateforme/partage";

jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

/**
 * ouvrirDocument catches any viewer failure without reading its code, so this error and the plain
 * Error("x") lead to the same share sheet.
 */
const introuvable = Object.assign(new Error("No Activity found"), {
  code: "UNABLE_TO_OPEN_FILE_TYPE",
});

describe("ouvrirDocument sur le téléphone", () => {
  // Clears the recorded calls but keeps the mock implementations, so a call from an earlier row
  // cannot upset not.toHaveBeenCalled, while each row still has to set its own answers.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ["la visionneuse l'affiche", async () => null, true, "affiche", false],
    [
      "la visionneuse échoue : la feuille de partage",
      async () => Promise.reject(new Error("x")),
      true,
      "ferme",
      true,
    ],
    [
      "aucune visionneuse : la feuille de partage",
      async () => Promise.reject(introuvable),
      true,
      "ferme",
      true,
    ],
  ])("%s", async (_cas, vue, partageDispo, attendu, parFeuille) => {
    jest.mocked(viewDocument).mockImplementation(vue);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(partageDispo);
    jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);

    await expect(ouvrirDocument("file:///cache/recu.pdf", "Imprimer le reçu")).resolves.toBe(
      attendu,
    );
    expect(viewDocument).toHaveBeenCalledWith({
      uri: "file:///cache/recu.pdf",
      mimeType: "application/pdf",
      headerTitle: "Imprimer le reçu",
    });
    if (parFeuille)
      expect(Sharing.shareAsync).toHaveBeenCalledWith("file:///cache/recu.pdf", {
        mimeType: "application/pdf",
        UTI: "com.adobe.pdf",
        dialogTitle: "Imprimer le reçu",
      });
    else expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    ["sans feuille de partage", false, undefined],
    ["quand la feuille échoue", true, new Error("share failed")],
  ])("sans visionneuse, échoue %s", async (_cas, partageDispo, echecPartage) => {
    jest.mocked(viewDocument).mockRejectedValue(introuvable);
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(partageDispo);
    // With no sheet available shareAsync is never reached, so only the failing row needs an answer
    // from it.
    if (echecPartage) jest.mocked(Sharing.shareAsync).mockRejectedValue(echecPartage);

    await expect(ouvrirDocument("file:///cache/recu.pdf", "Imprimer le reçu")).rejects.toThrow();
  });
});
