import { View } from "react-native";

import { pourcent } from "@/core/format";
import { remplissage } from "@/screens/finance/classes/classes";
import type { Taux } from "@/screens/finance/classes/types";

// A collection rate as a green bar; the rate itself is written beside it by the caller.
export function BarreTaux({ taux }: { taux: Taux }) {
  return (
    <View
      accessibilityLabel={`Recouvrement ${pourcent(taux)}`}
      className="h-2 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10"
    >
      <View
        testID="barre-taux"
        className="h-full rounded-full bg-green-600 dark:bg-green-500"
        style={{ width: `${remplissage(taux)}%` }}
      />
    </View>
  );
}
