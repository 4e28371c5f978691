// An announcement as the lists give it.
export type Communique = {
  id: number;
  titre: string;
  publie_le: string;
  extrait: string;
  auteur: string | null;
};

// The same announcement as its detail gives it.
export type CommuniqueComplet = {
  /**
   * The detail has no id, so a screen that needs it must keep the one it asked with.
   */
  titre: string;
  publie_le: string;
  auteur: string | null;
  contenu: string;
  destinataires: string;
};

/**
 * Announcements come already split in two lists; their rows hold an excerpt, and the full text
 * needs the detail.
 */
export type ReponseCommuniques = {
  nouveaux: Communique[];
  anciens: Communique[];
  non_lus: number;
  canaux: string[];
};

export type ReponseCommunique = { communique: CommuniqueComplet };

export type OptionsCommunique = {
  peut_ecrire: boolean;
  classes: { id: number; nom: string }[];
};

export type PublicationCommunique = {
  titre: string;
  contenu: string;
  pour_eleves: boolean;
  pour_parents: boolean;
  pour_professeurs: boolean;
  classes: number[];
  sur_le_site: boolean;
};
