/*
 * Runs the browser's partagerTexte against a fake navigator, rebuilt for each case with or without
 * a share sheet and a clipboard, to pin down when the text is copied instead.
 */
import { partagerTexte } from "@/core/plateforme/partage.web";

/**
 * Only the name sets these two apart for partagerTexte: AbortError ends there as "partage", any
 * other falls through to the clipboard.
 */
const avorte = Object.assign(new Error("annulé"), { name: "AbortError" });
const refuse = Object.assign(new Error("refusé"), { name: "NotAllowedError" });

function navigateur(share?: () => Promise<void>, presse?: boolean) {
  const writeText = jest.fn(async () => {});
  // configurable lets the next case define navigator again; without it the second call would
  // throw.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { share, clipboard: presse === false ? undefined : { writeText } },
  });
  return writeText;
}

describe("partagerTexte dans le navigateur", () => {
  it.each([
    ["la feuille de partage", async () => {}, "partage", false],
    ["une feuille fermée sans partager", async () => Promise.reject(avorte), "partage", false],
    ["une feuille refusée : copie", async () => Promise.reject(refuse), "copie", true],
    ["sans feuille : copie", undefined, "copie", true],
  ])("%s", async (_cas, share, mode, copie) => {
    const writeText = navigateur(share);
    await expect(partagerTexte("texte")).resolves.toBe(mode);
    // A dismissed sheet also gives "partage", so only this count proves that nothing was copied.
    expect(writeText).toHaveBeenCalledTimes(copie ? 1 : 0);
  });

  it("sans feuille ni presse-papiers, l'échec se dit", async () => {
    navigateur(undefined, false);
    await expect(partagerTexte("texte")).rejects.toThrow("Partage impossible dans ce navigateur.");
  });
});
