// The seeded school. creerEtat() builds a fresh copy; nothing outlives a reset.
// Each family of routes/ adds its own fields to Etat by augmenting it from its own file.
import type { CodeRole, Ecole as EcoleVue, Utilisateur } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";

import { type Empreinte, hacherSync } from "./securite";

/**
 * `logo` is always present here, if only as null. `ville` belongs to the service's own record:
 * vueUtilisateur does not send it.
 */
export type Ecole = Omit<EcoleVue, "logo"> & { logo: string | null; ville: string };
/**
 * `titulaire_id` is an Enseignant id, not an account id: class 4 has teacher 1, whose account is
 * 11.
 */
export type Classe = { id: number; nom: string; cycle: Cycle; titulaire_id: number };
/**
 * `nom_complet` is stored rather than computed on reading, so a change to any of the three names
 * must rewrite it too.
 */
export type Eleve = {
  id: number;
  nom: string;
  postnom: string;
  prenom: string;
  nom_complet: string;
  matricule: string;
  sexe: "M" | "F";
  date_naissance: string;
  classe_id: number;
};
/**
 * `compte_id` is null for a teacher who has no account to sign in with.
 */
export type Enseignant = {
  id: number;
  compte_id: number | null;
  nom: string;
  cycle: Cycle;
  telephone: string;
};
/**
 * `enfants` and `eleve_id` both hold Eleve ids: the first for a parent, the second for a pupil's
 * own account. An account can have several roles, so neither excludes the other. `ecole_id` is
 * null for an account outside the school, such as the platform's operator.
 */
export type Compte = {
  id: number;
  identifiant: string;
  nom: string;
  roles: CodeRole[];
  email: string | null;
  // Given at sign-up only.
  telephone?: string;
  enfants: number[];
  eleve_id: number | null;
  cycle_impose: Cycle | null;
  confirmation_email_requise: boolean;
  doit_changer_mot_de_passe: boolean;
  // false: the school has deactivated the account, which may not sign in; absent is active.
  actif?: boolean;
  ecole_id: number | null;
  empreinte: Empreinte;
};
export type Support = {
  telephone: string;
  whatsapp: string;
  email: string;
  horaires: string;
  a_preparer: string[];
};
/**
 * The token itself is not repeated here: it is the key under which `jetons` holds the session.
 */
export type Session = { compte_id: number; nom_appareil: string };
export type Appareil = { compte_id: number; jeton: string; plateforme: string };

// The base fields, declared here; families add theirs to Etat and fill them in semer().
type Base = {
  ecole: Ecole;
  classes: Classe[];
  eleves: Eleve[];
  enseignants: Enseignant[];
  support: Support;
  comptes: Map<number, Compte>;
  // bearer token -> session
  jetons: Map<string, Session>;
  // push tokens registered by devices
  appareils: Appareil[];
  // e-mail address (lower case) -> { code, jeton }
  reinitialisations: Map<string, { code: string; jeton: string | null }>;
};

// An interface, so that each family can add its own fields to it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Etat extends Base {}

/**
 * Shared by every seeded account, though each one gets a hash of its own.
 */
export const MOT_DE_PASSE_DEMO = "Ulmavi2027!";
export const CODE_REINITIALISATION = "246810";

/**
 * This and the lists below are templates: creerEtat() clones them, so changes made to a running
 * state do not reach the next one.
 */
const ECOLE: Ecole = {
  id: 1,
  nom: "Complexe scolaire Les Palmiers",
  couleur: "#0e7490",
  logo: null,
  cycles: ["primaire", "secondaire"],
  ville: "Kinshasa",
};

/**
 * Each class teacher must exist in ENSEIGNANTS, and here also teaches in the cycle of the class.
 */
