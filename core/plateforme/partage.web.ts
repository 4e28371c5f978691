export type ModePartage = "partage" | "copie";
export type Ouverture = "affiche" | "ferme";

// In the browser the download already shows the document: nothing more to open.
export async function ouvrirDocument(_uri: string, _titre: string): Promise<Ouverture> {
  return "ferme";
}

// The browser's share sheet where it has one, else a copy to the clipboard, which the
// caller then tells. A dismissed sheet (AbortError) is no error and copies nothing.
export async function partagerTexte(message: string): Promise<ModePartage> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text: message });
      return "partage";
    } catch (e) {
      if (e instanceof Error && e.name === "AbortError") return "partage";
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error("Partage impossible dans ce navigateur.");
  await navigator.clipboard.writeText(message);
  return "copie";
}
