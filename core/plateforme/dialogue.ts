import { Alert } from "react-native";

export type BoutonDialogue = {
  texte: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

// The system dialog: a title, an optional message and its buttons.
export function dialogue(titre: string, message?: string, boutons?: BoutonDialogue[]): void {
  Alert.alert(
    titre,
    message,
    boutons?.map((b) => ({ text: b.texte, style: b.style, onPress: b.onPress })),
  );
}
