import { Tabs } from "expo-router/js-tabs";
import { Banknote, House, LayoutGrid, MessagesSquare, Wallet } from "lucide-react-native";

import { useApi } from "@/core/requetes";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { badgeMessages, INTERVALLE_BOITE } from "@/screens/finance/intendance/regles";
import { cheminBoite, type ReponseBoiteEcole } from "@/screens/school-life/messages/boite";

export function Onglets() {
  const options = useOptionsOnglets();
  // The inbox list's default view: the badge and the list share one entry.
  const boite = useApi<Partial<ReponseBoiteEcole>>(cheminBoite(), {
    refetchInterval: INTERVALLE_BOITE,
  }).data;

  return (
    <Tabs screenOptions={options}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="encaisser" options={onglet("Encaisser", Banknote)} />
      <Tabs.Screen name="paie" options={onglet("Paie", Wallet)} />
      <Tabs.Screen name="classes" options={onglet("Classes", LayoutGrid)} />
      <Tabs.Screen
        name="messages"
        options={{
          ...onglet("Messages", MessagesSquare),
          tabBarBadge: badgeMessages(boite?.en_attente),
        }}
      />
    </Tabs>
  );
}
