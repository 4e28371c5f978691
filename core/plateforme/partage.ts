import { viewDocument } from "@react-native-documents/viewer";
import * as Sharing from "expo-sharing";
import { Share } from "react-native";

// What became of a document once handed over: "ferme" when the share sheet has closed;
// "affiche" when a viewer shows it, which does not tell when it is closed.
export type Ouverture = "affiche" | "ferme";

// Shows a downloaded PDF in the phone's own viewer (QuickLook on iOS, the default PDF app
// through a view intent on Android), and in the share sheet when no viewer can show it.
export async function ouvrirDocument(uri: string, titre: string): Promise<Ouverture> {
  try {
    await viewDocument({ uri, mimeType: "application/pdf", headerTitle: titre });
    return "affiche";
  } catch {
    // No PDF app on this Android phone, or QuickLook refused the file: the sheet stands in.
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error("Partage indisponible");
  await Sharing.shareAsync(uri, {
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: titre,
  });
  return "ferme";
}

// How a text left: through the share sheet, or copied for want of one (the browser's case).
export type ModePartage = "partage" | "copie";

// One plain-text message through the system share sheet; a cancelled sheet is no error.
export async function partagerTexte(message: string): Promise<ModePartage> {
  await Share.share({ message });
  return "partage";
}
