// The direction's list of grade-correction requests, as the service sends it.

export type StatutCorrection = "en_attente" | "acceptee" | "refusee";

export type DemandeCorrectionNote = {
  id: number;
  eleve: string;
  classe: string;
  matiere: string;
  periode: string;
  note_max: number | null;
  valeur_actuelle: number | null;
  // Null when the request asks to erase the mark.
  valeur_demandee: number | null;
  motif: string;
  demandeur: string | null;
  demandee_le: string;
  statut: StatutCorrection | string;
  traite_par: string | null;
  reponse: string | null;
};

export type ReponseCorrections = {
  demandes: DemandeCorrectionNote[];
  // Whatever the filter, the number waiting for a decision.
  en_attente: number;
  peut_traiter: boolean;
};
