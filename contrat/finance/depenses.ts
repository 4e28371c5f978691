// The school's expenses and its balance of income and expenses.

export type DepenseEcole = {
  id: number;
  libelle: string;
  // An ISO day or date-time.
  date: string;
  categorie_libelle: string;
  mode: string;
  beneficiaire: string | null;
  montant: number;
  devise: string;
  annulee: boolean;
  motif_annulation: string;
  // Recorded by the service (the validated salaries): never cancelled from the app.
  automatique: boolean;
};

export type ChoixDepense = { valeur: string; libelle: string };

// GET /ecole/paie/depenses[?mois={year}-{MM}].
export type ReponseDepenses = {
  peut_gerer: boolean;
  total: number;
  devise: string;
  depenses: DepenseEcole[];
  categories: ChoixDepense[];
  modes: ChoixDepense[];
  devises: string[];
};

export type CorpsDepense = {
  categorie: string;
  libelle: string;
  montant: string;
  devise: string;
  mode: string;
  beneficiaire: string;
};

export type CorpsAnnulation = { motif: string };

export type PeriodeBilan = "mois" | "annee";

// GET /ecole/paie/rapports/bilan?periode={periode}&date={day}.
export type BilanFinances = {
  recettes: number;
  depenses: number;
  benefice: number;
  devise: string;
  du: string;
  au: string;
  depenses_par_categorie: { categorie: string; libelle: string; nombre: number; montant: number }[];
  par_mois: { mois: string; libelle: string; solde: number }[];
};
