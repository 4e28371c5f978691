// The employee's own pay, as GET /moi/salaire and its payslip path answer it.

export type ElementSalaire = {
  libelle: string;
  // "gain" adds to the pay; any other value is shown as a deduction.
  type: string;
  mode: string;
  valeur: number;
  montant: number;
};

export type FicheSalaire = {
  fonction: string;
  salaire_base: number;
  devise: string;
  base_en_dollars: number | null;
  elements: ElementSalaire[];
};

export type ResumeBulletinPaie = {
  id: number;
  periode: string;
  lu: boolean;
  net: number;
  devise: string;
  net_en_dollars: number | null;
};

export type StatutAvance = "demandee" | "validee" | "refusee" | "versee" | "remboursee";

export type AvanceSalaire = {
  id: number;
  montant: number;
  // Missing in the school's list, where the payroll's reference currency stands in.
  devise?: string;
  mensualites: number;
  motif: string;
  statut: StatutAvance | (string & {});
  statut_libelle: string;
  demandee_le: string;
  reste: number;
  reponse: string | null;
  // The school's list only.
  employe?: string;
  fonction?: string;
  salaire_base?: number;
  decide_par?: string | null;
};

export type DossierSalaire = {
  fiche: FicheSalaire | null;
  bulletins: ResumeBulletinPaie[];
  avances: AvanceSalaire[];
  non_lus: number;
  mensualites_max?: number;
};

export type LigneBulletin = {
  libelle: string;
  type: string;
  montant: number;
  origine?: string;
};

// One payslip. The pay run's list and the employee's own copy carry different extras:
// `periode`, `brut`, `retenues`, `net_en_dollars` and `taux` come with the own copy only,
// `net_reference` with the pay run only.
export type DetailBulletinPaie = {
  id: number;
  nom: string;
  fonction: string;
  devise: string;
  salaire_base: number;
  lignes: LigneBulletin[];
  net: number;
  periode?: string;
  brut?: number;
  retenues?: number;
  net_en_dollars?: number | null;
  taux?: number | null;
  net_reference?: number;
};

// The answer of GET /moi/salaire/bulletins/{id}.
export type ReponseBulletin = { bulletin: DetailBulletinPaie };
