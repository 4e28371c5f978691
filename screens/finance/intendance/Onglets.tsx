/*
 * Declares the bursar's tab bar, with shared options for its look and `parEcran` as the layout
 * around each screen. Only the messages tab carries a badge.
 */
import { Tabs } from "expo-router/js-tabs";
import { Banknote, House, LayoutGrid, MessagesSquare, Wallet } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { useBadgeBoite } from "@/screens/school-life/messages/ongletBoite";

export function Onglets() {
  const options = useOptionsOnglets();
  // Undefined leaves the tab without a badge. In the same module, `badgeMessages` turns 0 into
  // undefined and keeps 150 as it is.
  const messages = useBadgeBoite();

  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="encaisser" options={onglet("Encaisser", Banknote)} />
      <Tabs.Screen name="paie" options={onglet("Paie", Wallet)} />
      <Tabs.Screen name="classes" options={onglet("Classes", LayoutGrid)} />
      <Tabs.Screen
        name="messages"
        options={{
          ...onglet("Messages", MessagesSquare),
          tabBarBadge: messages,
        }}
      />
    </Tabs>
  );
}
