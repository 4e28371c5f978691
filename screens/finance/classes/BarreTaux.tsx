import { View } from "react-native";

import { pourcent } from "@/core/format";
import { remplissage } from "@/screens/finance/classes/classes";
import type { Taux } from "@/contrat/finance/classes";

// A collection rate as a green bar; the rate itself is written beside it by the caller.
export function BarreTaux({ taux }: { taux: Taux }) {
  const rempli = remplissage(taux);
  return (
    // A named bar is a progress bar (a label alone on a plain view is not allowed on the web).
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`Recouvrement ${pourcent(taux)}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(rempli)}
      className="h-2 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10"
    >
      <View
        testID="barre-taux"
        className="h-full rounded-full bg-green-600 dark:bg-green-500"
        style={{ width: `${rempli}%` }}
      />
    </View>
  );
}
