import type { QueryClient } from "@tanstack/react-query";

import { segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";

// One row of GET /ecole/messages.
export type ConversationEcole = {
  id: number;
  sujet: string;
  dernier_message_le: string;
  parent: string;
  eleve: { nom: string } | null;
  non_lue: boolean;
  fermee: boolean;
  en_attente: boolean;
};

export type ReponseBoiteEcole = {
  en_attente: number;
  conversations: ConversationEcole[];
};

// GET /ecole/messages/{id}, and the answer of every write on it.
export type FilEcole = {
  conversation: { sujet: string; fermee: boolean; eleve: { id: number } | null };
  parent: {
    nom: string;
    telephone: string | null;
    enfants: { id: number; nom: string; classe: string | null }[];
  };
  messages: {
    id: number;
    de_ecole: boolean;
    auteur: string;
    fonction: string | null;
    contenu: string;
    envoye_le: string;
  }[];
  peut_repondre: boolean;
};

export type FiltreBoite = "attente" | "toutes" | "fermees";

export const FILTRES: readonly { filtre: FiltreBoite; libelle: string }[] = [
  { filtre: "attente", libelle: "À traiter" },
  { filtre: "toutes", libelle: "Toutes" },
  { filtre: "fermees", libelle: "Rangées" },
];

export const CHEMIN_BOITE = "/ecole/messages";
export const INTERVALLE_LISTE = 30_000;
export const INTERVALLE_FIL = 10_000;
export const REPONSE_MAX = 2000;

// The default list is also the spaces' badge entry ("/ecole/messages?filtre=attente").
export function cheminBoite(filtre: FiltreBoite = "attente", terme = ""): string {
  const q = terme ? `&q=${encodeURIComponent(terme)}` : "";
  return `${CHEMIN_BOITE}?filtre=${filtre}${q}`;
}

export function cheminFil(id: string | number): string {
  return `${CHEMIN_BOITE}/${segment(id)}`;
}

// Filed wins over waiting.
export function etiquetteConversation(c: ConversationEcole): {
  texte: string;
  couleur: CouleurBadge;
} {
  if (c.fermee) return { texte: "Rangée", couleur: "gris" };
  if (c.en_attente) return { texte: "À répondre", couleur: "ambre" };
  return { texte: "Répondu", couleur: "vert" };
}

export function videBoite(filtre: FiltreBoite): { titre: string; texte?: string } {
  return filtre === "attente"
    ? { titre: "Aucun message à traiter", texte: "Tous les parents ont reçu une réponse." }
    : { titre: "Aucune conversation" };
}

// Every list and search (and the badges), in any cycle; never a thread.
export function marquerListesPerimees(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => chemin.startsWith(`${CHEMIN_BOITE}?`));
}

export function ligneParent(c: ConversationEcole): string {
  return c.eleve ? `${c.parent} · ${c.eleve.nom}` : c.parent;
}

export function enteteMessage(m: FilEcole["messages"][number]): string {
  return m.de_ecole && m.fonction ? `${m.auteur} · ${m.fonction}` : m.auteur;
}

// What stays in the field once a reply went: only the text sent is taken out, so what was
// typed meanwhile is kept.
export function resteApresEnvoi(actuel: string, envoye: string): string {
  return actuel.startsWith(envoye) ? actuel.slice(envoye.length) : actuel;
}
