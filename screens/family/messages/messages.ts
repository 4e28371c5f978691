import type { QueryClient } from "@tanstack/react-query";

import { segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";

// GET /parent/messages.
export type ConversationParent = {
  id: number;
  sujet: string;
  dernier_message_le: string;
  non_lue: boolean;
  en_attente_de_reponse: boolean;
  eleve: { nom: string } | null;
};

export type ReponseConversations = {
  conversations: ConversationParent[];
  non_lues: number;
};

// GET /parent/messages/{id}, and the answer of a reply.
export type MessageFil = {
  id: number;
  de_ecole: boolean;
  auteur: string;
  contenu: string;
  envoye_le: string;
};

export type ReponseFil = {
  conversation: { sujet: string; eleve: { nom: string } | null; en_attente_de_reponse: boolean };
  messages: MessageFil[];
};

export type NouvelleConversation = { sujet: string; contenu: string; eleve_id: number | null };

export type ReponseNouvelleConversation = { conversation: { id: number } };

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
