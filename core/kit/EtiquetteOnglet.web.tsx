import { useState, type ReactNode } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { Text } from "@/core/texte";
import { lisibleSur } from "@/core/theme/contraste";
import { couleurs } from "@/core/theme/couleurs";

type Props = { color: string; children: ReactNode };

const TAILLE = 11;
const ECHELLE_MIN = 0.75;
// Every label is one line of the full label's height; in a line of fixed height, Poppins's
// baseline moves up by 0.35 of each pixel of size lost (half its ascent less its descent).
const INTERLIGNE = 1.5;
const DEMI_ECART = 0.35;

// The browser cannot shrink text to fit: the label's natural width, measured on a hidden
// copy, against the room the tab gives sets the size, down to 75 %. The text reads at 4.5:1
// on the bar: the light look's active `vert` is darkened for the label, not the icon. A shrunk
// label keeps the line of a full one and is moved down onto its baseline, so that all the
// labels of a bar stand on one line.
export function EtiquetteOnglet({ color, children }: Props) {
  const [place, setPlace] = useState(0);
  const [naturelle, setNaturelle] = useState(0);
  const largeur = (e: LayoutChangeEvent) => e.nativeEvent.layout.width;
  const echelle = place > 0 && naturelle > place ? Math.max(ECHELLE_MIN, place / naturelle) : 1;
  const style = {
    color: lisibleSur(color, couleurs.carte),
    fontWeight: "600" as const,
    textAlign: "center" as const,
  };

  return (
    <View
      style={{ alignSelf: "stretch", height: TAILLE * INTERLIGNE }}
      onLayout={(e) => setPlace(largeur(e))}
    >
      <Text
        numberOfLines={1}
        style={[
          style,
          {
            fontSize: TAILLE * echelle,
            lineHeight: TAILLE * INTERLIGNE,
            marginTop: TAILLE * (1 - echelle) * DEMI_ECART,
          },
        ]}
      >
        {children}
      </Text>
      <Text
        aria-hidden
        style={[
          style,
          {
            fontSize: TAILLE,
            position: "absolute",
            visibility: "hidden",
            whiteSpace: "nowrap",
          } as object,
        ]}
        onLayout={(e) => setNaturelle(largeur(e))}
      >
        {children}
      </Text>
    </View>
  );
}
