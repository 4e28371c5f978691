// Small answers of the operator's service for the screen tests.
import type { EcolePlateforme, VerificationEcole } from "@/contrat/platform/ecoles";

/**
 * The school has its own telephone, so `ligneContact` gives it in green, and its two cycles make
 * `valeurCycles` return "les_deux". Its accounts sit in `comptes_admin` while `contact.admins` is
 * empty: the two lists are separate.
 */
export const ECOLE: EcolePlateforme = {
  id: 1,
  nom: "Les Palmiers",
  statut: "active",
  actif: true,
  eleves: 12,
  utilisateurs: 30,
  ville: "Kinshasa",
  cycles: ["primaire", "secondaire"],
  contact: { telephone: "+243 81 234 5678", whatsapp: null, email: null, admins: [] },
  comptes_admin: [
    {
      id: 2,
      nom: "Joseph",
      identifiant: "admin",
      email: null,
      telephone: null,
      actif: true,
      cree_le: null,
    },
    {
      id: 7,
      nom: "Hélène",
      identifiant: "hmwilu",
      email: null,
      telephone: null,
      actif: true,
      cree_le: null,
    },
  ],
};

/**
 * The spread is shallow: `contact`, `cycles` and `comptes_admin` are the same objects as in
 * `ECOLE`, so changing one in place would change both schools.
 */
export const AMANI: EcolePlateforme = { ...ECOLE, id: 5, nom: "Collège Amani", ville: "Goma" };

/**
 * Carries the same id, 5, and town as `AMANI`, so both can describe one school. The null details,
 * empty staff lists and inactive account exercise the blank cases.
 */
export const VERIFICATION: VerificationEcole = {
  ecole: {
    id: 5,
    cree_le: null,
    cree_par: null,
    telephone: null,
    email: null,
    adresse: null,
    commune: null,
    ville: "Goma",
    province: null,
    code: null,
    numero_agrement: null,
    identifiant_national: null,
    statut: "active",
    annee: null,
    eleves_inscrits: 40,
    classes: 3,
  },
  direction: {
    chef_etablissement: null,
    prefets: [],
    directeurs_etudes: [],
    intendants: [],
    secretaires: [],
  },
  admins: [
    {
      id: 9,
      nom: "Esther",
      identifiant: "admin.amani",
      email: null,
      telephone: null,
      cree_le: null,
      derniere_utilisation_appli: null,
      double_authentification: false,
      actif: false,
    },
  ],
};
