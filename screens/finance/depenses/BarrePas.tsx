/*
 * Draws a label between two arrow buttons and hands each press to the caller's function. It keeps
 * no state, so the caller owns the value being stepped and must pass the new label after each
 * step.
 */
import { View } from "react-native";

import { BoutonFleche } from "@/core/kit";
import { Text } from "@/core/texte";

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
  /**
   * The caller words each arrow, as the step's size is known only there: "Mois précédent" in one
   * case, "Année suivante" in another.
   */
  nomPrecedent: string;
  nomSuivant: string;
}) {
  return (
    <View className="flex-row items-center justify-between rounded-2xl border border-neutral-900/10 bg-neutral-50 px-2 py-1 dark:border-white/10 dark:bg-neutral-900">
      <BoutonFleche sens="precedent" libelle={nomPrecedent} onPress={precedent} />
      <Text
        accessibilityRole="header"
        className="text-base font-semibold text-neutral-900 dark:text-neutral-50"
      >
        {libelle}
      </Text>
      <BoutonFleche sens="suivant" libelle={nomSuivant} onPress={suivant} />
    </View>
  );
}
