/*
 * Draws the parent's tab bar: home, announcements, messages and account. The two unread counts are
 * read here, in the component that holds the tabs, and not in the screens they open, so a badge
 * does not need its own screen to have been visited. `parEcran` is the layout put around the tab
 * screens.
 */
import { Tabs } from "expo-router/js-tabs";
import { CircleUser, House, Megaphone, MessagesSquare } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { badge } from "@/core/widgets/badge";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { CHEMIN_MESSAGES, INTERVALLE_BADGE } from "@/screens/family/messages/messages";
import type { ReponseConversations } from "@/contrat/family/messages";
import { useNonLusCommuniques } from "@/screens/school-life/communiques/communiques";

export function Onglets() {
  const options = useOptionsOnglets();
  // Both polled every minute on the entries of the lists, which they refresh too; a failed
  // poll keeps the last count.
  const communiques = useNonLusCommuniques();
  // `Partial` and the optional reads let the count be undefined, before the first answer or when
  // an answer has no `non_lues`; `badge` is then handed undefined.
  const messages = useApi<Partial<ReponseConversations>>(CHEMIN_MESSAGES, {
    refetchInterval: INTERVALLE_BADGE,
  }).data?.non_lues;

  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen
        name="communiques"
        options={{ ...onglet("Communiqués", Megaphone), tabBarBadge: badge(communiques) }}
      />
      <Tabs.Screen
        name="messages"
        options={{ ...onglet("Messages", MessagesSquare), tabBarBadge: badge(messages) }}
      />
      <Tabs.Screen name="compte" options={onglet("Compte", CircleUser)} />
    </Tabs>
  );
}
