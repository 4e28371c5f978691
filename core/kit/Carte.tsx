/*
 * Draws the rounded, bordered box that other components fill with their content.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

export type TonCarte = "normal" | "vert" | "ambre" | "choisi" | "nouveau";

/**
 * Each tone sets background and border for both themes. "choisi" has the same background as "vert"
 * but a full-strength border, and "nouveau" keeps the normal background with a green border.
 */
const TONS: Record<TonCarte, string> = {
  normal: "bg-neutral-50 border-neutral-900/10 dark:bg-neutral-900 dark:border-white/10",
  vert: "bg-green-50 border-green-600/30 dark:bg-green-950 dark:border-green-500/30",
  ambre: "bg-amber-50 border-amber-500/30 dark:bg-amber-950 dark:border-amber-500/30",
  choisi: "bg-green-50 border-green-600 dark:bg-green-950 dark:border-green-500",
  nouveau: "bg-neutral-50 border-green-600/40 dark:bg-neutral-900 dark:border-green-500/40",
};

type Props = { children: ReactNode; className?: string; ton?: TonCarte };

/**
 * The caller's classes are added after the tone's, for layout such as the centring and gap that
 * Erreur asks for.
 */
export function Carte({ children, className, ton = "normal" }: Props) {
  return (
    <View className={`rounded-3xl border p-4 ${TONS[ton]}${className ? ` ${className}` : ""}`}>
      {children}
    </View>
  );
}
