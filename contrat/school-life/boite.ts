// One row of GET /ecole/messages.
export type ConversationEcole = {
  id: number;
  sujet: string;
  dernier_message_le: string;
  parent: string;
  /**
   * Null when the conversation is tied to no pupil; the row gives a name only, without an id.
   */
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
  /**
   * Here the pupil comes as an id without a name, the reverse of the list's row.
   */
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
  /**
   * Sent apart from `fermee`: read this flag to offer a reply, rather than deriving it from the
   * closed state.
   */
  peut_repondre: boolean;
};

export type FiltreBoite = "attente" | "toutes" | "fermees";
