import { Check } from "lucide-react-native";
import { Pressable } from "react-native";

import { accessibiliteChoix } from "@/core/kit/accessibiliteChoix";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

type Props = {
  libelle: string;
  choisie: boolean;
  onPress: () => void;
  // "radio": one of several, announced checked; "button": an on/off toggle, announced pressed.
  role?: "button" | "radio";
  desactivee?: boolean;
  // The quieter look: a tick before the title and a pale green fill when chosen.
  coche?: boolean;
};

const FOND = {
  plein: {
    choisie: "border-green-600 bg-green-700 dark:border-green-500 dark:bg-green-600",
    texte: "text-blanc",
  },
  coche: {
    choisie: "border-green-600 bg-green-50 dark:border-green-500 dark:bg-green-950",
    texte: "text-green-800 dark:text-green-300",
  },
};

// A rounded choice chip, filled green when chosen.
export function Pastille({
  libelle,
  choisie,
  onPress,
  role = "button",
  desactivee = false,
  coche = false,
}: Props) {
  const look = coche ? FOND.coche : FOND.plein;
  return (
    <Pressable
      {...accessibiliteChoix(role === "radio" ? "radio" : "bascule", choisie, desactivee)}
      disabled={desactivee}
      onPress={onPress}
      className={`flex-row items-center gap-1.5 rounded-full border px-4 py-2 ${
        choisie
          ? look.choisie
          : "border-neutral-900/10 bg-neutral-900/5 dark:border-white/10 dark:bg-white/5"
      }`}
    >
      {coche && choisie ? <Check size={14} color={couleurs.vertClair} /> : null}
      <Text
        className={`text-sm font-semibold ${
          choisie ? look.texte : "text-neutral-700 dark:text-neutral-200"
        }`}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}
