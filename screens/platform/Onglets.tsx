/*
 * Lays out the four tabs of the operator's space and puts the count of waiting support
 * conversations on the Support tab. The count comes from a polled query, so it changes without the
 * tab being opened.
 */
import { Tabs } from "expo-router/js-tabs";
import { Bell, Building2, House, LifeBuoy } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { badge } from "@/core/widgets/badge";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { cheminSupport, INTERVALLE_SUPPORT } from "@/screens/platform/chemins";

// The support list's default view: the badge and the list share one entry.
export function useBadgeSupport(): string | number | undefined {
  // Called without a filter, the path ends in "filtre=attente", and the interval of 60,000 ms asks
  // again every minute.
  const { data } = useApi<{ en_attente?: number }>(cheminSupport(), {
    refetchInterval: INTERVALLE_SUPPORT,
  });
  // Before the first answer there is no count, and undefined is passed on.
  return badge(data?.en_attente);
}

export function Onglets() {
  const options = useOptionsOnglets();
  const badgeSupport = useBadgeSupport();
  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="ecoles" options={onglet("Écoles", Building2)} />
      <Tabs.Screen
        name="support"
        options={{ ...onglet("Support", LifeBuoy), tabBarBadge: badgeSupport }}
      />
      <Tabs.Screen name="notifications" options={onglet("Notifications", Bell)} />
    </Tabs>
  );
}
