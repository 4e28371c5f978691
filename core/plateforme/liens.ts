import { Linking } from "react-native";

// Opens a web, telephone or e-mail link with the system; a refusal is not the caller's concern.
export async function ouvrirLien(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing can open this link here (no mail client, for one).
  }
}
