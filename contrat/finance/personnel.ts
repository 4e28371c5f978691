// The salary sheets as GET /ecole/paie/employes and GET /ecole/paie/employes/{id} answer them.
import type { ElementSalaire } from "@/contrat/finance/salaire";

// A sheet's monthly line as the school's sheet carries it: the own sheet's without `montant`.
export type ElementFiche = Omit<ElementSalaire, "montant"> &
  Partial<Pick<ElementSalaire, "montant">>;

// The list carries `id`, `mois` and the shared fields; the editor's read the others.
export type EmployePaie = {
  id: number;
  nom: string;
  fonction: string;
  a_un_compte: boolean;
  actif: boolean;
  salaire_base: number;
  // Empty in the list for the payroll's reference currency.
  devise: string;
  mois?: { net: number; devise: string; brut: number } | null;
  telephone?: string | null;
  elements?: ElementFiche[];
  user_id?: number | null;
  professeur_id?: number | null;
};

export type MoisDisponible = { valeur: string; libelle: string; validee: boolean };

export type CompteSansFiche = {
  user_id: number;
  nom: string;
  fonction: string;
  professeur_id: number | null;
};

export type ReponseEmployes = {
  employes: EmployePaie[];
  mois_disponibles: MoisDisponible[];
  paie: { libelle: string; statut: string } | null;
  sans_fiche: CompteSansFiche[];
  devises: string[];
};

// The answer of GET /ecole/paie/employes/{id}.
export type ReponseEmploye = { employe: EmployePaie };

// The body of POST /ecole/paie/employes and PUT /ecole/paie/employes/{id}.
export type CorpsFiche = {
  nom: string;
  fonction: string;
  telephone: string;
  salaire_base: string;
  devise: string;
  actif: boolean;
  elements: (Record<string, unknown> & {
    libelle: string;
    type: string;
    mode: string;
    valeur: string;
  })[];
  user_id: number | null;
  professeur_id: number | null;
};
