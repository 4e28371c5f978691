/*
 * Renders a label and a value already formatted as text; `teinte` takes class names that replace
 * the value's default colours, so it must cover the dark theme too.
 */
import { View } from "react-native";

import { Text } from "@/core/texte";

// A small figure box: an upper-case label over a bold value.
export function Chiffre({
  libelle,
  valeur,
  teinte = "text-neutral-900 dark:text-neutral-50",
}: {
  libelle: string;
  valeur: string;
  teinte?: string;
}) {
  return (
    <View className="gap-0.5 rounded-xl bg-neutral-900/5 px-3 py-2 dark:bg-white/5">
      <Text className="text-[10px] font-semibold uppercase tracking-wider text-neutral-600 dark:text-neutral-400">
        {libelle}
      </Text>
      <Text className={`font-bold ${teinte}`}>{valeur}</Text>
    </View>
  );
}
