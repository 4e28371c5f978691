// GET {api}/presences?date={day}: who was missing at school that day.
export type PresencesEcole = {
  /**
   * Pupils come as a bare count here, teachers as a list; the absent pupils' names are under
   * `classes`.
   */
  eleves_absents: number;
  professeurs_absents: {
    horaire_id: number;
    professeur: string | null;
    heure_debut: string;
    heure_fin: string;
    classe: string;
    matiere: string;
    justifiee: boolean;
  }[];
  /**
   * Kept apart from `classes`, because an empty `absents` alone would not say whether the roll was
   * called.
   */
  classes_sans_appel: { id: number; nom: string }[];
  classes: {
    classe: { id: number; nom: string };
    absents: { inscription_id: number; nom_complet: string; justifiee: boolean }[];
  }[];
};

export type Pointage = {
  date: string;
  debut: string;
  fin: string;
  classe: string;
  matiere: string;
  motif: string | null;
  /**
   * Read before `justifiee`, which says something about an absence and nothing about a presence.
   */
  absent: boolean;
  justifiee: boolean;
};

export type BilanPointages = {
  presences: number;
  absences: number;
  absences_non_justifiees: number;
  pointages: Pointage[];
};
