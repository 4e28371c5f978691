/*
 * Lays out the pupil's tabs: home, timetable, announcements and account. The unread count goes
 * through badge onto the announcements tab, and each screen is wrapped by parEcran. The home tab
 * alone turns off the navigator's header, as the pupil's home draws its own heading.
 */
import { Tabs } from "expo-router/js-tabs";
import { Calendar, CircleUser, House, Megaphone } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { badge } from "@/core/widgets/badge";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { useNonLusCommuniques } from "@/screens/school-life/communiques/communiques";

export function Onglets() {
  const options = useOptionsOnglets();
  // Polled every minute on the list's own entry.
  const nonLus = useNonLusCommuniques();

  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ ...onglet("Accueil", House), headerShown: false }} />
      <Tabs.Screen name="horaire" options={onglet("Horaire", Calendar)} />
      <Tabs.Screen
        name="communiques"
        options={{ ...onglet("Communiqués", Megaphone), tabBarBadge: badge(nonLus) }}
      />
      <Tabs.Screen name="compte" options={onglet("Compte", CircleUser)} />
    </Tabs>
  );
}
