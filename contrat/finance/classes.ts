// The service's collection figures by class; shown as they come, never reckoned here.

// A percentage from 0 to 100, null when nothing is due.
export type Taux = number | null;

// "en_ordre", "partiel", "impaye", "sans_frais", or a code this app does not know.
export type StatutPaiement = string;

export type ClasseFinances = {
  id: number;
  nom: string;
  taux_recouvrement: Taux;
  paye: number;
  reste: number;
  impaye: number;
  eleves: number;
};

// The answer of GET /ecole/finances, shared with the bursar's home.
export type FinancesEcole = {
  annee: { libelle: string };
  devise: string;
  encaissements_du_jour: { nombre: number; montant: number };
  totaux: {
    taux_recouvrement: Taux;
    paye: number;
    reste: number;
    en_ordre: number;
    partiel: number;
    impaye: number;
  };
  classes: ClasseFinances[];
};

export type EleveFinances = {
  eleve_id?: number | null;
  nom: string;
  statut: StatutPaiement;
  paye: number;
  du: number;
  reste: number;
};

// The answer of GET /ecole/finances/classes/{id}[?statut=].
export type FinancesClasse = { devise: string; eleves: EleveFinances[] };
