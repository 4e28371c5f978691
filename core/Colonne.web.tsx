import type { ReactNode } from "react";
import { useWindowDimensions, View } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

// The width of a large phone: on a wide window the app keeps it, centred, rather than
// stretching every card, field and button to the window's edges.
export const LARGEUR_COLONNE = 480;

// Read when drawn: the root stack, keyed on the look, draws it again on a change of look.
export function Colonne({ children }: { children: ReactNode }) {
  // Its edges are drawn only where the window is wider: a phone-sized window is unchanged.
  const bords = useWindowDimensions().width > LARGEUR_COLONNE ? 1 : 0;
  return (
    <View style={{ flex: 1, backgroundColor: couleurs.carte }}>
      <View
        testID="colonne"
        style={{
          flex: 1,
          width: "100%",
          maxWidth: LARGEUR_COLONNE,
          alignSelf: "center",
          backgroundColor: couleurs.fond,
          borderLeftWidth: bords,
          borderRightWidth: bords,
          borderColor: couleurs.bordure,
        }}
      >
        {children}
      </View>
    </View>
  );
}
