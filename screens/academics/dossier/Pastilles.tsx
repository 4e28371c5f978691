import { ScrollView } from "react-native";

import { Pastille } from "@/core/kit/Pastille";

type Option = { cle: number; libelle: string };

type Props = {
  options: Option[];
  choisie: number | null;
  choisir: (cle: number) => void;
  desactivee?: boolean;
};

// A sideways row of chips, one of which is chosen (filled green): a radio group.
export function Pastilles({ options, choisie, choisir, desactivee = false }: Props) {
  if (options.length === 0) return null;
  return (
    // A sideways row keeps its own height inside a vertical screen (the web stretches it).
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerClassName="gap-2"
    >
      {options.map((option) => (
        <Pastille
          key={option.cle}
          role="radio"
          libelle={option.libelle}
          choisie={option.cle === choisie}
          desactivee={desactivee}
          onPress={() => choisir(option.cle)}
        />
      ))}
    </ScrollView>
  );
}
