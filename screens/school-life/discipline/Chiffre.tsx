import { useRouter, type Href } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

type Props = {
  icone: LucideIcon;
  valeur: number;
  libelle: string;
  alerte: boolean;
  vers?: Href;
};

// A figure tile of a row of equal tiles; it opens `vers` when given, else it is inert.
export function Chiffre({ icone: Icone, valeur, libelle, alerte, vers }: Props) {
  const routeur = useRouter();
  // Read in the order shown, the figure then its label, so the name holds the visible text.
  const nom = `${valeur} ${libelle}`;
  const tuile = (
    <View
      className={`flex-1 gap-1 rounded-2xl border p-3 ${
        alerte
          ? "border-red-500/40 bg-red-500/10"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Icone size={20} color={alerte ? couleurs.rouge : couleurs.discret} />
      <Text
        className={`text-2xl font-bold ${
          alerte ? "text-red-700 dark:text-red-300" : "text-neutral-900 dark:text-neutral-50"
        }`}
      >
        {valeur}
      </Text>
      <Text numberOfLines={2} className="text-xs text-neutral-600 dark:text-neutral-400">
        {libelle}
      </Text>
    </View>
  );
  if (!vers) {
    return (
      <View role="group" accessibilityLabel={nom} className="flex-1">
        {tuile}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nom}
      onPress={() => routeur.push(vers)}
      className="flex-1 active:opacity-80"
    >
      {tuile}
    </Pressable>
  );
}
