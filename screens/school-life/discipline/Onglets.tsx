/*
 * Draws the discipline tab bar and feeds its badges from three sources: the phone's roll-call
 * store, the dashboard query and the unread announcements. Each badge is worked out during render,
 * so a change in any source redraws the bar.
 */
import { Tabs } from "expo-router/js-tabs";
import { CircleAlert, CircleUser, ClipboardCheck, House, Megaphone } from "lucide-react-native";

import { parEcran } from "@/core/kit/LimiteErreur";
import { badge } from "@/core/widgets/badge";
import { onglet, useOptionsOnglets } from "@/core/widgets/onglets";
import { useNonLusCommuniques } from "@/screens/school-life/communiques/communiques";
import { useTableauDeBord } from "@/screens/school-life/discipline/donnees";
import { enAttente, useReleves } from "@/screens/school-life/releves";

export function Onglets() {
  const options = useOptionsOnglets();
  const releves = useReleves();
  // The home reads the same entry; the bar keeps it fresh every two minutes.
  const tableau = useTableauDeBord({ sonder: true });
  const nonLus = useNonLusCommuniques();
  // Pupils and teachers share one badge: 140 and 10 give 150. Until the dashboard has data the sum
  // stays undefined rather than 0, because the number is unknown and not nil.
  const aJustifier = tableau.data
    ? tableau.data.a_justifier.eleves + tableau.data.a_justifier.professeurs
    : undefined;

  // Tabs appear in the order written here. Only the absences badge passes true, which caps it, so
  // 150 reads 99+; the waiting roll calls keep their exact number.
  return (
    <Tabs screenOptions={options} screenLayout={parEcran}>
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