const CLASSES: Classe[] = [
  { id: 1, nom: "1re primaire A", cycle: "primaire", titulaire_id: 3 },
  { id: 2, nom: "4e primaire A", cycle: "primaire", titulaire_id: 3 },
  { id: 3, nom: "6e primaire A", cycle: "primaire", titulaire_id: 4 },
  { id: 4, nom: "7e EB A", cycle: "secondaire", titulaire_id: 1 },
  { id: 5, nom: "8e EB A", cycle: "secondaire", titulaire_id: 2 },
  { id: 6, nom: "3e Scientifique", cycle: "secondaire", titulaire_id: 1 },
];

// [nom, postnom, prénom, sexe, date de naissance, classe]
const ELEVES: Eleve[] = (
  [
    ["Mutombo", "Kazadi", "Nadine", "F", "2011-03-14", 4],
    ["Tshiala", "Mbala", "David", "M", "2010-09-02", 6],
    ["Tshiala", "Mbala", "Ange", "F", "2016-01-21", 2],
    ["Banza", "Kalonji", "Samuel", "M", "2012-06-30", 5],
    ["Kabamba", "Ilunga", "Rachel", "F", "2011-11-08", 4],
    ["Lumbala", "Kanku", "Michel", "M", "2011-02-17", 4],
    ["Ngoy", "Mwenze", "Divine", "F", "2012-04-05", 5],
    ["Kalombo", "Tshimanga", "Jonathan", "M", "2010-12-12", 6],
    ["Mbombo", "Kabeya", "Esther", "F", "2018-07-19", 1],
    ["Kanyinda", "Lusamba", "Moïse", "M", "2017-05-25", 1],
    ["Mulumba", "Ntumba", "Gloire", "F", "2015-08-09", 3],
    ["Kazadi", "Mpoyi", "Benjamin", "M", "2016-10-03", 2],
  ] as const
).map(([nom, postnom, prenom, sexe, date_naissance, classe_id], i) => ({
  id: i + 1,
  nom,
  postnom,
  prenom,
  nom_complet: `${nom} ${postnom} ${prenom}`,
  matricule: `LP-2025-${String(i + 1).padStart(3, "0")}`,
  sexe,
  date_naissance,
  classe_id,
}));

// prettier-ignore
const ENSEIGNANTS: Enseignant[] = [
  { id: 1, compte_id: 11, nom: "Jean-Marc Lukusa", cycle: "secondaire", telephone: "+243 810 000 011" },
  { id: 2, compte_id: 14, nom: "Thérèse Banza", cycle: "secondaire", telephone: "+243 810 000 014" },
  { id: 3, compte_id: null, nom: "Odile Kanku", cycle: "primaire", telephone: "+243 810 000 021" },
  { id: 4, compte_id: null, nom: "Fiston Mbiya", cycle: "primaire", telephone: "+243 810 000 022" },
];

// `montre` is what the account lets a visitor see; the demo prints it.
type CompteSeme = Partial<Compte> &
  Pick<Compte, "id" | "identifiant" | "nom" | "roles"> & {
    /**
     * This and `montre` serve the seeding only; creerEtat() takes both out before building the
     * Compte.
     */
    sansEcole?: boolean;
    montre: string;
  };

