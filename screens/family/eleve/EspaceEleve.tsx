import { Redirect, Stack } from "expo-router";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";

const ECRANS: [route: string, titre: string][] = [
  ["notes", "Mes notes"],
  ["absences", "Mes absences"],
  ["frais", "Frais scolaires"],
  ["communique/[id]", "Communiqué"],
];

export function EspaceEleve() {
  const { pret, utilisateur } = useAuth();
  const eleve = pret && utilisateur?.roles.includes("eleve") ? utilisateur : null;
  // Only a pupil is heard: the announcement channels refresh the list and its badge.
  useTempsReel(eleve);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!eleve) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ECRANS.map(([route, titre]) => (
        <Stack.Screen key={route} name={route} options={{ title: titre }} />
      ))}
    </Stack>
  );
}
