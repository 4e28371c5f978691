// The teacher's courses and the grade sheet of one course and period, as the service sends them.

export type PeriodeDeCours = {
  id: number;
  nom: string;
  notes_saisies: number;
};

export type CoursEnseigne = {
  affectation_id: number;
  classe: { nom: string };
  matiere: string;
  effectif: number;
  coefficient: number;
  note_max: number;
  periodes: PeriodeDeCours[];
};

export type CoursDuProfesseur = {
  annee: string;
  modifiable: boolean;
  cours: CoursEnseigne[];
};

export type StatutDemande = "en_attente" | "acceptee" | "refusee";

// The summary of the correction request attached to a locked mark.
export type DemandeDeNote = {
  statut: StatutDemande | string;
  valeur_demandee: number | null;
  reponse: string | null;
};

export type EleveDeFeuille = {
  inscription_id: number;
  nom_complet: string;
  note: number | null;
  verrouillee: boolean;
  corrigeable_jusqu_au: string | null;
  demande: DemandeDeNote | null;
};

export type FeuilleDeNotes = {
  classe: string;
  matiere: string;
  periode: { nom: string };
  // A sheet without a scale compares with nothing.
  maximum: number | null;
  modifiable: boolean;
  delai_correction_heures: number;
  eleves: EleveDeFeuille[];
  // Only in the answer of a save.
  message?: string;
};
