import { Redirect, Stack } from "expo-router";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";

const modale = { presentation: "modal" } as const;

// The stack's screens and titles; true: shown as a modal.
const ECRANS: [route: string, titre: string, modal?: true][] = [
  ["enfant/[id]/index", ""],
  ["enfant/[id]/notes", "Notes et résultats"],
  ["enfant/[id]/frais", "Frais scolaires"],
  ["enfant/[id]/absences", "Absences"],
  ["enfant/[id]/horaire", "Emploi du temps"],
  ["communique/[id]", "Communiqué"],
  // The thread puts its subject in place of this title once loaded.
  ["conversation/[id]", "Conversation"],
  ["nouveau-message", "Écrire à l'école", true],
];

export function EspaceParent() {
  const { pret, utilisateur } = useAuth();
  // Whoever reaches the layout signed in is heard until the redirect below takes effect.
  useTempsReel(pret ? utilisateur : null);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!utilisateur.roles.includes("parent")) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete} screenLayout={parEcran}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ECRANS.map(([route, titre, modal]) => (
        <Stack.Screen
          key={route}
          name={route}
          options={modal ? { title: titre, ...modale } : { title: titre }}
        />
      ))}
    </Stack>
  );
}
