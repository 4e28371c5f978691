/*
 * Admits signed-in users with the dd role to the discipline screens and, while one is admitted,
 * keeps their roll calls flowing to the service. An effect reads the user's file first, then
 * starts a send and a refresh of the reference data; afterwards a network return or a return to
 * the foreground starts further sends. When the store reports a send, the cached discipline
 * queries are marked stale. Other visitors get a loading view, the sign-in page or their own
 * space.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Redirect, Stack } from "expo-router";
import { useEffect } from "react";

import { parEcran } from "@/core/kit/LimiteErreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { ecouterReseau } from "@/core/plateforme/reseau";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { marquerDisciplinePerime } from "@/screens/school-life/discipline/donnees";
import {
  actualiserReferentiel,
  chargerReleves,
  quandEnvoye,
  synchroniser,
} from "@/screens/school-life/releves";

const modale = { presentation: "modal" } as const;

export function EspaceDiscipline() {
  const { pret, utilisateur } = useAuth();
  // This is the user object itself, not a boolean, because the effect below depends on it: another
  // account object ends the old subscriptions and starts a new load.
  const admis = pret && utilisateur?.roles.includes("dd") ? utilisateur : null;
  const cache = useQueryClient();
  useTempsReel(admis);

  useEffect(() => {
    if (!admis) return;
    // Belongs to this run of the effect. A load cannot be cancelled, so one that ends after the
    // user changed finds false here and starts nothing.
    let actuel = true;
    // The signals report the current state at once: nothing goes out for this user before
    // the user's own file is read.
    let charge = false;
    const envoyer = () => {
      // A signal dropped before the load ends loses nothing, since the end of the load starts a
      // send itself.
      if (actuel && charge) void synchroniser();
    };
    void chargerReleves(admis.id).then(() => {
      if (!actuel) return;
      charge = true;
      void synchroniser();
      void actualiserReferentiel();
    });
    const finReseau = ecouterReseau((enLigne) => {
      if (enLigne) envoyer();
    });
    const finEtatApp = ecouterEtatApp((actif) => {
      if (actif) envoyer();
    });
    const finEnvoi = quandEnvoye(() => void marquerDisciplinePerime(cache));
    // The flag falls before the unsubscribing, so neither a late load nor a last signal can send
    // on behalf of the former user.
    return () => {
      actuel = false;
      finReseau();
      finEtatApp();
      finEnvoi();
    };
  }, [admis, cache]);

  // The order matters: until pret is true a missing user proves nothing, and testing it first
  // could redirect to sign-in too early. The returns also have to stay below the hooks, which must
  // run on each render.
  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!admis) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete} screenLayout={parEcran}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      <Stack.Screen name="classe/[id]" options={{ title: "Appel" }} />
      <Stack.Screen name="pointage" options={{ title: "Professeurs du jour" }} />
      <Stack.Screen name="justifier" options={{ title: "Justification", ...modale }} />
      <Stack.Screen name="recherche" options={{ title: "Rechercher un élève" }} />
      <Stack.Screen name="eleve/[id]" options={{ title: "Absences" }} />
      <Stack.Screen name="communique/[id]" options={{ title: "Communiqué" }} />
      <Stack.Screen name="salaire/index" options={{ title: "Mon salaire" }} />
      <Stack.Screen name="salaire/bulletin/[id]" options={{ title: "Bulletin de paie" }} />
      <Stack.Screen name="salaire/avance" options={{ title: "Demander une avance", ...modale }} />
    </Stack>
  );
}
