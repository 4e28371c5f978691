/*
 * Draws a label and its value on one row, the label taking the width the value leaves.
 */
import { View } from "react-native";

import { Text } from "@/core/texte";

/**
 * `couleur` holds class names and replaces the default pair, dark variant included.
 */
type Props = { libelle: string; valeur: string | number; couleur?: string };

export function Ligne({ libelle, valeur, couleur }: Props) {
  return (
    <View className="flex-row items-start gap-3 py-1.5">
      <Text className="flex-1 text-sm text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      <Text
        className={`text-sm font-semibold ${couleur ?? "text-neutral-900 dark:text-neutral-50"}`}
      >
        {valeur}
      </Text>
    </View>
  );
}
