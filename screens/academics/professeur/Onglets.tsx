/*
 * Lays out the teacher's five tabs and puts the number of unread announcements on theirs.
 */
import { Tabs } from "expo-router/js-tabs";
import { BookOpen, Calendar, CircleUser, House, Megaphone } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { useNonLusCommuniques } from "@/screens/school-life/communiques/communiques";

export function Onglets() {
  const options = useOptionsOnglets();
  // Polled every minute; the same entry as the announcements list, which it refreshes too.
  const nonLus = useNonLusCommuniques();

  // headerShown comes after the spread so that it wins over whatever onglet sets. The badge is
  // undefined at zero, since a 0 would be drawn as a badge; 120 is passed on whole.
  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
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
