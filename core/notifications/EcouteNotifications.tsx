/*
 * Renders nothing and ties the platform's notification events to the app: a reception marks the
 * query cache stale, and a tap opens the screen that matches its data and the user's roles.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { cheminPour } from "@/core/notifications/cheminPour";
import { ecouterReception, useDerniereReponse } from "@/core/plateforme/notifications";
import { marquerPerime } from "@/core/requetes";

// The last tap handled, for the whole run: a response delivered again opens nothing.
let derniereTraitee: string | null = null;

export function EcouteNotifications() {
  const cache = useQueryClient();
  const router = useRouter();
  const { pret, utilisateur } = useAuth();
  const reponse = useDerniereReponse();
  const roles = utilisateur?.roles;

  useEffect(() => ecouterReception(() => void marquerPerime(cache)), [cache]);

  useEffect(() => {
    // Leaves the id unrecorded, so a tap made before sign-in is handled once the roles arrive.
    if (!reponse || !pret || !roles) return;
    if (reponse.identifiant === derniereTraitee || !reponse.parDefaut) return;
    // Recorded before the path is known: a tap that leads nowhere is used up too.
    derniereTraitee = reponse.identifiant;
    const chemin = cheminPour(reponse.donnees, roles);
    if (chemin) router.push(chemin as never);
  }, [reponse, pret, roles, router]);

  return null;
}
