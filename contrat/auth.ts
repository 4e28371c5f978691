/*
 * Describes the signed-in user and the sign-in answer, which pairs a token with that user. The
 * user carries role codes, an optional school and the flags for pending account steps.
 */
import type { Cycle } from "@/contrat/cycle";

export type CodeRole =
  | "super_admin"
  | "admin"
  | "prefet"
  | "directeur_primaire"
  | "directeur_etudes"
  | "conseiller_pedagogique"
  | "secretaire"
  | "secretaire_primaire"
  | "intendant"
  | "dd"
  | "professeur"
  | "eleve"
  | "parent";

export type Ecole = {
  id: number;
  nom: string;
  couleur: string | null;
  logo?: string | null;
  cycles: Cycle[];
};

export type Utilisateur = {
  id: number;
  nom: string;
  identifiant: string;
  email: string | null;
  /**
   * Plain strings rather than `CodeRole`, so a code outside that list still type-checks and must
   * be expected.
   */
  roles: string[];
  ecole: Ecole | null;
  enfants?: { id: number; nom_complet: string }[];
  eleve?: { nom_complet: string; matricule: string };
  cycle_impose: Cycle | null;
  confirmation_email_requise: boolean;
  doit_changer_mot_de_passe: boolean;
};

export type ReponseConnexion = { token: string; utilisateur: Utilisateur };
