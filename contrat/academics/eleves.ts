// The pupil file and the pupil record editor's answers.

// A result summary; the parent's view of a child reads it too.
export type Resume = {
  // Empty or absent while there is no result yet.
  libelle?: string | null;
  pourcentage: number | null;
  place: number | null;
  effectif: number;
};

// The answer of GET {api}/eleves/{id}.
export type DossierEleve = {
  eleve: { nom_complet: string; matricule: string | null };
  classe: { nom: string } | null;
  annee: string;
  resume: Resume | null;
  bulletin_disponible: boolean;
  // Only their number is read here.
  cours: unknown[];
};

export type Sexe = "M" | "F";

// The pupil's record; fields the editor does not show are sent back as received.
export type FicheEleve = {
  nom: string;
  postnom: string | null;
  prenom: string;
  date_naissance: string | null;
  lieu_naissance: string | null;
  adresse: string | null;
  telephone_tuteur: string | null;
  sexe: Sexe | null;
  classe_id: number | null;
  matricule: string | null;
  numero_identification: string | null;
  numero_permanent: string | null;
  [autre: string]: unknown;
};

// The answer of GET "/ecole/scolarite/eleves/{id}".
export type EleveScolarite = {
  peut_modifier: boolean;
  eleve: FicheEleve;
  classes: { id: number; nom: string }[];
};
