import type { Coordonnees } from "@/contrat/platform/coordonnees";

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
