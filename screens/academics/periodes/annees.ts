// The school years: dates shown and typed, the closing card and the two writes' bodies.
import { api } from "@/core/api/client";
import { versIso } from "@/core/kit/formulaire";
import type { AnneeScolaire, ClotureAnnee } from "@/contrat/academics/periodes";

/**
 * Both writes hang off this path under "/courante", so the caller never passes a year's id.
 */
export const CHEMIN_ANNEES = "/ecole/annees";

// 2026-09-01 shows 01/09/2026; a missing day shows nothing.
export function jourAffiche(iso: string | null | undefined): string {
  // Works on the text alone, without a Date, so no time zone can shift the day. It expects a bare
  // day: a time part would stay stuck to the day number.
  return iso ? iso.split("-").reverse().join("/") : "";
}

export function ligneAnnee(a: AnneeScolaire): string {
  const eleves = `${a.eleves} élève${a.eleves > 1 ? "s" : ""}`;
  return `${jourAffiche(a.date_debut)} → ${jourAffiche(a.date_fin)} · ${eleves}`;
}

export function badgeAnnee(a: AnneeScolaire): { texte: string; couleur: "gris" | "vert" } | null {
  // Closed is tested before active, so a year that carries both marks reads "Clôturée". A year
  // with neither gets no badge.
  if (a.cloturee_le) return { texte: "Clôturée", couleur: "gris" };
  return a.active ? { texte: "En cours", couleur: "vert" } : null;
}

/**
 * List order decides when several years qualify: the first one wins. An empty list, or one with
 * only closed or inactive years, gives null.
 */
export function anneeCourante(annees: readonly AnneeScolaire[]): AnneeScolaire | null {
  return annees.find((a) => a.active && !a.cloturee_le) ?? null;
}

export const TEXTE_DATES = "Écrivez les dates comme 01/09/2026.";

export type CorpsDates = { date_debut: string; date_fin: string };

/**
 * All or nothing: if either date fails to convert, the result is null and there is no half-filled
 * body to send.
 */
export function corpsDates(debut: string, fin: string): CorpsDates | null {
  const date_debut = versIso(debut);
  const date_fin = versIso(fin);
  return date_debut && date_fin ? { date_debut, date_fin } : null;
}

export function enregistrerDates(corps: CorpsDates): Promise<{ message?: string }> {
  return api.put(`${CHEMIN_ANNEES}/courante/dates`, corps);
}

export type Reprises = {
  copier_frais: boolean;
  copier_affectations: boolean;
  copier_horaires: boolean;
};

/**
 * One shared object, so build a changed choice with a spread; writing to it would alter the
 * defaults for later readers.
 */
export const TOUT_REPRENDRE: Reprises = {
  copier_frais: true,
  copier_affectations: true,
  copier_horaires: true,
};

export function cloturer(reprises: Reprises): Promise<{ message?: string }> {
  return api.post(`${CHEMIN_ANNEES}/courante/cloturer`, reprises);
}

/**
 * The type field tells the two shapes apart: texte exists only on "plus_tard", attente and bloquee
 * only on "possible".
 */
export type CarteCloture =
  | { type: "plus_tard"; texte: string }
  | { type: "possible"; attente: string | null; bloquee: boolean };

// What the closing card shows, or nothing without the right or without a year to close.
export function carteCloture(
  cloture: ClotureAnnee | null,
  peutGerer: boolean,
): CarteCloture | null {
  if (!cloture || !peutGerer) return null;
  if (!cloture.possible) {
    return {
      type: "plus_tard",
      texte: `La clôture de ${cloture.annee} sera possible à partir du ${jourAffiche(cloture.a_partir_du)}.`,
    };
  }
  // One list drives both fields, so attente is null exactly when bloquee is false. 7e A with 3
  // left and 8e B with 1 read "7e A (3), 8e B (1)".
  const classes = cloture.classes_non_deliberees;
  return {
    type: "possible",
    attente:
      classes.length > 0
        ? `Délibérez d'abord : ${classes.map((c) => `${c.nom} (${c.restants})`).join(", ")}.`
        : null,
    bloquee: classes.length > 0,
  };
}
