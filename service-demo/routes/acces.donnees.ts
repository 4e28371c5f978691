// The seed of the access screens: accounts that show each state of an account card, beside
// the base seed's, with ids from 101 so that they never meet another family's.
import type { CodeRole } from "@/contrat/auth";

export type CompteAccesSeme = {
  id: number;
  identifiant: string;
  nom: string;
  roles: CodeRole[];
  email?: string;
  enfants?: number[];
  eleve_id?: number;
  actif?: boolean;
  doit_changer_mot_de_passe?: boolean;
};

// prettier-ignore
export const COMPTES_ACCES: CompteAccesSeme[] = [
  // David Tshiala's second parent: the pupil reaches the most parents; never signed in.
  { id: 101, identifiant: "jean.tshiala", nom: "Jean Tshiala", roles: ["parent"], enfants: [2], doit_changer_mot_de_passe: true },
  // Two parents of one name, one of them with a child in the primary cycle only.
  { id: 102, identifiant: "pierre.ngoy", nom: "Pierre Ngoy", roles: ["parent"], enfants: [7] },
  { id: 103, identifiant: "pierre.ngoy2", nom: "Pierre Ngoy", roles: ["parent"], enfants: [10] },
  { id: 104, identifiant: "agnes.kabamba", nom: "Agnès Kabamba", roles: ["parent"], enfants: [] },
  // A deactivated pupil's account and one never signed in.
  { id: 105, identifiant: "samuel.banza", nom: "Banza Kalonji Samuel", roles: ["eleve"], eleve_id: 4, actif: false },
  { id: 106, identifiant: "divine.ngoy", nom: "Ngoy Mwenze Divine", roles: ["eleve"], eleve_id: 7, doit_changer_mot_de_passe: true },
  // A second administrator: the school may deactivate her account, not give it a password.
  { id: 107, identifiant: "hmwilu", nom: "Hélène Mwilu", roles: ["admin"], email: "h.mwilu@palmiers.example" },
  // Fiston Mbiya teaches and is also the prefect.
  { id: 108, identifiant: "fmbiya", nom: "Fiston Mbiya", roles: ["professeur", "prefet"], email: "f.mbiya@palmiers.example" },
];

// The teacher record of account 108.
export const PROFESSEUR_PREFET = { enseignant_id: 4, compte_id: 108 };

// "{parent account}|{pupil}" -> relation code.
export const LIENS_SEMES: Record<string, string> = {
  "13|2": "mere",
  "13|3": "mere",
  "101|2": "pere",
  "102|7": "pere",
  "14|4": "mere",
};

export const PARENTS_MAX = 2;
