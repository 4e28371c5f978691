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

export type StatutReleve = "en_attente" | "envoye" | "erreur";

type Suivi = {
  ref: string;
  date: string;
  releve_le: string;
  statut: StatutReleve;
  message?: string;
};

export type ReleveAppel = Suivi & { classe_id: number; absents: number[] };

export type RelevePointage = Suivi & { horaire_id: number; absent: boolean };

// What the roll-call file holds, and nothing else.
export type DocumentReleves = {
  referentiel: Referentiel | null;
  referentiel_le: string | null;
  appels: Record<string, ReleveAppel>;
  pointages: Record<string, RelevePointage>;
  derniere_synchro: string | null;
};

export type EtatReleves = DocumentReleves & {
  charge: boolean;
  envoi: boolean;
  probleme: string | null;
};

export type LotSynchro = {
  appels: Pick<ReleveAppel, "ref" | "classe_id" | "date" | "absents" | "releve_le">[];
  professeurs: Pick<RelevePointage, "ref" | "horaire_id" | "date" | "absent" | "releve_le">[];
};

export type Verdict = { statut?: unknown; message?: unknown };

export type AccuseSynchro = {
  appels?: Record<string, Verdict>;
  professeurs?: Record<string, Verdict>;
};
