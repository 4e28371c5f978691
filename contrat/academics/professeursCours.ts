// The answers of the teachers and courses editors.

export type CycleProfesseur = "tous" | "primaire" | "secondaire";

// A teacher as the teacher list shows it.
export type ProfesseurScolarite = {
  id: number;
  nom: string;
  cycle: string;
  matieres: { nom: string }[];
  cours?: number;
  telephone: string | null;
};

export type ReponseProfesseursScolarite = {
  peut_modifier: boolean;
  professeurs: ProfesseurScolarite[];
};

// One teacher's record, as the teacher form reads it.
export type FicheProfesseurScolarite = {
  nom: string;
  nom_seul: string;
  prenom: string;
  telephone: string | null;
  email: string | null;
  cycle: string | null;
  matieres: { id: number; nom: string }[];
  cours?: number;
};

export type ReponseFicheProfesseur = { professeur: FicheProfesseurScolarite };

// A course: a subject taught in a class, by a teacher once one is named.
export type AffectationScolarite = {
  id: number;
  classe_id: number;
  classe: string;
  matiere_id: number;
  matiere: string;
  professeur_id: number | null;
  professeur: string | null;
  coefficient: number;
  note_max: number;
  sans_examen: boolean;
  domaine: string | null;
  groupe: string | null;
  ordre: number | null;
};

// With a class: its courses and the right to change them; without: the school's courses.
export type ReponseAffectationsScolarite = {
  peut_modifier?: boolean;
  affectations: AffectationScolarite[];
};
