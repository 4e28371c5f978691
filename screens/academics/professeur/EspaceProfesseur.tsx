import { Redirect, Stack } from "expo-router";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";

const modale = { presentation: "modal" } as const;

export function EspaceProfesseur() {
  const { pret, utilisateur } = useAuth();
  const professeur = pret && utilisateur?.roles.includes("professeur") ? utilisateur : null;
  // The user's own channel and the announcement channels are enough for this space.
  useTempsReel(professeur);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!professeur) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      <Stack.Screen name="salaire/index" options={{ title: "Mon salaire" }} />
      <Stack.Screen name="salaire/bulletin/[id]" options={{ title: "Bulletin de paie" }} />
      <Stack.Screen name="salaire/avance" options={{ title: "Demander une avance", ...modale }} />
      <Stack.Screen name="notes/[cours]" options={{ title: "Notes" }} />
      <Stack.Screen name="presences" options={{ title: "Mes présences" }} />
      <Stack.Screen name="correction" options={{ title: "Demander une correction", ...modale }} />
      <Stack.Screen name="communique/[id]" options={{ title: "Communiqué" }} />
    </Stack>
  );
}
