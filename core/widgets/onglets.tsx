import type { LucideIcon } from "lucide-react-native";
import type { ReactNode } from "react";
import type { ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { EtiquetteOnglet } from "@/core/kit";
import { blanc, couleurs } from "@/core/theme/couleurs";

// The tints are the palette's texts, never platform colour objects.
type Dessin = { color: ColorValue; size: number };

// One tab: its title, its label drawn by EtiquetteOnglet and its line icon.
export function onglet(titre: string, Icone: LucideIcon) {
  return {
    title: titre,
    tabBarLabel: function Etiquette({ color }: { color: ColorValue }): ReactNode {
      return <EtiquetteOnglet color={String(color)}>{titre}</EtiquetteOnglet>;
    },
    tabBarIcon: function Symbole({ color, size }: Dessin): ReactNode {
      return <Icone color={String(color)} size={size} />;
    },
  };
}

// The one look of every tab bar of the app, read from the current palette.
export function useOptionsOnglets() {
  const marges = useSafeAreaInsets();
  return {
    headerStyle: { backgroundColor: couleurs.fond },
    headerShadowVisible: false,
    headerTintColor: couleurs.texte,
    headerTitleAlign: "left" as const,
    headerTitleStyle: { fontFamily: "Poppins", fontWeight: "700" as const, fontSize: 22 },
    tabBarStyle: {
      backgroundColor: couleurs.carte,
      borderTopColor: couleurs.bordure,
      height: 64 + marges.bottom,
      paddingTop: 8,
    },
    // The label under its icon whatever the width, the count on the icon's corner.
    tabBarLabelPosition: "below-icon" as const,
    tabBarActiveTintColor: couleurs.vert,
    tabBarInactiveTintColor: couleurs.tresDiscret,
    tabBarBadgeStyle: { backgroundColor: couleurs.vertFonce, color: blanc },
    sceneStyle: { backgroundColor: couleurs.fond },
  };
}
