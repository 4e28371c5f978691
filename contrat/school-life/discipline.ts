// The service's answers that the discipline space reads; never changed on the device.

export type ElevePlusAbsent = {
  eleve_id: number;
  nom_complet: string;
  classe?: string | null;
  /**
   * The total; `non_justifiees` is a count beside it, not a further number to add.
   */
  absences: number;
  non_justifiees: number;
};

export type TableauDeBordDiscipline = {
  annee: { libelle: string };
  aujourdhui: { eleves_absents: number; professeurs_absents: number; classes_sans_appel: number };
  semaine: { eleves_absents: number; professeurs_absents: number };
  a_justifier: { eleves: number; professeurs: number };
  eleves_les_plus_absents: ElevePlusAbsent[];
};

export type TypeAbsences = "eleves" | "professeurs";

export type AbsenceEleve = {
  id: number;
  nom_complet: string;
  classe: string;
  date: string;
  motif?: string | null;
  justifiee: boolean;
};

/**
 * A teacher's absence has a lesson's start hour, subject and class, where a pupil's has only the
 * day and the class.
 */
export type AbsenceProfesseur = {
  id: number;
  professeur: string | null;
  classe: string | null;
  matiere: string | null;
  heure_debut: string;
  date: string;
  motif?: string | null;
  justifiee: boolean;
};

/**
 * No field names the kind. Tell the two apart by a key that one alone has, such as `nom_complet`
 * or `matiere`; test that the key is present, since a teacher's `professeur` and `matiere` can be
 * null.
 */
export type AbsenceListee = AbsenceEleve | AbsenceProfesseur;

export type PageAbsences = {
  page: number;
  pages: number;
  total: number;
  absences: AbsenceListee[];
};
