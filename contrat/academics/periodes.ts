// The year's division into periods, and the school years.

export type ColonnePeriode = { nom: string; examen: boolean; poids: number };

export type GrandePeriode = { nom: string; colonnes: ColonnePeriode[] };

export type ModeleDecoupage = {
  cle: string;
  nom: string;
  description: string;
  /**
   * Two levels deep: each large period holds its own columns, and the weight sits on the column,
   * not on the large period.
   */
  structure: GrandePeriode[];
};

export type DecoupageAnnee = {
  peut_modifier: boolean;
  modeles: ModeleDecoupage[];
  ecole: { modele: string; structure: GrandePeriode[]; reserve: boolean; modifiable: boolean };
  primaire: {
    existe: boolean;
    modele: string;
    /**
     * Unlike the school's structure, this one can be null, so it needs a test before its columns
     * are read.
     */
    structure: GrandePeriode[] | null;
    modifiable: boolean;
  };
  annee: string | null;
  grilles: {
    cycle: string;
    /**
     * A null name is a group without a heading; its columns still count. These columns carry no
     * `examen` flag, unlike those of a structure.
     */
    groupes: { nom: string | null; colonnes: { nom: string; poids: number }[] }[];
  }[];
};

export type AnneeScolaire = {
  id: number;
  libelle: string;
  active: boolean;
  cloturee_le: string | null;
  date_debut: string | null;
  date_fin: string | null;
  eleves: number;
};

export type ClotureAnnee = {
  annee: string;
  possible: boolean;
  a_partir_du: string;
  classes_non_deliberees: { nom: string; restants: number }[];
};

export type ReponseAnnees = {
  annees: AnneeScolaire[];
  peut_gerer: boolean;
  /**
   * Null when the answer says nothing about closing a year, so `possible` can't be read without a
   * test.
   */
  cloture: ClotureAnnee | null;
};
