import { Pressable, ScrollView } from "react-native";

import { Text } from "@/core/texte";

type Option = { cle: number; libelle: string };

type Props = {
  options: Option[];
  choisie: number | null;
  choisir: (cle: number) => void;
};

// A sideways row of chips, the chosen one filled green.
export function Pastilles({ options, choisie, choisir }: Props) {
  if (options.length === 0) return null;
  return (
    // A sideways row keeps its own height inside a vertical screen (the web stretches it).
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerClassName="gap-2"
    >
      {options.map((option) => {
        const active = option.cle === choisie;
        return (
          <Pressable
            key={option.cle}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => choisir(option.cle)}
            className={`rounded-full px-4 py-2 ${
              active ? "bg-green-600" : "bg-neutral-200 dark:bg-neutral-800"
            }`}
          >
            <Text
              className={`text-sm font-semibold ${
                active ? "text-blanc" : "text-neutral-800 dark:text-neutral-100"
              }`}
            >
              {option.libelle}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
