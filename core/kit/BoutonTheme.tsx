/*
 * Draws the button that switches between the light and dark themes, both read and changed through
 * useTheme.
 */
import { Moon, Sun } from "lucide-react-native";

import { Bouton } from "@/core/kit/Bouton";
import { couleurs } from "@/core/theme/couleurs";
import { useTheme } from "@/core/theme/FournisseurTheme";

export function BoutonTheme() {
  const { theme, basculer } = useTheme();
  // Title and icon show where a press leads, not the current state: under "clair" they are "Fond
  // sombre" and the moon.
  const clair = theme === "clair";
  const Icone = clair ? Moon : Sun;
  return (
    <Bouton
      variante="secondaire"
      titre={clair ? "Fond sombre" : "Fond clair"}
      icone={<Icone size={20} color={couleurs.texte} />}
      onPress={basculer}
    />
  );
}
