// The payroll as GET /ecole/paie and its pay-run paths answer it. A payslip and its lines
// are the records of the own salary, which carry the pay run's fields too.
import type { DetailBulletinPaie } from "@/contrat/finance/salaire";

export type StatutPaie = "brouillon" | "validee";

export type TableauPaie = {
  devise: string;
  peut_gerer: boolean;
  mois: { libelle: string };
  paie: {
    statut: StatutPaie | (string & {});
    total_net: number;
    total_net_dollars: number | null;
    employes: number;
  } | null;
  employes: number;
  masse_salariale: {
    dollars: number | null;
    // currency code -> total of the base salaries paid in it
    detail: Record<string, number>;
    taux: number | null;
  };
  avances: { a_verser: number; demandees: number };
  bilan: { depenses: number; benefice: number };
};

// One item of GET /ecole/paie/paies?annee={year}: what the pay-run screen reads of it.
export type PaieDeLAnnee = { id: number; mois: number };
export type ReponsePaies = { paies: PaieDeLAnnee[] };

export type PaieMensuelle = {
  id: number;
  libelle: string;
  statut: StatutPaie | (string & {});
  total_net: number;
  total_brut: number;
  total_retenues: number;
  bulletins: DetailBulletinPaie[];
};

// The answer of GET /ecole/paie/paies/{id}.
export type ReponsePaie = { paie: PaieMensuelle };
