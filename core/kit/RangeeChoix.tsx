/*
 * Turns a list of values into one radio group of chips and keeps no state of its own: a press only
 * hands the chip's value to `choisir`, and the check moves when the parent passes that value back
 * as `valeur`.
 */
import { View } from "react-native";

import { Pastille } from "@/core/kit/Pastille";

type Props<T extends string | number> = {
  // Read out for the whole group.
  libelle: string;
  /**
   * Values must differ as text too, since the chip's key is `String(valeur)`: 1 and "1" would
   * collide.
   */
  choix: readonly { valeur: T; libelle: string }[];
  valeur: T;
  choisir: (valeur: T) => void;
  desactivee?: boolean;
  allure?: "pleine" | "contour";
};

// A wrapping row of radio chips, one of which is chosen.
export function RangeeChoix<T extends string | number>({
  libelle,
  choix,
  valeur,
  choisir,
  desactivee,
  allure = "pleine",
}: Props<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={libelle}
      className="flex-row flex-wrap gap-2"
    >
      {choix.map((c) => (
        <Pastille
          key={String(c.valeur)}
          libelle={c.libelle}
          choisie={c.valeur === valeur}
          onPress={() => choisir(c.valeur)}
          role="radio"
          desactivee={desactivee}
          allure={allure}
        />
      ))}
    </View>
  );
}
