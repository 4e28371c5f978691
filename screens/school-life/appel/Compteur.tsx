/*
 * Shows a number above its label in a card, coloured by the caller's choice. It does no
 * arithmetic, so the caller must pass a value fit to display.
 */
import { View } from "react-native";

import { Carte } from "@/core/kit";
import { Text } from "@/core/texte";

const COULEURS = {
  vert: "text-green-700 dark:text-green-400",
  rouge: "text-red-700 dark:text-red-400",
  neutre: "text-neutral-900 dark:text-white",
} as const;

type Props = { valeur: number; libelle: string; couleur: keyof typeof COULEURS };

export function Compteur({ valeur, libelle, couleur }: Props) {
  // Grouped as one accessible element, read for example as "Présents : 2" instead of a bare number
  // and a separate word.
  return (
    <View className="flex-1" accessible role="group" accessibilityLabel={`${libelle} : ${valeur}`}>
      <Carte className="items-center gap-1 px-2">
        <Text className={`text-3xl font-bold ${COULEURS[couleur]}`}>{valeur}</Text>
        <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
          {libelle}
        </Text>
      </Carte>
    </View>
  );
}
