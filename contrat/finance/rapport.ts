// The service's cash-collection report; its bounds and figures are shown, never reckoned here.

export type TypePeriode = "jour" | "semaine" | "mois";

export type LigneRapport = { libelle: string; nombre: number; montant: number };

export type PaiementRapport = {
  id: number;
  eleve: string;
  classe: string;
  frais: string;
  mode: string;
  numero: string;
  // In the currency it was received in.
  montant: number;
  devise: string;
};

// The answer of GET /ecole/finances/rapport?periode={kind}&date={day}.
export type RapportEncaissements = {
  du: string;
  au: string;
  devise: string;
  total: number;
  nombre: number;
  par_devise: { montant: number; devise: string }[];
  // Only the count is shown.
  annules: { id: number; numero: string }[];
  par_mode: LigneRapport[];
  par_frais: LigneRapport[];
  par_classe: LigneRapport[];
  par_jour: { jour: string; nombre: number; montant: number }[];
  paiements: PaiementRapport[];
};
