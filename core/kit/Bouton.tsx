/*
 * Draws the app's button in one of three looks, with an optional icon before the title. The parent
 * runs the action and says when it is loading; the button then blocks presses, reports itself busy
 * and shows a wheel.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable } from "react-native";

import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { FOND_VERT_PRESSE } from "@/core/kit/classes";

export type VarianteBouton = "primaire" | "secondaire" | "danger";

/**
 * Backgrounds and title colours are keyed by the same variant names, so a new variant needs an
 * entry in both tables before it compiles.
 */
const FONDS: Record<VarianteBouton, string> = {
  primaire: FOND_VERT_PRESSE,
  secondaire:
    "border border-neutral-900/10 bg-neutral-900/5 active:bg-neutral-900/10 dark:border-white/10 dark:bg-white/5 dark:active:bg-white/10",
  danger: "border border-red-500/30 bg-red-500/10 active:bg-red-500/20",
};

const TITRES: Record<VarianteBouton, string> = {
  primaire: "text-blanc",
  secondaire: "text-neutral-700 dark:text-neutral-200",
  danger: "text-red-700 dark:text-red-300",
};

type Props = {
  titre: string;
  onPress: () => void;
  variante?: VarianteBouton;
  chargement?: boolean;
  desactive?: boolean;
  icone?: ReactNode;
};

export function Bouton({
  titre,
  onPress,
  variante = "primaire",
  chargement = false,
  desactive = false,
  icone,
}: Props) {
  // Loading alone is enough to block the button, so a second tap can't send the same action again
  // while the parent keeps chargement true. Both cases dim it, but only loading sets busy.
  const inactif = desactive || chargement;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactif, busy: chargement }}
      disabled={inactif}
      onPress={inactif ? undefined : onPress}
      className={`min-h-12 flex-row items-center justify-center gap-2 rounded-xl px-4 py-3 ${FONDS[variante]}${inactif ? " opacity-60" : ""}`}
    >
      {chargement ? (
        <ActivityIndicator
          accessibilityLabel="Chargement"
          size="small"
          color={variante === "primaire" ? blanc : couleurs.texte}
        />
      ) : (
        icone
      )}
      <Text className={`text-base font-semibold ${TITRES[variante]}`}>{titre}</Text>
    </Pressable>
  );
}
