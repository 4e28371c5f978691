/*
 * Holds the rules of the salary advances apart from their screen: request paths, filters, payout
 * modes, badge colours, permitted controls and the text of a card. Nothing here keeps state; the
 * functions work from the values passed in. Sentences with an amount all take their currency from
 * deviseAvance, so one card cannot mix two fallbacks.
 */
import { segment } from "@/core/api/client";
import { date, montant } from "@/core/format";
import type { CouleurBadge } from "@/core/kit";
import { CHEMIN_PAIE } from "@/screens/finance/paie/paie";
import type { ModeVersement } from "@/contrat/finance/avances";
import type { AvanceSalaire } from "@/contrat/finance/salaire";

export const CHEMIN_AVANCES = `${CHEMIN_PAIE}/avances`;

/**
 * Null gives the bare path rather than an empty statut parameter.
 */
export const cheminAvances = (statut: string | null) =>
  statut === null ? CHEMIN_AVANCES : `${CHEMIN_AVANCES}?statut=${encodeURIComponent(statut)}`;

// The requests waiting for a decision: the homes count this very entry of the cache.
export const CHEMIN_AVANCES_A_VALIDER = cheminAvances("demandee");

export type ActionAvance = "decider" | "verser";

/**
 * For example, id 5 with "decider" gives /ecole/paie/avances/5/decider.
 */
export const cheminAction = (id: number, action: ActionAvance) =>
  `${CHEMIN_AVANCES}/${segment(id)}/${action}`;

/**
 * Shown in this order. Each statut must be unique, because the screen finds the active entry by
 * comparing it.
 */
export const FILTRES_AVANCES: readonly { titre: string; statut: string | null }[] = [
  { titre: "Toutes", statut: null },
  { titre: "À valider", statut: "demandee" },
  { titre: "À verser", statut: "validee" },
  { titre: "En remboursement", statut: "versee" },
  { titre: "Remboursées", statut: "remboursee" },
  { titre: "Refusées", statut: "refusee" },
];

export const MODES_VERSEMENT: readonly { titre: string; mode: ModeVersement }[] = [
  { titre: "Espèces", mode: "especes" },
  { titre: "Mobile money", mode: "mobile_money" },
  { titre: "Banque", mode: "banque" },
];

// The school side's colours: a paid-out advance is green here, amber on the own screen.
export function couleurStatutEcole(statut: string): CouleurBadge {
  if (statut === "demandee") return "ambre";
  if (statut === "refusee") return "rouge";
  if (statut === "remboursee") return "gris";
  // Reached by "validee" and "versee", and also by a status the checks above do not know.
  return "vert";
}

// Which controls a card offers: a decision, a payout, or none.
export function commandesAvance(
  statut: string,
  peutValider: boolean,
  peutVerser: boolean,
): "decision" | "versement" | null {
  // Status and right must both hold: "demandee" without peutValider gives null, even for someone
  // who may pay out.
  if (statut === "demandee" && peutValider) return "decision";
  if (statut === "validee" && peutVerser) return "versement";
  return null;
}

// The advance's own currency, else the payroll's; without either, amounts go bare.
export const deviseAvance = (a: AvanceSalaire, devise?: string) => a.devise || devise || undefined;

export function ligneEmploye(a: AvanceSalaire, devise?: string): string {
  // Testing the type rather than the truthiness keeps a salary of 0 visible; a value that is not a
  // number leaves the amount blank.
  const base =
    typeof a.salaire_base === "number" ? montant(a.salaire_base, deviseAvance(a, devise)) : "";
  return `${a.fonction ?? ""} · salaire ${base}`;
}

export function ligneDate(a: AvanceSalaire, devise?: string): string {
  const decide = a.decide_par ? ` · décidée par ${a.decide_par}` : "";
  // What remains is shown only once the advance is paid out. Like the decider's name, this part
  // brings its own separator, so leaving it out leaves no stray dot.
  const reste =
    a.statut === "versee" ? ` · reste ${montant(a.reste, deviseAvance(a, devise))}` : "";
  return `Demandée le ${date(a.demandee_le)}${decide}${reste}`;
}

export const messageVersement = (a: AvanceSalaire, devise?: string) =>
  `${montant(a.montant, deviseAvance(a, devise))} à ${a.employe ?? ""} ?`;
