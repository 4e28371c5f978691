// The service's answers for one pupil's record; read as they come, never changed here.

export type PeriodeReleve = { id: number; nom: string };

export type NoteDePeriode = {
  periode_id: number;
  saisi: boolean;
  points: number | null;
  max: number;
};

export type MatiereReleve = {
  affectation_id: number;
  matiere: string;
  professeur?: string | null;
  periodes: NoteDePeriode[];
};

export type TotalPeriode = {
  periode_id: number;
  disponible: boolean;
  pourcentage: number | null;
  points: number | null;
  max: number;
  place: number | null;
};

export type ReleveNotes = {
  periodes: PeriodeReleve[];
  matieres: MatiereReleve[];
  totaux: {
    periodes: TotalPeriode[];
    annee: { pourcentage: number | null; place: number | null };
  };
};

export type Absence = { date: string; motif?: string | null; justifiee: boolean };

export type BilanAbsences = {
  total: number;
  justifiees: number;
  non_justifiees: number;
  absences: Absence[];
  classe?: string;
  annee?: string;
};

// One slot of a day: the pupil's and class's timetables carry `professeur`,
// the teacher's own carries `horaire_id` and `classe`.
export type CreneauDuJour = {
  debut: string;
  fin: string;
  matiere: string;
  salle?: string | null;
  professeur?: string | null;
  horaire_id?: number;
  classe?: string;
};

export type JourHoraire = { jour: number; nom: string; creneaux: CreneauDuJour[] };

// The answer of GET {base}/emploi-du-temps.
export type ReponseHoraire = { jours: JourHoraire[] };

// One recorded fee payment; `date` is a day or a date-time.
export type PaiementEleve = {
  id: number;
  numero: string;
  frais: string;
  date: string;
  mode: string;
  montant: number;
  devise: string;
  montant_reference: number;
  // Set by the service on a cancelled payment; such a payment is no longer money received.
  annule?: boolean;
};

export type FraisEleve = { frais: string; reste: number };

export type EtatFrais = {
  classe: string;
  annee: string;
  devise: string;
  du: number;
  paye: number;
  reste: number;
  frais: FraisEleve[];
  paiements: PaiementEleve[];
};
