/*
 * Draws one labelled answer as a radio button, filled with its tone's colour when active and grey
 * otherwise. It keeps no state: the parent decides through actif which answer is on, and both
 * answers may be off when nothing is marked yet.
 */
import { Pressable } from "react-native";

import { Text } from "@/core/texte";
import { FOND_VERT } from "@/core/kit/classes";

/**
 * The keys are also the allowed values of ton, so a tone added here becomes valid for callers.
 */
const ACTIFS = {
  vert: `border-green-600 ${FOND_VERT} dark:border-green-500`,
  rouge: "border-red-600 bg-red-600 dark:border-red-500 dark:bg-red-600",
} as const;

type Props = { titre: string; actif: boolean; ton: keyof typeof ACTIFS; onPress: () => void };

// One of a check-in's two answers; pressing the active one again still records.
export function Choix({ titre, actif, ton, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: actif }}
      aria-checked={actif}
      onPress={onPress}
      className={`min-h-11 flex-1 items-center justify-center rounded-xl border px-3 py-2 ${
        actif
          ? ACTIFS[ton]
          : "border-neutral-900/10 bg-neutral-900/5 active:bg-neutral-900/10 dark:border-white/10 dark:bg-white/5"
      }`}
    >
      <Text
        className={`font-semibold ${actif ? "text-blanc" : "text-neutral-700 dark:text-neutral-200"}`}
      >
        {titre}
      </Text>
    </Pressable>
  );
}
