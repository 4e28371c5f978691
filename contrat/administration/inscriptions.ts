// The answers and bodies of the enrolment screens ("/ecole/demandes-inscription…",
// "/ecole/inscriptions…").
import type { Sexe } from "@/contrat/academics/eleves";

export type StatutDemande = "en_attente" | "acceptee" | "refusee";

export type ClasseInscription = { id: number; nom: string };

// A request sent by a parent from the school's web site, as the school decided it.
export type DemandeInscriptionEnLigne = {
  id: number;
  eleve: string;
  classe: string | null;
  classe_id: number | null;
  sexe: Sexe | null;
  date_naissance: string;
  lieu_naissance: string | null;
  nom_tuteur: string;
  telephone_tuteur: string;
  email_tuteur: string | null;
  adresse: string | null;
  message: string | null;
  reference: string;
  recue_le: string;
  statut: StatutDemande;
  traitee_par: string | null;
  motif_refus: string | null;
};

// The answer of GET "/ecole/demandes-inscription?statut={statut}".
export type ReponseDemandesInscription = {
  demandes: DemandeInscriptionEnLigne[];
  // Waiting requests, whatever the asked status.
  en_attente: number;
  peut_traiter: boolean;
  classes: ClasseInscription[];
};

// The answer of a decision; read after an acceptance.
export type ReponseDecisionInscription = { message: string };

// The answer of GET "/ecole/inscriptions/options".
export type OptionsInscription = { peut_inscrire: boolean; classes: ClasseInscription[] };

// The body of POST "/ecole/inscriptions": an empty optional text is null, any other as typed.
export type NouvelleInscription = {
  nom: string;
  postnom: string | null;
  prenom: string;
  adresse: string | null;
  telephone_tuteur: string | null;
  date_naissance: string;
  lieu_naissance: string | null;
  sexe: Sexe | null;
  matricule: string | null;
  classe_id: number;
  numero_identification: string | null;
  numero_permanent: string | null;
};

export type EleveInscrit = { id: number; nom_complet: string; matricule: string | null };

export type ReponseInscription = { message?: string; eleve: EleveInscrit };
