import { Tabs } from "expo-router/js-tabs";
import { Bell, ClipboardCheck, House, LayoutGrid, MessagesSquare } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { CHEMIN_TABLEAU_PREFET, INTERVALLE_TABLEAU } from "@/screens/direction/admin/regles";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import { useBadgeBoite } from "@/screens/school-life/messages/ongletBoite";
import { badgeJournal, ongletJournalVisible } from "@/screens/school-life/journal/ongletJournal";

// Tabs named relative to the space: the prefect's space re-exports this bar as it is.
// Its polls keep the home fresh, which reads the same two entries.
export function Onglets() {
  const options = useOptionsOnglets();
  const tableau = useApi<TableauDeBordPrefet>(CHEMIN_TABLEAU_PREFET, {
    refetchInterval: INTERVALLE_TABLEAU,
  }).data;
  const messages = useBadgeBoite();

  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="classes" options={onglet("Classes", LayoutGrid)} />
      <Tabs.Screen name="presences" options={onglet("Présences", ClipboardCheck)} />
      <Tabs.Screen
        name="messages"
        options={{
          ...onglet("Messages", MessagesSquare),
          tabBarBadge: messages,
        }}
      />
      <Tabs.Screen
        name="journal"
        options={{
          ...onglet("Journal", Bell),
          tabBarBadge: badgeJournal(tableau),
          // Only the button leaves the bar: an open journal stays where it is.
          href: ongletJournalVisible(tableau) ? undefined : null,
        }}
      />
    </Tabs>
  );
}
