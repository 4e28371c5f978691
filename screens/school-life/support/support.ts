import { segment } from "@/core/api/client";
import type { Coordonnees } from "@/screens/platform/coordonnees";

// One row of a list of support conversations, on either side.
export type ConversationSupport = {
  id: number;
  sujet: string;
  statut: string;
  dernier_de_plateforme: boolean;
  le: string | null;
  non_lu: boolean;
  ecole?: string | null;
};

// GET /support/conversations, the school's side.
export type ReponseSupport = {
  non_lus: number;
  conversations: ConversationSupport[];
  coordonnees?: Coordonnees | null;
};

// GET {base}/{id}
export type ReponseFilSupport = {
  sujet: string;
  statut: string;
  messages: {
    id: number;
    contenu: string;
    auteur: string;
    le: string | null;
    de_plateforme: boolean;
  }[];
  ecole_detail?: {
    nom: string;
    ville: string | null;
    telephone: string | null;
    email: string | null;
  } | null;
};

export type NouvelleConversationSupport = { sujet: string; contenu: string };

export const CHEMIN_SUPPORT = "/support/conversations";
export const SUJET_MAX = 150;
export const MESSAGE_MAX = 3000;

export function cheminFilSupport(base: string, id: string | number): string {
  return `${base}/${segment(id)}`;
}

// The status line's text, by side: handled reads the same for both.
export function statutSupport(c: ConversationSupport, plateforme: boolean): string {
  if (c.statut === "traitee") return "Traitée";
  if (c.dernier_de_plateforme) return plateforme ? "Vous avez répondu" : "Réponse du support";
  return plateforme ? "À répondre" : "En attente de réponse";
}
