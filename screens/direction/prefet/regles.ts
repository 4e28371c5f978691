import type { Utilisateur } from "@/contrat/auth";
import { pourcent } from "@/core/format";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";

export const INTERVALLE_AVANCES = 120_000;

const ROLES_PREFET = ["prefet", "directeur_primaire"];

export const estPrefet = (u: Utilisateur | null | undefined): boolean =>
  !!u && u.roles.some((r) => ROLES_PREFET.includes(r));

const s = (n: number) => (n > 1 ? "s" : "");

export function texteAvances(n: number): string | null {
  if (n <= 0) return null;
  return n > 1
    ? `${n} demandes d'avance sur salaire à valider`
    : `${n} demande d'avance sur salaire à valider`;
}

// The journal notice: its bold line and the latest change's description, or null.
export function noticeJournal(
  tableau: TableauDeBordPrefet,
): { titre: string; detail: string } | null {
  const journal = tableau.journal;
  if (!journal || !(journal.nouveautes > 0)) return null;
  const n = journal.nouveautes;
  return {
    titre: `${n} modification${s(n)} majeure${s(n)} à voir`,
    detail: journal.derniers[0]?.description ?? "",
  };
}

// "Préfet" for both roles, with the year once the dashboard has answered.
export function fonctionPrefet(tableau: TableauDeBordPrefet | undefined): string {
  const annee = tableau?.annee;
  if (!annee?.libelle) return "Préfet";
  return `Préfet · ${annee.libelle}${annee.cloturee ? " (clôturée)" : ""}`;
}

// A grade-entry share: the percent text (comma decimal) and whether it is complete.
export function saisie(pourcentage: number): { texte: string; complete: boolean } {
  return { texte: pourcent(pourcentage), complete: pourcentage >= 100 };
}

export type TonBarre = "vert" | "ambre" | "rouge";

// The bar's filled share, clamped to [0, 1], and its colour.
export function partBarre(part: number): { part: number; ton: TonBarre } {
  const p = Number.isFinite(part) ? Math.min(1, Math.max(0, part)) : 0;
  return { part: p, ton: p >= 0.75 ? "vert" : p >= 0.4 ? "ambre" : "rouge" };
}
