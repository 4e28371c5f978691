import { Tabs } from "expo-router/js-tabs";
import {
  CircleAlert,
  CircleUser,
  ClipboardCheck,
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
import { useTableauDeBord } from "@/screens/school-life/discipline/donnees";
import { badge } from "@/screens/school-life/discipline/regles";
import { enAttente, useReleves } from "@/screens/school-life/releves";

type Dessin = { color: ColorValue; size: number };

function icone(Icone: LucideIcon) {
  return function IconeOnglet({ color, size }: Dessin): ReactNode {
    return <Icone color={String(color)} size={size} />;
  };
}

function etiquette(titre: string) {
  return function EtiquetteDeLOnglet({ color }: { color: ColorValue }): ReactNode {
    return <EtiquetteOnglet color={String(color)}>{titre}</EtiquetteOnglet>;
  };
}

function onglet(titre: string, Icone: LucideIcon) {
  return { title: titre, tabBarLabel: etiquette(titre), tabBarIcon: icone(Icone) };
}

export function Onglets() {
  const marges = useSafeAreaInsets();
  const releves = useReleves();
  // The home reads the same entry; the bar keeps it fresh every two minutes.
  const tableau = useTableauDeBord({ sonder: true });
  const nonLus = useNonLusCommuniques();
  const aJustifier = tableau.data
    ? tableau.data.a_justifier.eleves + tableau.data.a_justifier.professeurs
    : undefined;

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
      <Tabs.Screen
        name="appel"
        options={{ ...onglet("Appel", ClipboardCheck), tabBarBadge: badge(enAttente(releves)) }}
      />
      <Tabs.Screen
        name="absences"
        options={{ ...onglet("Absences", CircleAlert), tabBarBadge: badge(aJustifier, true) }}
      />
      <Tabs.Screen
        name="communiques"
        options={{ ...onglet("Communiqués", Megaphone), tabBarBadge: badge(nonLus) }}
      />
      <Tabs.Screen name="compte" options={onglet("Compte", CircleUser)} />
    </Tabs>
  );
}
