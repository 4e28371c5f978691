import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { Pressable } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

type Props = {
  sens: "precedent" | "suivant";
  // Read out in place of the arrow.
  libelle: string;
  onPress: () => void;
  // False: dimmed and announced unavailable, as at a bar's last allowed step.
  permis?: boolean;
};

// The round arrow either side of a day, week or month bar.
export function BoutonFleche({ sens, libelle, onPress, permis = true }: Props) {
  const Icone = sens === "precedent" ? ChevronLeft : ChevronRight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      accessibilityState={{ disabled: !permis }}
      aria-disabled={!permis}
      disabled={!permis}
      hitSlop={8}
      onPress={onPress}
      className={`rounded-full p-2${permis ? "" : " opacity-30"}`}
    >
      <Icone size={22} color={couleurs.texte} />
    </Pressable>
  );
}
