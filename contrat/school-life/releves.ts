export type EleveReferentiel = { inscription_id: number; nom: string };

export type ClasseReferentiel = { id: number; nom: string; eleves: EleveReferentiel[] };

export type Creneau = {
  horaire_id: number;
  jour: number;
  heure_debut: string;
  heure_fin: string;
  classe_id: number;
  matiere: string;
  professeur: string | null;
};

// The whole answer of GET /absences/referentiel, kept as received.
export type Referentiel = { classes: ClasseReferentiel[]; creneaux: Creneau[] };

// The body of POST /absences/synchroniser: the roll calls and teacher checks not yet sent.
export type LotSynchro = {
  appels: { ref: string; classe_id: number; date: string; absents: number[]; releve_le: string }[];
  professeurs: {
    ref: string;
    horaire_id: number;
    date: string;
    absent: boolean;
    releve_le: string;
  }[];
};

export type Verdict = { statut?: unknown; message?: unknown };

export type AccuseSynchro = {
  appels?: Record<string, Verdict>;
  professeurs?: Record<string, Verdict>;
};
