import { View } from "react-native";

import { Text } from "@/core/texte";

// A figure tile; the tiles of one row share its width.
export function Chiffre({ valeur, libelle }: { valeur: string; libelle: string }) {
  return (
    <View className="flex-1 gap-1 rounded-2xl border border-neutral-900/10 bg-neutral-50 p-3 dark:border-white/10 dark:bg-neutral-900">
      <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">{valeur}</Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
    </View>
  );
}