// prettier-ignore
const COMPTES: CompteSeme[] = [
  { id: 1, identifiant: "superadmin", nom: "Grace Mwamba", roles: ["super_admin"], sansEcole: true, montre: "Opérateur de la plateforme" },
  { id: 2, identifiant: "admin", nom: "Joseph Kalala", roles: ["admin"], email: "admin@palmiers.example", montre: "Administrateur de l'école ; a une adresse e-mail pour « Mot de passe oublié »" },
  { id: 3, identifiant: "prefet", nom: "Albert Tshibangu", roles: ["prefet"], montre: "Préfet des études" },
  { id: 4, identifiant: "dirprimaire", nom: "Bernadette Ngalula", roles: ["directeur_primaire"], cycle_impose: "primaire", montre: "Directrice du primaire, limitée au cycle primaire" },
  { id: 5, identifiant: "etudes", nom: "Patrick Ilunga", roles: ["directeur_etudes"], montre: "Directeur des études" },
  { id: 6, identifiant: "conseiller", nom: "Esther Kapinga", roles: ["conseiller_pedagogique"], montre: "Conseillère pédagogique" },
  { id: 7, identifiant: "secretaire", nom: "Sarah Mbuyi", roles: ["secretaire"], montre: "Secrétariat" },
  { id: 8, identifiant: "secprimaire", nom: "Ruth Kabeya", roles: ["secretaire_primaire"], cycle_impose: "primaire", montre: "Secrétariat du primaire, limité au cycle primaire" },
  { id: 9, identifiant: "intendant", nom: "Daniel Mukendi", roles: ["intendant"], montre: "Intendant" },
  { id: 10, identifiant: "discipline", nom: "Pierre Kasongo", roles: ["dd"], montre: "Directeur de discipline" },
  { id: 11, identifiant: "prof", nom: "Jean-Marc Lukusa", roles: ["professeur"], montre: "Enseignant du secondaire" },
  { id: 12, identifiant: "eleve", nom: "Nadine Mutombo", roles: ["eleve"], eleve_id: 1, montre: "Élève de 7e EB A" },
  { id: 13, identifiant: "parent", nom: "Marie Tshiala", roles: ["parent"], enfants: [2, 3], montre: "Parent de deux enfants" },
  { id: 14, identifiant: "profparent", nom: "Thérèse Banza", roles: ["professeur", "parent"], enfants: [4], montre: "Enseignante et parent : arrive dans l'espace enseignant" },
  { id: 15, identifiant: "sansespace", nom: "Paul Kabongo", roles: [], montre: "Aucun rôle connu : écran « Votre espace arrive… »" },
  { id: 16, identifiant: "nouveau", nom: "Claire Mujinga", roles: [], doit_changer_mot_de_passe: true, montre: "Doit remplacer le mot de passe de sa fiche d'accès" },
  { id: 17, identifiant: "aconfirmer", nom: "Emmanuel Ntumba", roles: [], email: "aconfirmer@palmiers.example", confirmation_email_requise: true, montre: "Adresse e-mail à confirmer" },
];

/**
 * Keeps only what is needed to present the accounts, without their hashes or personal fields.
 */
export const COMPTES_DEMO = COMPTES.map(({ identifiant, roles, montre }) => ({
  identifiant,
  roles,
  montre,
}));

export const SUPPORT: Support = {
  telephone: "+243 812 345 678",
  whatsapp: "+243 812 345 678",
  email: "support@ulmavi.example",
  horaires: "du lundi au vendredi, de 8 h à 17 h",
  a_preparer: [
    "le nom exact de l'école et sa ville",
    "votre nom et votre fonction dans l'école",
    "le numéro de téléphone enregistré pour l'école",
  ],
};

// Hashing is slow on purpose, so the seeded hashes are made once and shared by every reset.
let empreintesSemees: Map<number, Empreinte> | null = null;
/**
 * The first call hashes the password once for each of the 17 accounts and is therefore the slow
 * one; later calls only read the map. States share these objects, so a password change must
 * replace the account's `empreinte` and not modify it in place. The id must come from COMPTES,
 * since the assertion hides a missing entry.
 */
function empreinteSemee(id: number): Empreinte {
  empreintesSemees ??= new Map(COMPTES.map((c) => [c.id, hacherSync(MOT_DE_PASSE_DEMO)]));
  return empreintesSemees.get(id)!;
}

/**
 * Everything that can change is cloned or created here, except the shared hashes. Tokens, devices
 * and reset codes start empty, so a state built anew knows no earlier session.
 */
