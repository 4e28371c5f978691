import type { ReactNode } from "react";

import { Text } from "@/core/texte";
import { lisibleSur } from "@/core/theme/contraste";
import { couleurs } from "@/core/theme/couleurs";

type Props = { color: string; children: ReactNode };

// The text reads at 4.5:1 on the bar: the light look's active `vert` (3.2:1 there) is
// darkened for the label alone; the icon keeps the tab bar's colour.
export function EtiquetteOnglet({ color, children }: Props) {
  const couleur = lisibleSur(color, couleurs.carte);
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      style={{ color: couleur, fontSize: 11, fontWeight: "600", textAlign: "center" }}
    >
      {children}
    </Text>
  );
}
