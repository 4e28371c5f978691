import type { QueryClient } from "@tanstack/react-query";

import { segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import type { ConversationParent, ReponseNouvelleConversation } from "@/contrat/family/messages";

export const CHEMIN_MESSAGES = "/parent/messages";
export const INTERVALLE_LISTE = 15_000;
export const INTERVALLE_FIL = 8_000;
export const INTERVALLE_BADGE = 60_000;
export const SUJET_MAX = 150;
export const CONTENU_MAX = 2000;

export function cheminConversation(id: string | number): string {
  return `${CHEMIN_MESSAGES}/${segment(id)}`;
}

// The list and its badge, in every cycle; never a thread, which has a longer path.
export function marquerListePerimee(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, CHEMIN_MESSAGES);
}

// A new answer wins over the wait.
export function etiquetteConversation(c: ConversationParent): {
  texte: string;
  couleur: CouleurBadge;
} {
  if (c.non_lue) return { texte: "Nouvelle réponse", couleur: "vert" };
  if (c.en_attente_de_reponse) return { texte: "En attente de réponse", couleur: "ambre" };
  return { texte: "Répondu", couleur: "gris" };
}

type Enfant = { id: number; nom_complet: string };

// An only child is the question's subject at first; otherwise the question is general.
export function enfantInitial(enfants: readonly Enfant[] | undefined): number | null {
  return enfants?.length === 1 ? enfants[0].id : null;
}

// The thread opened once the question went; without an id, the conversations tab.
export function apresCreation(reponse: Partial<ReponseNouvelleConversation> | null): string {
  const id = reponse?.conversation?.id;
  return id === undefined || id === null || String(id) === ""
    ? "/(parent)/(onglets)/messages"
    : `/(parent)/conversation/${segment(id)}`;
}
