/*
 * Draws a small rounded label, grey unless the caller picks another colour.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/core/texte";

export type CouleurBadge = "vert" | "ambre" | "rouge" | "gris";

/**
 * Background and text colour are paired here so that both change together, each with its dark
 * variant where needed. The Record type makes a new colour name fail to compile until it has its
 * pair.
 */
const STYLES: Record<CouleurBadge, { fond: string; texte: string }> = {
  vert: { fond: "bg-green-500/15", texte: "text-green-800 dark:text-green-300" },
  ambre: { fond: "bg-amber-500/15", texte: "text-amber-800 dark:text-amber-300" },
  rouge: { fond: "bg-red-500/15", texte: "text-red-700 dark:text-red-300" },
  gris: {
    fond: "bg-neutral-900/10 dark:bg-white/10",
    texte: "text-neutral-700 dark:text-neutral-300",
  },
};

type Props = { children: ReactNode; couleur?: CouleurBadge };

export function Badge({ children, couleur = "gris" }: Props) {
  const style = STYLES[couleur];
  return (
    <View className={`self-start rounded-full px-2.5 py-0.5 ${style.fond}`}>
      <Text className={`text-xs font-medium ${style.texte}`}>{children}</Text>
    </View>
  );
}
