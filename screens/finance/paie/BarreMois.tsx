/*
 * Shows a month between two arrows and passes the neighbouring month to `changer`. It holds no
 * state, so the title moves only when the parent sends back a new `mois`.
 */
import { View } from "react-native";

import { BoutonFleche } from "@/core/kit";
import { Text } from "@/core/texte";
import { libelleMois, moisVoisin, type Mois } from "@/core/periode";

// One month at a time, without a bound either way.
export function BarreMois({ mois, changer }: { mois: Mois; changer: (mois: Mois) => void }) {
  // Both arrows count from the current prop, by -1 or 1; crossing a year end is left to
  // `moisVoisin`.
  return (
    <View className="flex-row items-center justify-between rounded-2xl border border-neutral-900/10 bg-neutral-50 px-2 py-1 dark:border-white/10 dark:bg-neutral-900">
      <BoutonFleche
        sens="precedent"
        libelle="Mois précédent"
        onPress={() => changer(moisVoisin(mois, -1))}
      />
      <Text
        accessibilityRole="header"
        className="text-base font-semibold text-neutral-900 dark:text-neutral-50"
      >
        {libelleMois(mois)}
      </Text>
      <BoutonFleche
        sens="suivant"
        libelle="Mois suivant"
        onPress={() => changer(moisVoisin(mois, 1))}
      />
    </View>
  );
}
