import { Send } from "lucide-react-native";
import { Pressable } from "react-native";

import { blanc } from "@/core/theme/couleurs";

// The round send button of a reply bar; `attenue`: its look while it cannot send.
export function BoutonEnvoyer({
  actif,
  onPress,
  attenue = "opacity-40",
}: {
  actif: boolean;
  onPress: () => void;
  attenue?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Envoyer"
      accessibilityState={{ disabled: !actif }}
      aria-disabled={!actif}
      disabled={!actif}
      onPress={onPress}
      className={`h-11 w-11 items-center justify-center rounded-full bg-green-700 dark:bg-green-600${
        actif ? "" : ` ${attenue}`
      }`}
    >
      <Send size={18} color={blanc} />
    </Pressable>
  );
}
