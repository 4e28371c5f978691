// The service's answers for one pupil's fee account; read as they come, never reckoned here.
import type { PaiementEleve } from "@/contrat/academics/dossier";

export type FraisDuCompte = { id: number; nom: string; reste: number };

export type ModePaiement = { valeur: string; libelle: string };

// The answer of GET {base}/eleves/{id}, alike under both finance bases.
export type SituationFrais = {
  eleve: { nom_complet: string; matricule?: string | null };
  classe: string;
  devise: string;
  du: number;
  paye: number;
  reste: number;
  frais: FraisDuCompte[];
  paiements: PaiementEleve[];
  encaissement: { possible: boolean; devises: string[]; modes: ModePaiement[] };
};

// POST {base}/eleves/{id}/paiements: the amount travels as typed text, the service reads it.
export type CorpsPaiement = {
  frais_id: number;
  montant: string;
  devise: string;
  mode: string;
  reference: string | null;
};

export type ReponsePaiement = { message?: string; paiement: PaiementEleve };
