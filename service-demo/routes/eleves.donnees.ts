// The seed of the pupil file and record editor: what the school's pupil list does not carry.
import type { Sexe } from "@/contrat/academics/eleves";

import type { Eleve } from "../ecole";

// The record's fields that only the editor shows, by pupil id.
export type FicheTenue = {
  postnom: string | null;
  sexe: Sexe | null;
  date_naissance: string | null;
  lieu_naissance: string | null;
  adresse: string | null;
  telephone_tuteur: string | null;
  numero_identification: string | null;
  numero_permanent: string | null;
};

const LIEUX = ["Kinshasa", "Lubumbashi", "Kananga", null];
const AVENUES = ["avenue de la Libération", "avenue Kasa-Vubu", "boulevard du 30 Juin"];

// Worked out from the pupil, so that every seeded pupil has a full but varied record.
export function ficheSemee(e: Eleve): FicheTenue {
  return {
    postnom: e.postnom || null,
    sexe: e.sexe,
    date_naissance: e.date_naissance || null,
    lieu_naissance: LIEUX[e.id % LIEUX.length],
    adresse: e.id % 3 === 0 ? null : `${10 + e.id}, ${AVENUES[e.id % AVENUES.length]}, Kinshasa`,
    telephone_tuteur: e.id % 4 === 0 ? null : `+243 820 000 ${String(100 + e.id)}`,
    numero_identification: e.id % 2 === 0 ? `ID-${2025000 + e.id}` : null,
    numero_permanent: e.id % 5 === 0 ? null : `NP-${String(e.id).padStart(6, "0")}`,
  };
}

// Left last year: no class this year, no birth date or sex on the record.
export const ELEVE_NON_INSCRIT: Eleve = {
  id: 13,
  nom: "Lokeso",
  postnom: "",
  prenom: "Sarah",
  nom_complet: "Lokeso Sarah",
  matricule: "LP-2024-113",
  sexe: "F",
  date_naissance: "",
  classe_id: 0,
};
export const FICHE_NON_INSCRIT: FicheTenue = {
  postnom: null,
  sexe: null,
  date_naissance: null,
  lieu_naissance: null,
  adresse: null,
  telephone_tuteur: "+243 820 000 213",
  numero_identification: null,
  numero_permanent: null,
};

// Gloire Mulumba was enrolled without a registration number.
export const SANS_MATRICULE = 11;

// A fees position the app has no label for: Michel Lumbala is exempted.
export const STATUTS_PAIEMENT: Record<number, string> = { 6: "exonere" };
