/*
 * Shapes a roll call and a teacher check-in share through one tracking part, and the stored
 * document and live state built around maps of them.
 */
import type { Referentiel } from "@/contrat/school-life/releves";

export type StatutReleve = "en_attente" | "envoye" | "erreur";

type Suivi = {
  /**
   * Ends in "-" and a time in milliseconds, which momentUnique reads back to keep refs distinct.
   */
  ref: string;
  date: string;
  releve_le: string;
  statut: StatutReleve;
  message?: string;
};

export type ReleveAppel = Suivi & { classe_id: number; absents: number[] };

export type RelevePointage = Suivi & { horaire_id: number; absent: boolean };

// What the roll-call file holds, and nothing else.
export type DocumentReleves = {
  referentiel: Referentiel | null;
  referentiel_le: string | null;
  appels: Record<string, ReleveAppel>;
  pointages: Record<string, RelevePointage>;
  derniere_synchro: string | null;
};

export type EtatReleves = DocumentReleves & {
  charge: boolean;
  envoi: boolean;
  probleme: string | null;
};
