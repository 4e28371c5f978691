// The seed of the teachers' and courses' editor: what the school's teachers and the grade
// sheets' courses do not carry themselves.
import type { CycleProfesseur } from "@/contrat/academics/professeursCours";

export type FicheTenue = {
  nom_seul: string;
  prenom: string;
  telephone: string | null;
  email: string | null;
  cycle: CycleProfesseur;
};

export type DetailsCours = {
  sans_examen: boolean;
  domaine: string | null;
  groupe: string | null;
  ordre: number | null;
};

// By teacher id (etat.enseignants). Odile Kanku has no phone.
export const FICHES: Record<number, FicheTenue> = {
  1: {
    nom_seul: "Lukusa",
    prenom: "Jean-Marc",
    telephone: "+243 810 000 011",
    email: "jm.lukusa@palmiers.example",
    cycle: "secondaire",
  },
  2: {
    nom_seul: "Banza",
    prenom: "Thérèse",
    telephone: "+243 810 000 014",
    email: null,
    cycle: "secondaire",
  },
  3: { nom_seul: "Kanku", prenom: "Odile", telephone: null, email: null, cycle: "primaire" },
  4: {
    nom_seul: "Mbiya",
    prenom: "Fiston",
    telephone: "+243 810 000 022",
    email: null,
    cycle: "primaire",
  },
};

// A teacher of both cycles, without subject or course yet.
export const PROFESSEUR_DES_DEUX_CYCLES = {
  id: 5,
  fiche: {
    nom_seul: "Nsimba",
    prenom: "Brigitte",
    telephone: "+243 810 000 025",
    email: "b.nsimba@palmiers.example",
    cycle: "tous",
  } satisfies FicheTenue,
};

// By course id (etat.cours). Physics sits at position 0: no place on the report card.
export const DETAILS_COURS: Record<number, DetailsCours> = {
  401: { sans_examen: false, domaine: "Sciences", groupe: "Mathématiques", ordre: 1 },
  603: { sans_examen: false, domaine: "Sciences", groupe: null, ordre: 0 },
  502: { sans_examen: false, domaine: null, groupe: null, ordre: null },
};

// A course of 3e Scientifique whose teacher is still to be named; no mark period is open yet.
export const COURS_SANS_PROFESSEUR = {
  affectation_id: 604,
  classe_id: 6,
  matiere: "Éducation civique",
  coefficient: 1,
  note_max: 10,
  details: { sans_examen: true, domaine: "Formation humaine", groupe: null, ordre: 5 },
};

// A course of 4e primaire A without a teacher whose first period is open and has no mark:
// the studies dashboard shows it among the late courses.
export const COURS_EN_RETARD = {
  affectation_id: 201,
  classe_id: 2,
  matiere: "Éveil scientifique",
  coefficient: 2,
  note_max: 20,
  periodes: [{ id: 1, nom: "1re période" }],
  details: { sans_examen: false, domaine: null, groupe: null, ordre: null },
};
