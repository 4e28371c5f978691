/*
 * Draws a row of equal-width choices and reports the one pressed. It keeps no state: the parent
 * owns the current value, and the filled choice moves only when the parent passes a new one back.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { FOND_VERT } from "@/core/kit/classes";

/**
 * T ties the props together, so choisir receives one of the values the options are typed with
 * rather than any string.
 */
type Props<T extends string> = {
  options: readonly { valeur: T; libelle: string }[];
  valeur: T;
  choisir: (valeur: T) => void;
};

// A segmented switch between views: tabs for screen readers, the chosen one filled green.
export function Bascule<T extends string>({ options, valeur, choisir }: Props<T>) {
  return (
    <View
      accessibilityRole="tablist"
      className="flex-row rounded-2xl border border-neutral-900/10 bg-neutral-50 p-1 dark:border-white/10 dark:bg-neutral-900"
    >
      {options.map((option) => {
        // A value that matches no option leaves every tab unfilled. Values must be distinct, since
        // they also serve as React keys.
        const choisi = option.valeur === valeur;
        return (
          <Pressable
            key={option.valeur}
            accessibilityRole="tab"
            accessibilityState={{ selected: choisi }}
            aria-selected={choisi}
            onPress={() => choisir(option.valeur)}
            className={`flex-1 items-center rounded-xl px-3 py-2 ${choisi ? FOND_VERT : ""}`}
          >
            <Text
              className={
                choisi
                  ? "font-bold text-blanc"
                  : "font-semibold text-neutral-700 dark:text-neutral-300"
              }
            >
              {option.libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
