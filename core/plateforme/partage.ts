import * as Sharing from "expo-sharing";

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
