import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

// A label between two arrows, one step back or forward, without a bound.
export function BarrePas({
  libelle,
  precedent,
  suivant,
  nomPrecedent,
  nomSuivant,
}: {
  libelle: string;
  precedent: () => void;
  suivant: () => void;
  nomPrecedent: string;
  nomSuivant: string;
}) {
  const fleche = (nom: string, onPress: () => void, Icone: typeof ChevronLeft) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nom}
      hitSlop={8}
      onPress={onPress}
      className="rounded-full p-2"
    >
      <Icone size={22} color={couleurs.texte} />
    </Pressable>
  );
  return (
    <View className="flex-row items-center justify-between rounded-2xl border border-neutral-900/10 bg-neutral-50 px-2 py-1 dark:border-white/10 dark:bg-neutral-900">
      {fleche(nomPrecedent, precedent, ChevronLeft)}
      <Text
        accessibilityRole="header"
        className="text-base font-semibold text-neutral-900 dark:text-neutral-50"
      >
        {libelle}
      </Text>
      {fleche(nomSuivant, suivant, ChevronRight)}
    </View>
  );
}
