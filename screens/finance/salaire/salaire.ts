import type { QueryClient } from "@tanstack/react-query";

import { api, segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime, useApi, type OptionsApi } from "@/core/requetes";
import type { AvanceSalaire, DossierSalaire } from "@/contrat/finance/salaire";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

// Every reader of the own pay shares this one entry, so the home card, the account
// count and the salary list always come from the same answer.
export const CHEMIN_SALAIRE = "/moi/salaire";
export const INTERVALLE_SALAIRE = 120_000;
export const MENSUALITES_PAR_DEFAUT = 6;

export const cheminBulletin = (id: string | number) => `${CHEMIN_SALAIRE}/bulletins/${segment(id)}`;
export const cheminPdfBulletin = (id: string | number) => `${cheminBulletin(id)}/pdf?telecharger=1`;

export function useDossierSalaire(options?: OptionsApi<DossierSalaire>) {
  return useApi<DossierSalaire>(CHEMIN_SALAIRE, options);
}

// 0 while the answer is missing, failed or without a count.
export function useBulletinsNonLus(): number {
  const { data } = useDossierSalaire({ refetchInterval: INTERVALLE_SALAIRE });
  return typeof data?.non_lus === "number" ? data.non_lus : 0;
}

// The exact path in every cycle, never the payslips under it.
export function rafraichirSalaire(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, CHEMIN_SALAIRE);
}

export type DemandeAvance = { montant: string; mensualites: number; motif: string };

export async function demanderAvance(cache: QueryClient, demande: DemandeAvance): Promise<void> {
  await ecrireOuRelire(
    () => api.post(`${CHEMIN_SALAIRE}/avances`, demande),
    () => rafraichirSalaire(cache),
  );
  await rafraichirSalaire(cache);
}

const EN_COURS = new Set(["demandee", "validee", "versee"]);

export function peutDemanderAvance(avances: AvanceSalaire[]): boolean {
  return !avances.some((a) => EN_COURS.has(a.statut));
}

const COULEURS_STATUT: Record<string, CouleurBadge> = {
  demandee: "ambre",
  validee: "vert",
  refusee: "rouge",
  versee: "ambre",
  remboursee: "gris",
};

export function couleurStatut(statut: string): CouleurBadge {
  return COULEURS_STATUT[statut] ?? "gris";
}

export function titreNouveauxBulletins(nonLus: number): string | null {
  if (!(nonLus > 0)) return null;
  return nonLus === 1 ? "Nouveau bulletin de paie" : `${nonLus} nouveaux bulletins de paie`;
}

// "+ Prime" for a gain, "− Cotisation (5 %)" for a deduction by percentage.
export function libelleElement(ligne: {
  type: string;
  libelle: string;
  mode?: string;
  valeur?: number;
}): string {
  const signe = ligne.type === "gain" ? "+" : "\u2212";
  const part =
    ligne.mode === "pourcentage" && typeof ligne.valeur === "number"
      ? ` (${String(ligne.valeur).replace(".", ",")} %)`
      : "";
  return `${signe} ${ligne.libelle}${part}`;
}

export function mensualitesMax(dossier: DossierSalaire | undefined): number {
  const n = dossier?.mensualites_max;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : MENSUALITES_PAR_DEFAUT;
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

// The monthly share in whole cents, rounded half up, or null when the typed amount
// (first comma read as a point) is not a number above 0. Worked on the typed digits,
// never on a binary float, so 1,005 gives 1,01 and 100 over 3 gives 33,33.
export function partMensuelle(saisie: string, mois: number): number | null {
  const texte = saisie.replace(",", ".").trim();
  const lu = DECIMAL.exec(texte);
  if (!lu || !(mois >= 1)) return null;
  const [, entier = "", decimales = ""] = lu;
  if (entier === "" && decimales === "") return null;
  const chiffres = BigInt(`${entier}${decimales}` || "0");
  if (chiffres === BigInt(0)) return null;
  const diviseur = BigInt(10) ** BigInt(decimales.length) * BigInt(Math.trunc(mois));
  const deux = BigInt(2);
  const centimes = (chiffres * BigInt(100) * deux + diviseur) / (deux * diviseur);
  return Number(centimes);
}
