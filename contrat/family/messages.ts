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
  /**
   * Tells the school's messages from the family's; `auteur` is only a name and can't decide it.
   */
  de_ecole: boolean;
  auteur: string;
  contenu: string;
  envoye_le: string;
};

export type ReponseFil = {
  conversation: { sujet: string; eleve: { nom: string } | null; en_attente_de_reponse: boolean };
  messages: MessageFil[];
};

/**
 * `eleve_id` is required even when no child is concerned: null says so, leaving the key out does
 * not type-check.
 */
export type NouvelleConversation = { sujet: string; contenu: string; eleve_id: number | null };

export type ReponseNouvelleConversation = { conversation: { id: number } };
