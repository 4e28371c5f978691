// The class views' and the studies follow-up's answers; every figure comes computed.

// One item of `classes` in GET {api}/classes.
export type ResumeClasse = {
  id: number;
  nom: string;
  niveau: string | null;
  effectif: number;
  moyenne_classe: number | null;
  // Null while the service has no figure yet.
  reussite: number | null;
  taux_recouvrement: number | null;
};

export type ReponseClasses = { classes: ResumeClasse[] };

export type StatutPaiement = "en_ordre" | "partiel" | "impaye";

export type EleveDeClasse = {
  id: number;
  nom_complet: string;
  pourcentage: number | null;
  place: number | null;
  // Any other `statut` is shown as received.
  paiement: { statut: StatutPaiement | (string & {}); reste: number } | null;
  absences: number;
  absences_non_justifiees: number;
};

// GET {api}/classes/{id}.
export type ClasseAvecEleves = {
  classe: { nom: string; niveau: string | null; effectif: number };
  resultat: string | null;
  devise: string;
  eleves: EleveDeClasse[];
};

export type CoursSuivi = {
  affectation_id: number;
  classe: string;
  matiere: string;
  professeur: string | null;
  saisies: number;
  attendues: number;
  pourcentage: number;
};

// GET /etudes/saisie-notes[?periode={id}].
export type SuiviSaisie = {
  periodes: { id: number; nom: string }[];
  periode: { id: number; nom?: string } | null;
  cours: CoursSuivi[];
};

export type Decisions = {
  admis: number;
  seconde_session: number;
  redoublants: number;
  departs: number;
  sans_decision: number;
};

export type ClasseDeliberee = Decisions & { id: number; nom: string; eleves: number };

// GET /etudes/deliberation.
export type BilanDeliberation = {
  totaux: Decisions & { classes_terminees: number };
  classes: ClasseDeliberee[];
};

export type MatiereDeClasse = {
  affectation_id: number;
  matiere: string;
  professeur: string | null;
  coefficient: number;
  moyenne: number | null;
  reussite: number;
  notes: number;
};

// GET /etudes/classes/{id}/matieres.
export type ResultatsMatieres = {
  classe: { nom: string; effectif: number };
  seuil_reussite: number;
  matieres: MatiereDeClasse[];
};
