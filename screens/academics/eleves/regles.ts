// The pupil file's texts and the record editor's body, as plain functions.
import { segment } from "@/core/api/client";
import { montant, dateAffichee } from "@/core/format";
import type { BilanAbsences, EtatFrais } from "@/contrat/academics/dossier";
import type { FicheEleve, Resume, Sexe } from "@/contrat/academics/eleves";

export function cheminDossier(api: string, id: number): string {
  return `${api}/eleves/${segment(id)}`;
}

// The record editor and its button read the structure path, whatever the space.
export function cheminFiche(id: number): string {
  return `/ecole/scolarite/eleves/${segment(id)}`;
}

export function libelleResultat(resume: Resume | null): string {
  return resume?.libelle ? `Résultat · ${resume.libelle}` : "Résultats en attente des notes";
}

// The bar's filled share, held between 0 and 1.
export function partResultat(resume: Resume | null): number {
  const p = resume?.pourcentage;
  if (p === null || p === undefined || !Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p / 100));
}

// The bar's share and colour: green from half on, amber below.
export function barreResultat(resume: Resume | null): { part: number; vert: boolean } {
  const part = partResultat(resume);
  return { part, vert: part >= 0.5 };
}

export type Detail = { texte: string; alerte: boolean };

export function detailAbsences(bilan: BilanAbsences): Detail {
  if (bilan.total === 0) return { texte: "Aucune absence", alerte: false };
  return {
    texte: `${bilan.total} (${bilan.non_justifiees} non just.)`,
    alerte: bilan.non_justifiees !== 0,
  };
}

export function detailFrais(frais: EtatFrais): Detail {
  return frais.reste > 0
    ? { texte: `Reste ${montant(frais.reste, frais.devise)}`, alerte: true }
    : { texte: "En ordre", alerte: false };
}

// What the form holds: texts as typed, the birth date as day/month/year.
export type FormulaireEleve = {
  nom: string;
  postnom: string;
  prenom: string;
  date: string;
  lieu_naissance: string;
  adresse: string;
  telephone_tuteur: string;
  sexe: Sexe | "";
  classe_id: number | null;
  matricule: string;
  numero_identification: string;
  numero_permanent: string;
};

export function formulaireDe(fiche: FicheEleve): FormulaireEleve {
  return {
    nom: fiche.nom ?? "",
    postnom: fiche.postnom ?? "",
    prenom: fiche.prenom ?? "",
    date: dateAffichee(fiche.date_naissance),
    lieu_naissance: fiche.lieu_naissance ?? "",
    adresse: fiche.adresse ?? "",
    telephone_tuteur: fiche.telephone_tuteur ?? "",
    sexe: fiche.sexe === "M" || fiche.sexe === "F" ? fiche.sexe : "",
    classe_id: typeof fiche.classe_id === "number" ? fiche.classe_id : null,
    matricule: fiche.matricule ?? "",
    numero_identification: fiche.numero_identification ?? "",
    numero_permanent: fiche.numero_permanent ?? "",
  };
}

// The newest record with only the fields the user changed in their place, so that an
// untouched field never goes back with an older value.
export function corpsFiche(
  recente: FicheEleve,
  formulaire: FormulaireEleve,
  touches: readonly (keyof FormulaireEleve)[],
  dateIso: string,
): FicheEleve {
  const corps: Record<string, unknown> = { ...recente };
  for (const champ of touches) {
    if (champ === "date") continue;
    if (champ === "sexe") corps.sexe = formulaire.sexe === "" ? null : formulaire.sexe;
    else corps[champ] = formulaire[champ];
  }
  corps.date_naissance = dateIso;
  return corps as FicheEleve;
}

// The fields whose messages the editor shows under them.
export const CHAMPS_FICHE = [
  "nom",
  "postnom",
  "prenom",
  "date_naissance",
  "lieu_naissance",
  "adresse",
  "telephone_tuteur",
  "sexe",
  "classe_id",
  "matricule",
  "numero_identification",
  "numero_permanent",
] as const;
