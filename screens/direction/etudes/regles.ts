/*
 * Plain rules shared by the studies screens: the dashboard's path and polling interval, the French
 * wordings, the bar's share and colour, and the two space prefixes. A null from a wording function
 * means there is no line to show.
 */
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";

export const CHEMIN_TABLEAU_ETUDES = "/etudes/tableau-de-bord";
/**
 * In milliseconds, so the dashboard is asked again every two minutes.
 */
export const INTERVALLE_TABLEAU = 120_000;

/**
 * The plural starts at 2; 0 and 1 stay singular.
 */
const s = (n: number) => (n > 1 ? "s" : "");

export function noticeJournal(n: number): string | null {
  return n > 0 ? `${n} modification${s(n)} majeure${s(n)} à voir` : null;
}

// The bar's filled share, clamped to [0, 1], and its colour.
export function partBarre(part: number): { part: number; ton: "vert" | "ambre" | "rouge" } {
  // NaN has to be caught first, because Math.min and Math.max would let it through. Infinite
  // values also give an empty bar.
  const p = Number.isFinite(part) ? Math.min(1, Math.max(0, part)) : 0;
  return { part: p, ton: p >= 1 ? "vert" : p >= 0.5 ? "ambre" : "rouge" };
}

// "{total} cours incomplet{s} en {période}"; without a current period the " en …" is left out.
export function ligneCoursIncomplets(tableau: TableauDeBordEtudes): string | null {
  const total = tableau.cours_en_retard.total;
  if (!total) return null;
  const debut = `${total} cours incomplet${s(total)}`;
  const periode = tableau.periode_en_cours?.nom;
  return periode ? `${debut} en ${periode}` : debut;
}

export const ligneReussite = (reussite: number | null, effectif: number) =>
  `${reussite ?? "—"}/${effectif} réussissent`;

export const titreHoraire = (nom: string | undefined) =>
  nom ? `Horaire · ${nom}` : "Emploi du temps";

export type EspaceEtudes = "/etudes" | "/pedagogie";
