import * as Sharing from "expo-sharing";
import { Share } from "react-native";

// Shows a downloaded PDF. No previewer module is part of the app, so the system share
// sheet stands in: it shows the document and offers to open, print or save it.
export async function ouvrirDocument(uri: string, titre: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error("Partage indisponible");
  await Sharing.shareAsync(uri, {
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: titre,
  });
}

// How a text left: through the share sheet, or copied for want of one (the browser's case).
export type ModePartage = "partage" | "copie";

// One plain-text message through the system share sheet; a cancelled sheet is no error.
export async function partagerTexte(message: string): Promise<ModePartage> {
  await Share.share({ message });
  return "partage";
}
