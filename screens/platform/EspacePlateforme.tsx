import { Redirect, Stack } from "expo-router";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { enTete } from "@/core/theme/couleurs";

// The operator's stack; no realtime: these screens refresh by polling, pulling and the
// return to the foreground.
export function EspacePlateforme() {
  const { pret, utilisateur } = useAuth();
  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!utilisateur.roles.includes("super_admin"))
    return <VersAiguillage utilisateur={utilisateur} />;
  return (
    <Stack screenOptions={enTete} screenLayout={parEcran}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {/* The school detail puts the school's name here once it is known. */}
      <Stack.Screen name="ecole/[id]" options={{ title: "" }} />
      <Stack.Screen name="compte" options={{ title: "Mon compte" }} />
      <Stack.Screen name="support/[id]" options={{ title: "Message" }} />
      <Stack.Screen name="coordonnees" options={{ title: "Coordonnées du support" }} />
      <Stack.Screen name="demandes-demo" options={{ title: "Demandes de démo" }} />
    </Stack>
  );
}
