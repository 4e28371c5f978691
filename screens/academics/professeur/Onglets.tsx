import { Tabs } from "expo-router/js-tabs";
import {
  BookOpen,
  Calendar,
  CircleUser,
  House,
  Megaphone,
  type LucideIcon,
} from "lucide-react-native";
import type { ReactNode } from "react";
import type { ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { EtiquetteOnglet } from "@/core/kit";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { useNonLusCommuniques } from "@/screens/school-life/communiques/communiques";

// The tints are the palette's texts, never platform colour objects.
type Dessin = { color: ColorValue; size: number };

function onglet(titre: string, Icone: LucideIcon) {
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

export function Onglets() {
  const marges = useSafeAreaInsets();
  // Polled every minute; the same entry as the announcements list, which it refreshes too.
  const nonLus = useNonLusCommuniques();

  return (
    <Tabs
      screenOptions={{
        headerStyle: { backgroundColor: couleurs.fond },
        headerShadowVisible: false,
        headerTintColor: couleurs.texte,
        headerTitleAlign: "left",
        headerTitleStyle: { fontFamily: "Poppins", fontWeight: "700", fontSize: 22 },
        tabBarStyle: {
          backgroundColor: couleurs.carte,
          borderTopColor: couleurs.bordure,
          height: 64 + marges.bottom,
          paddingTop: 8,
        },
        tabBarActiveTintColor: couleurs.vert,
        tabBarInactiveTintColor: couleurs.tresDiscret,
        tabBarBadgeStyle: { backgroundColor: couleurs.vertFonce, color: blanc },
        sceneStyle: { backgroundColor: couleurs.fond },
      }}
    >
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="cours" options={onglet("Mes cours", BookOpen)} />
      <Tabs.Screen name="horaire" options={onglet("Horaire", Calendar)} />
      <Tabs.Screen
        name="communiques"
        options={{
          ...onglet("Communiqués", Megaphone),
          tabBarBadge: nonLus > 0 ? nonLus : undefined,
        }}
      />
      <Tabs.Screen name="compte" options={onglet("Compte", CircleUser)} />
    </Tabs>
  );
}
