import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { libelleMois } from "@/screens/finance/paie/paie";
import { moisVoisin, type Mois } from "@/screens/school-life/periode/periode";

// One month at a time, without a bound either way.
export function BarreMois({ mois, changer }: { mois: Mois; changer: (mois: Mois) => void }) {
  return (
    <View className="flex-row items-center justify-between rounded-2xl border border-neutral-900/10 bg-neutral-50 px-2 py-1 dark:border-white/10 dark:bg-neutral-900">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mois précédent"
        hitSlop={8}
        onPress={() => changer(moisVoisin(mois, -1))}
        className="rounded-full p-2"
      >
        <ChevronLeft size={22} color={couleurs.texte} />
      </Pressable>
      <Text
        accessibilityRole="header"
        className="text-base font-semibold text-neutral-900 dark:text-neutral-50"
      >
        {libelleMois(mois)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mois suivant"
        hitSlop={8}
        onPress={() => changer(moisVoisin(mois, 1))}
        className="rounded-full p-2"
      >
        <ChevronRight size={22} color={couleurs.texte} />
      </Pressable>
    </View>
  );
}
