/*
 * Draws a controlled group of colour swatches: the chosen value comes from the parent and a press
 * only reports the colour back.
 */
import { Pressable, View } from "react-native";

import { accessibiliteChoix } from "@/core/kit";
import { choisi } from "@/screens/administration/etablissement/pieces";

// The school's colours as round swatches; the chosen one ringed in white.
export function Nuancier({
  couleurs,
  valeur,
  onChange,
  desactive,
}: {
  couleurs: readonly string[];
  /**
   * Unknown because the parent passes an identity value as it stands; choisi does the comparing.
   */
  valeur: unknown;
  onChange: (couleur: string) => void;
  desactive: boolean;
}) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Couleur de l'école"
      className="flex-row flex-wrap gap-3"
    >
      {couleurs.map((couleur) => {
        // Drives both the announced radio state and the look: the 11-unit button gets a
        // contrasting background, which shows one unit wide around the 9-unit swatch and sets off
        // its white border.
        const actif = choisi(valeur, couleur);
        return (
          <Pressable
            key={couleur}
            {...accessibiliteChoix("radio", actif, desactive)}
            accessibilityLabel={`Couleur ${couleur}`}
            disabled={desactive}
            onPress={() => onChange(couleur)}
            className={`h-11 w-11 items-center justify-center rounded-full ${actif ? "bg-neutral-900 dark:bg-neutral-100" : ""}`}
          >
            <View
              style={{ backgroundColor: couleur }}
              className={`h-9 w-9 rounded-full ${actif ? "border-[3px] border-white" : ""}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
