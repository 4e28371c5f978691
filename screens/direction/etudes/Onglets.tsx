/*
 * Draws the bottom bar with its five tabs, two of which can carry a badge. The polled dashboard
 * feeds both the badge and the visibility of the journal tab, while the messages badge comes from
 * its own hook.
 */
import { Tabs } from "expo-router/js-tabs";
import { Bell, House, LayoutGrid, MessagesSquare, SquarePen } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { CHEMIN_TABLEAU_ETUDES, INTERVALLE_TABLEAU } from "@/screens/direction/etudes/regles";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";
import { useBadgeBoite } from "@/screens/school-life/messages/ongletBoite";
import { badgeJournal, ongletJournalVisible } from "@/screens/school-life/journal/ongletJournal";

// One bar for both spaces; its polls refresh the homes, which read the same entries.
export function Onglets() {
  const options = useOptionsOnglets();
  // Undefined until a first answer arrives; the journal helpers accept that and keep the tab shown
  // without a badge.
  const tableau = useApi<TableauDeBordEtudes>(CHEMIN_TABLEAU_ETUDES, {
    refetchInterval: INTERVALLE_TABLEAU,
  }).data;
  const messages = useBadgeBoite();

  // A null href takes the journal button out of the bar while its route stays declared; undefined
  // leaves the default link in place.
  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="classes" options={onglet("Classes", LayoutGrid)} />
      <Tabs.Screen name="notes" options={onglet("Notes", SquarePen)} />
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
          // Left out of the bar once an answer says the user keeps no journal.
          href: ongletJournalVisible(tableau) ? undefined : null,
        }}
      />
    </Tabs>
  );
}
