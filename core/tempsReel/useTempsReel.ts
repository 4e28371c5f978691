/*
 * Keeps one realtime connection open for the signed-in user and turns its events into stale marks
 * on cached queries. An effect reads the token, opens the connection, binds the user's and the
 * layout's channels, then fetches the announcement channels and binds those. Payloads are never
 * written to the cache: an event only marks paths, and the queries on screen refetch.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";

import { api, segment } from "@/core/api/client";
import { jeton } from "@/core/api/jeton";
import type { Utilisateur } from "@/contrat/auth";
import { marquerPerime } from "@/core/requetes";
import {
  canalUtilisateur,
  canauxAnnonces,
  memesCanaux,
  type CanalEcoute,
} from "@/core/tempsReel/canaux";
import { ouvrirConnexion, type ClientTempsReel } from "@/core/tempsReel/connexion";

export type { CanalEcoute } from "@/core/tempsReel/canaux";

/**
 * One shared array keeps the default identical between drawings, so the field comparison is
 * skipped.
 */
const AUCUN: readonly CanalEcoute[] = [];

function conversationDe(donnees: unknown): string | number | null {
  const id =
    typeof donnees === "object" && donnees !== null
      ? (donnees as { conversation_id?: unknown }).conversation_id
      : undefined;
  // An id of 0 is kept, which is why the caller tests against null rather than for truthiness.
  return typeof id === "number" || (typeof id === "string" && id !== "") ? id : null;
}

// One connection per call, opened again for a new user record or a list of other content.
export function useTempsReel(
  utilisateur: Utilisateur | null,
  extra: readonly CanalEcoute[] = AUCUN,
): void {
  const cache = useQueryClient();
  // A list rebuilt with equal content at each drawing keeps the connection.
  const [canaux, setCanaux] = useState(extra);
  // Setting state while drawing is allowed here because the comparison stops it: once the contents
  // match, no further update follows.
  if (canaux !== extra && !memesCanaux(canaux, extra)) setCanaux(extra);

  useEffect(() => {
    if (!utilisateur) return;
    let libere = false;
    let client: ClientTempsReel | null = null;

    async function ouvrir(compte: Utilisateur) {
      let porteur: string | null = null;
      try {
        porteur = await jeton.lire();
      } catch {
        return;
      }
      // Cleanup may have run during the read, when `client` was still null and could not be
      // closed.
      if (libere || !porteur) return;
      const ouvert = ouvrirConnexion(porteur);
      // Stored before the next await, so that cleanup can close the connection while the
      // announcements are loading.
      client = ouvert;

      ouvert.ecouter(canalUtilisateur(compte.id), ".message.envoye", (donnees) => {
        void marquerPerime(cache, "/parent/messages");
        const conversation = conversationDe(donnees);
        if (conversation !== null) {
          // The mark above is an exact path and does not reach the conversation's own query.
          void marquerPerime(cache, `/parent/messages/${segment(conversation)}`);
        }
      });
      ouvert.ecouter(canalUtilisateur(compte.id), ".paie.mise_a_jour", () => {
        void marquerPerime(cache, "/moi/salaire");
      });
      for (const { canal, evenement, prefixe } of canaux) {
        ouvert.ecouter(canal, evenement, () => void marquerPerime(cache, { prefixe }));
      }

      let annonces: string[] = [];
      try {
        annonces = canauxAnnonces(await api.get<unknown>("/communiques"));
      } catch {
        // Without the list, only the user's and the layout's channels are heard.
      }
      // Cleanup has already closed this connection; nothing more may be bound to it.
      if (libere) return;
      for (const canal of annonces) {
        for (const evenement of [".communique.publie", ".communique.retire"]) {
          ouvert.ecouter(canal, evenement, () => void marquerPerime(cache, "/communiques"));
        }
      }
    }

    void ouvrir(utilisateur);
    return () => {
      libere = true;
      client?.fermer();
    };
  }, [utilisateur, canaux, cache]);
}
