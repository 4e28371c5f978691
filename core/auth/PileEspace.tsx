import { Redirect, Stack } from "expo-router";
import { useEffect, useMemo } from "react";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import type { Utilisateur } from "@/contrat/auth";
import { Chargement } from "@/core/Chargement";
import { useTempsReel, type CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";

// A stack screen: its route, its title, and true when it is shown as a modal.
export type EcranDePile = [route: string, titre: string, modal?: true];

type Props = {
  admis: (utilisateur: Utilisateur) => boolean;
  canaux: (utilisateur: Utilisateur | null) => CanalEcoute[];
  ecrans: readonly EcranDePile[];
  // Run once the admitted user has entered the space.
  enEntrant?: () => void;
};

const modale = { presentation: "modal" } as const;

// A space's frame: a spinner while the sign-in is read, "/connexion" when signed out, another
// role's own space; otherwise its live channels and its stack of titled screens.
export function PileEspace({ admis, canaux, ecrans, enEntrant }: Props) {
  const { pret, utilisateur } = useAuth();
  const titulaire = pret && utilisateur && admis(utilisateur) ? utilisateur : null;
  const ecoutes = useMemo(() => canaux(titulaire), [canaux, titulaire]);
  useTempsReel(titulaire, ecoutes);
  const entre = titulaire !== null;
  useEffect(() => {
    if (entre) enEntrant?.();
  }, [entre, enEntrant]);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!titulaire) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete} screenLayout={parEcran}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ecrans.map(([route, titre, modal]) => (
        <Stack.Screen
          key={route}
          name={route}
          options={modal ? { title: titre, ...modale } : { title: titre }}
        />
      ))}
    </Stack>
  );
}
