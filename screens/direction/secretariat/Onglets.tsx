/*
 * Lays out the secretariat's four tabs and puts a count on two of them. The dashboard is asked for
 * again every INTERVALLE_TABLEAU, 60,000 ms, and badgeTableau picks one field of the answer for
 * each badge. The home and pupils' tabs carry no count.
 */
import { Tabs } from "expo-router/js-tabs";
import { BadgeCheck, House, LayoutGrid, MessagesSquare } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import {
  badgeTableau,
  CHEMIN_TABLEAU_SECRETARIAT,
  INTERVALLE_TABLEAU,
} from "@/screens/direction/secretariat/regles";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";

// The bar polls the dashboard the home reads; a cycle change starts a new key, without badges.
export function Onglets() {
  const options = useOptionsOnglets();
  // Undefined until an answer arrives; badgeTableau accepts that and gives no badge, so the tabs
  // are drawn at once without a loading state.
  const tableau = useApi<TableauDeBordSecretariat>(CHEMIN_TABLEAU_SECRETARIAT, {
    refetchInterval: INTERVALLE_TABLEAU,
  }).data;

  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="classes" options={onglet("Élèves", LayoutGrid)} />
      <Tabs.Screen
        name="messages"
        options={{
          ...onglet("Messages", MessagesSquare),
          tabBarBadge: badgeTableau(tableau, "messages_en_attente"),
        }}
      />
      <Tabs.Screen
        name="corrections"
        options={{
          ...onglet("Corrections", BadgeCheck),
          tabBarBadge: badgeTableau(tableau, "corrections_en_attente"),
        }}
      />
    </Tabs>
  );
}
