import type { QueryClient } from "@tanstack/react-query";

import { segment } from "@/core/api/client";
import { montant } from "@/core/format";
import type { TonCarte } from "@/core/kit";
import { marquerPerime, useApi, type OptionsApi } from "@/core/requetes";
import type { LigneBulletin } from "@/contrat/finance/salaire";
import type { TableauPaie } from "@/contrat/finance/paie";
import { libelleElement } from "@/screens/finance/salaire/salaire";

export const CHEMIN_PAIE = "/ecole/paie";

export const cheminPaies = (annee: number) => `${CHEMIN_PAIE}/paies?annee=${segment(annee)}`;
export const cheminPaie = (id: number) => `${CHEMIN_PAIE}/paies/${segment(id)}`;
export const cheminValider = (id: number) => `${cheminPaie(id)}/valider`;
export const cheminLignes = (bulletin: number) =>
  `${CHEMIN_PAIE}/bulletins/${segment(bulletin)}/lignes`;
export const cheminLigne = (bulletin: number, index: number) =>
  `${cheminLignes(bulletin)}/${segment(index)}`;
export const pdfBulletins = (id: number) => `${cheminPaie(id)}/bulletins.pdf?telecharger=1`;
export const pdfRapport = (id: number) => `${cheminPaie(id)}/rapport.pdf?telecharger=1`;
export const pdfBulletin = (bulletin: number) =>
  `${CHEMIN_PAIE}/bulletins/${segment(bulletin)}/pdf?telecharger=1`;

// The home, the pay run, the salary sheets and the advances share this one entry.
export function useTableauPaie(options?: OptionsApi<TableauPaie>) {
  return useApi<TableauPaie>(CHEMIN_PAIE, options);
}

// After every payroll write: every payroll screen, in every cycle; resolves once those on
// screen have refetched. The own salary (/moi/salaire) is not among them.
export function rafraichirPaie(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, { prefixe: CHEMIN_PAIE });
}

// ---- The payroll home ----

export type CartePaie = { ton: TonCarte; entete: string; total: string | null; detail: string };

export function cartePaie(t: TableauPaie): CartePaie {
  const entete = `Paie de ${t.mois.libelle}`;
  const { paie } = t;
  if (!paie) {
    return {
      ton: "ambre",
      entete,
      total: null,
      detail: `Pas encore préparée · ${t.employes} personnes`,
    };
  }
  const validee = paie.statut === "validee";
  return {
    ton: validee ? "vert" : "ambre",
    entete,
    total:
      paie.total_net_dollars !== null && paie.total_net_dollars !== undefined
        ? montant(paie.total_net_dollars, "USD")
        : montant(paie.total_net, t.devise),
    detail: `${paie.employes} bulletins · ${validee ? "validée" : "brouillon à valider"}`,
  };
}

export function masseSalariale(m: TableauPaie["masse_salariale"]): {
  total: string;
  detail: string;
} {
  const entrees = Object.entries(m.detail ?? {});
  const montants = entrees.map(([devise, valeur]) => montant(valeur, devise)).join(" + ");
  let suffixe = "";
  if (typeof m.taux === "number") suffixe = ` · 1 USD = ${montant(m.taux)}`;
  else if (entrees.length > 1) suffixe = " · aucun taux du jour";
  return {
    total: m.dollars === null || m.dollars === undefined ? "—" : montant(m.dollars, "USD"),
    detail: montants + suffixe,
  };
}

export type DetailTuile = { detail: string; alerte: boolean };

export function tuileAvances({ a_verser, demandees }: TableauPaie["avances"]): DetailTuile {
  if (a_verser > 0) return { detail: `${a_verser} à verser`, alerte: true };
  if (demandees > 0) return { detail: `${demandees} chez le préfet`, alerte: false };
  return { detail: "Aucune en attente", alerte: false };
}

export function tuileBilan({ benefice }: TableauPaie["bilan"], devise: string): DetailTuile {
  const deficit = benefice < 0;
  return {
    detail: `${deficit ? "Déficit" : "Bénéfice"} : ${montant(benefice, devise)}`,
    alerte: deficit,
  };
}

// ---- The pay run ----

// The draft's controls stand only for a draft exactly, and only for a manager.
export function commandesPaie(statut: string, peutGerer: boolean) {
  return { validee: statut === "validee", brouillon: peutGerer && statut === "brouillon" };
}

export const estPonctuelle = (ligne: LigneBulletin) => ligne.origine === "ponctuel";

export function libelleLigne(ligne: LigneBulletin): string {
  return `${libelleElement(ligne)}${estPonctuelle(ligne) ? " (ce mois)" : ""}`;
}

// A one-month line as pressed: lines have no id, so it is known by what it holds and by its
// rank among the lines that hold the same.
export type LigneVisee = Pick<LigneBulletin, "libelle" | "type" | "montant"> & { rang: number };

const memeLigne = (l: LigneBulletin, v: Omit<LigneVisee, "rang">) =>
  estPonctuelle(l) && l.libelle === v.libelle && l.type === v.type && l.montant === v.montant;

export function viserLigne(lignes: LigneBulletin[], index: number): LigneVisee | null {
  const ligne = lignes[index];
  if (!ligne || !estPonctuelle(ligne)) return null;
  const { libelle, type, montant: valeur } = ligne;
  const cible = { libelle, type, montant: valeur };
  const rang = lignes.slice(0, index).filter((l) => memeLigne(l, cible)).length;
  return { ...cible, rang };
}

// The pressed line's place in the payslip as read now, or null once it is gone.
export function indexActuel(lignes: LigneBulletin[], visee: LigneVisee): number | null {
  let vus = 0;
  for (let i = 0; i < lignes.length; i += 1) {
    if (!memeLigne(lignes[i], visee)) continue;
    if (vus === visee.rang) return i;
    vus += 1;
  }
  return null;
}
