/**
 * Carries the operator's notifications both ways: the choices and past sendings that are read, the
 * body that is posted, and the count of recipients that comes back.
 */
export type EntreeHistorique = {
  id: number;
  titre: string;
  texte: string;
  le: string;
  destinataires: number;
  toutes: boolean;
};

// GET /plateforme/notifications
export type ReponseNotifications = {
  ecoles: { id: number; nom: string }[];
  publics: { cle: string; nom: string }[];
  historique: EntreeHistorique[];
};

// POST /plateforme/notifications
export type CorpsNotification = {
  titre: string;
  texte: string;
  toutes: boolean;
  /**
   * Typed as required even when `toutes` is true, so a sender always gives a list.
   */
  ecoles: number[];
  publics: string[];
};

export type ReponseEnvoiNotification = { destinataires: number };
