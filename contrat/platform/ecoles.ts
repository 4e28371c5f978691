// The records of the operator's answers, as the service sends them.
import type { Cycle } from "@/contrat/cycle";

/**
 * Each channel can be null on its own, so test the very one about to be used.
 */
export type ContactAdmin = {
  nom: string;
  email: string | null;
  telephone: string | null;
  whatsapp: string | null;
};

/**
 * Unlike a contact, an account carries its id and its active flag, so a screen can tell two admins
 * of one name apart.
 */
export type CompteAdmin = {
  id: number;
  nom: string;
  identifiant: string;
  email: string | null;
  telephone: string | null;
  actif: boolean;
  cree_le: string | null;
};

// One school as the operator sees it; GET /plateforme/ecoles, in the service's order.
export type EcolePlateforme = {
  id: number;
  nom: string;
  statut: string;
  actif: boolean;
  eleves: number;
  utilisateurs: number;
  ville: string | null;
  /**
   * Absent and null are both allowed, and neither is the same as an empty list; a reader has to
   * cover all three.
   */
  cycles?: Cycle[] | null;
  /**
   * The school's own channels stand apart from those of its admins, and either side can lack one
   * the other has.
   */
  contact: {
    telephone: string | null;
    whatsapp: string | null;
    email: string | null;
    admins: ContactAdmin[];
  };
  comptes_admin: CompteAdmin[];
};

export type ReponseEcoles = { ecoles: EcolePlateforme[] };

/**
 * A null count of days means that no number is given; reading it as 0 would show the school as
 * active today.
 */
export type EcoleInactive = { id: number; nom: string; jours_sans_activite: number | null };

export type TableauDeBordPlateforme = {
  ecoles: { actives: number; total: number };
  eleves: { annee: number };
  a_surveiller: { inactives: EcoleInactive[] };
};

export type AdminVerifie = {
  id: number;
  nom: string;
  identifiant: string;
  email: string | null;
  telephone: string | null;
  cree_le: string | null;
  derniere_utilisation_appli: string | null;
  double_authentification: boolean;
  actif: boolean;
};

/**
 * The school's `statut` can be null here, while the list's record always types it as text.
 */
export type VerificationEcole = {
  ecole: {
    id: number;
    cree_le: string | null;
    cree_par: string | null;
    telephone: string | null;
    email: string | null;
    adresse: string | null;
    commune: string | null;
    ville: string | null;
    province: string | null;
    code: string | null;
    numero_agrement: string | null;
    identifiant_national: string | null;
    statut: string | null;
    annee: string | null;
    eleves_inscrits: number;
    classes: number;
  };
  direction: {
    /**
     * The head is a single name or null; the other posts are lists, where nobody in post is an
     * empty list.
     */
    chef_etablissement: string | null;
    prefets: string[];
    directeurs_etudes: string[];
    intendants: string[];
    secretaires: string[];
  };
  admins: AdminVerifie[];
};

// The cycle chooser's values.
export type ValeurCycles = Cycle | "les_deux";

export type ReponseCycles = { message: string };
