// The child file's texts, as plain functions of the answers.
import { segment } from "@/core/api/client";
import { rang } from "@/core/format";
import type { Detail } from "@/screens/academics/eleves/regles";
import type { Resume } from "@/contrat/academics/eleves";
import type { BilanAbsences, ReponseHoraire } from "@/contrat/academics/dossier";
import type { TableauEnfant } from "@/contrat/family/enfant";

export const CHEMIN_ENFANTS = "/parent/enfants";
export const ENFANT_NON_LIE = "Cet enfant n'est pas lié à votre compte.";

// The child's service base: one encoded segment.
export function baseEnfant(id: number): string {
  return `${CHEMIN_ENFANTS}/${segment(id)}`;
}

// The route into the parent space, written with its group.
export function routeEnfant(id: number, suite?: string): string {
  return `/(parent)/enfant/${segment(id)}${suite ? `/${suite}` : ""}`;
}

// The slots of today's entry (1 Monday … 7 Sunday); 0 without an entry or an answer.
export function coursDuJour(horaire: ReponseHoraire | undefined, aujourdhui: number): number {
  return horaire?.jours.find((j) => j.jour === aujourdhui)?.creneaux.length ?? 0;
}

export function detailNotes(tableau: TableauEnfant | undefined): Detail {
  return { texte: `${tableau ? tableau.cours.length : "…"} matières`, alerte: false };
}

export function detailAbsencesEnfant(bilan: BilanAbsences): Detail {
  return {
    texte: bilan.total === 0 ? "Aucune absence" : `${bilan.total} absence(s)`,
    alerte: bilan.non_justifiees > 0,
  };
}

export function detailHoraire(nombre: number): Detail {
  return {
    texte: nombre > 0 ? `${nombre} cours aujourd'hui` : "Pas cours aujourd'hui",
    alerte: false,
  };
}

// "3e / 41" in the file, "1er/38" on the home's card; nothing without a rank.
export function rangDe(resume: Resume | null | undefined, serre = false): string | null {
  if (!resume?.place) return null;
  return `${rang(resume.place)}${serre ? "/" : " / "}${resume.effectif}`;
}

export function sousTitre(classe: string | undefined, annee: string | undefined): string {
  return [classe, annee].filter((morceau) => !!morceau).join(" · ");
}
