import { Pressable } from "react-native";

import { accessibiliteChoix } from "@/core/kit/accessibiliteChoix";
import { Text } from "@/core/texte";

type Props = {
  libelle: string;
  choisie: boolean;
  onPress: () => void;
  // "radio": one of several, announced checked; "button": an on/off toggle, announced pressed.
  role?: "button" | "radio";
  desactivee?: boolean;
};

// A rounded choice chip, filled green when chosen.
export function Pastille({
  libelle,
  choisie,
  onPress,
  role = "button",
  desactivee = false,
}: Props) {
  return (
    <Pressable
      {...accessibiliteChoix(role === "radio" ? "radio" : "bascule", choisie, desactivee)}
      disabled={desactivee}
      onPress={onPress}
      className={`rounded-full border px-4 py-2 ${
        choisie
          ? "border-green-600 bg-green-700 dark:border-green-500 dark:bg-green-600"
          : "border-neutral-900/10 bg-neutral-900/5 dark:border-white/10 dark:bg-white/5"
      }`}
    >
      <Text
        className={`text-sm font-semibold ${
          choisie ? "text-blanc" : "text-neutral-700 dark:text-neutral-200"
        }`}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}