export function creerEtat(): Etat {
  // The order of the spread matters: defaults come first, the seed's own values replace them, and
  // the school and hash are set last. Account 13 thus keeps its children 2 and 3 but takes a null
  // `eleve_id`. Cloning gives each state its own `roles` and `enfants` arrays.
  const comptes = new Map<number, Compte>(
    COMPTES.map(({ montre, sansEcole, ...c }) => [
      c.id,
      {
        email: null,
        enfants: [],
        eleve_id: null,
        cycle_impose: null,
        confirmation_email_requise: false,
        doit_changer_mot_de_passe: false,
        ...structuredClone(c),
        ecole_id: sansEcole ? null : ECOLE.id,
        empreinte: empreinteSemee(c.id),
      },
    ]),
  );
  // Each family's semer() adds its own fields to this base.
  const base: Base = {
    ecole: structuredClone(ECOLE),
    classes: structuredClone(CLASSES),
    eleves: structuredClone(ELEVES),
    enseignants: structuredClone(ENSEIGNANTS),
    support: structuredClone(SUPPORT),
    comptes,
    // bearer token -> { compte_id, nom_appareil }
    jetons: new Map(),
    // push tokens registered by devices: { compte_id, jeton, plateforme }
    appareils: [],
    // e-mail address (lower case) -> { code, jeton }
    reinitialisations: new Map(),
  };
  // The cast silences the compiler about the fields that the families add to Etat. They are still
  // absent at this point, so each semer() has to run before its fields are read.
  return base as Etat;
}

/**
 * Finds an account by identifier or e-mail address, ignoring case and surrounding blanks: " ADMIN
 * " gives account 2. The input is unknown because it may not be a string; null and undefined
 * become an empty key.
 */
export function compteParIdentifiant(etat: Etat, saisie: unknown): Compte | null {
  const cle = String(saisie ?? "")
    .trim()
    .toLowerCase();
  // A blank entry stops here and never reaches the comparison.
  if (!cle) return null;
  // Accounts are tried in the order they entered the map and the first match wins, so an
  // identifier or address shared by two accounts would only ever reach the earlier one.
  for (const compte of etat.comptes.values()) {
    if (compte.identifiant.toLowerCase() === cle) return compte;
    if (compte.email && compte.email.toLowerCase() === cle) return compte;
  }
  return null;
}

// The signed-in user as every answer carries it.
export function vueUtilisateur(etat: Etat, compte: Compte): Utilisateur {
  // An account with a null `ecole_id` matches no school, so the operator's view carries `ecole:
  // null`.
  const ecole = compte.ecole_id === etat.ecole.id ? etat.ecole : null;
  // Fields are copied by name, so a field added to Compte stays out of the answers until it is
  // listed here; `empreinte` in particular is not sent. The arrays are copied as well, so changing
  // a view leaves the state alone.
  const vue: Utilisateur = {
    id: compte.id,
    nom: compte.nom,
    identifiant: compte.identifiant,
    email: compte.email,
    roles: [...compte.roles],
    ecole: ecole && {
      id: ecole.id,
      nom: ecole.nom,
      couleur: ecole.couleur,
      logo: ecole.logo,
      cycles: [...ecole.cycles],
    },
    cycle_impose: compte.cycle_impose,
    confirmation_email_requise: compte.confirmation_email_requise,
    doit_changer_mot_de_passe: compte.doit_changer_mot_de_passe,
  };
  // Children are looked up in the account's order, and an id without a pupil is dropped. A parent
  // with none left gets an empty list, while an account without this role has no `enfants` field
  // at all.
  if (compte.roles.includes("parent")) {
    vue.enfants = compte.enfants
      .map((id) => etat.eleves.find((e) => e.id === id))
      .filter((e) => e !== undefined)
      .map((e) => ({ id: e.id, nom_complet: e.nom_complet }));
  }
  // Separate from the parent's case, as one account may hold both roles. If the pupil is not
  // found, the field is left out rather than set to null.
  if (compte.roles.includes("eleve")) {
    const eleve = etat.eleves.find((e) => e.id === compte.eleve_id);
    if (eleve) vue.eleve = { nom_complet: eleve.nom_complet, matricule: eleve.matricule };
  }
  return vue;
}
