// The answers of the access screens ("/ecole/acces…").
import type { ChoixItem } from "@/contrat/academics/scolarite";

// A one-time access sheet: it arrives once, in the answer of the write that made it.
export type FicheAcces = { nom: string; identifiant: string; mot_de_passe: string };

export type ReponseFiche = { fiche: FicheAcces };

export type CompteAcces = {
  /**
   * The account's id, distinct from the `id` of a teacher in `ProfesseurAcces`; the two can't be
   * swapped in a request.
   */
  user_id: number;
  nom: string;
  identifiant?: string | null;
  actif: boolean;
  doit_changer_mot_de_passe: boolean;
  // Absent counts as true.
  modifiable?: boolean;
  reinitialisable?: boolean;
};

export type CompteParent = CompteAcces & { lien: string | null };

export type ReponseAccesEleve = {
  eleve: { nom_complet: string };
  /**
   * Null when the pupil has no account. The parents' accounts are listed apart, so they can exist
   * without it.
   */
  compte: CompteAcces | null;
  peut_gerer: boolean;
  parents: CompteParent[];
  /**
   * The upper limit for the length of `parents`; it comes with the answer, so no number needs
   * fixing in the app.
   */
  parents_max: number;
  liens: ChoixItem[];
};

export type ParentTrouve = {
  user_id: number;
  nom: string;
  identifiant: string | null;
  enfants: string[];
  enfants_ailleurs: number;
};

export type ReponseParents = { parents: ParentTrouve[] };

export type CompteAvecRoles = CompteAcces & { roles: ChoixItem[] };

export type ProfesseurAcces = {
  id: number;
  nom_complet: string;
  /**
   * A teacher stays in the list without an account, so test this before reading `roles` or
   * `actif`.
   */
  compte: CompteAvecRoles | null;
};

export type ReponseAccesProfesseurs = {
  professeurs: ProfesseurAcces[];
  peut_gerer: boolean;
  roles: ChoixItem[];
};

/**
 * Here the person is the account itself: there is no separate `id` and no null account, unlike a
 * teacher's entry.
 */
export type MembrePersonnel = CompteAvecRoles & { email: string | null };

export type ReponseAccesPersonnel = {
  limite_au_cycle: boolean;
  peut_gerer: boolean;
  personnel: MembrePersonnel[];
  roles: ChoixItem[];
};
