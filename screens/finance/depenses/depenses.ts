import { segment } from "@/core/api/client";
import { date, isoJour } from "@/core/format";
import type { TonCarte } from "@/core/kit";
import type { ErreursChamps } from "@/core/kit/formulaire";
import { CHEMIN_PAIE } from "@/screens/finance/paie/paie";
import type { DepenseEcole, PeriodeBilan } from "@/contrat/finance/depenses";
import { libelleMois, lireJour, moisDe, type Mois } from "@/core/periode";

export const CHEMIN_DEPENSES = `${CHEMIN_PAIE}/depenses`;

const deux = (n: number) => String(n).padStart(2, "0");

// The list's month as the service reads it: year and month on two digits.
export const cheminDepensesMois = ({ annee, mois }: Mois) =>
  `${CHEMIN_DEPENSES}?mois=${annee}-${deux(mois + 1)}`;

export const cheminAnnuler = (id: number) => `${CHEMIN_DEPENSES}/${segment(id)}/annuler`;

// Neither a cancelled expense nor one the service recorded itself can be cancelled.
export const peutAnnuler = (d: DepenseEcole, peutGerer: boolean) =>
  peutGerer && !d.annulee && !d.automatique;

export function ligneDepense(d: DepenseEcole): string {
  const beneficiaire = d.beneficiaire ? ` · ${d.beneficiaire}` : "";
  return `${date(d.date)} · ${d.categorie_libelle} · ${d.mode}${beneficiaire}`;
}

// ---- The new expense ----

export const CATEGORIE_DEPART = "fournitures";
export const MODE_DEPART = "especes";

// `montant` under the amount (else `taux` there); the red line holds `general`, else
// `categorie`, else any message with no place of its own (currency, mode, beneficiary…).
export function placerErreursDepense(erreurs: ErreursChamps) {
  const champs: ErreursChamps = {};
  if (erreurs.libelle) champs.libelle = erreurs.libelle;
  const sousMontant = erreurs.montant ?? erreurs.taux;
  if (sousMontant) champs.montant = sousMontant;
  const places = new Set(["libelle", "montant", "taux", "categorie", "general"]);
  const autre = Object.entries(erreurs).find(([cle]) => !places.has(cle))?.[1];
  const ligneRouge = erreurs.general ?? erreurs.categorie ?? autre ?? null;
  return { champs, ligneRouge };
}

// ---- The balance ----

// One step: by month to the 1st of the month before or after; by year, month and day kept
// (29 February becomes 1 March in a year without one).
export function pasBilan(jour: string, periode: PeriodeBilan, pas: 1 | -1): string {
  const d = lireJour(jour);
  const suivant =
    periode === "mois"
      ? new Date(d.getFullYear(), d.getMonth() + pas, 1, 12)
      : new Date(d.getFullYear() + pas, d.getMonth(), d.getDate(), 12);
  return isoJour(suivant);
}

export function libelleBilan(jour: string, periode: PeriodeBilan): string {
  const d = lireJour(jour);
  return periode === "mois" ? libelleMois(moisDe(d)) : String(d.getFullYear());
}

export const anneeDe = (jour: string) => lireJour(jour).getFullYear();

const requeteBilan = (periode: PeriodeBilan, jour: string) =>
  `periode=${periode}&date=${encodeURIComponent(jour)}`;

export const cheminBilan = (periode: PeriodeBilan, jour: string) =>
  `${CHEMIN_PAIE}/rapports/bilan?${requeteBilan(periode, jour)}`;
export const pdfBilan = (periode: PeriodeBilan, jour: string) =>
  `${CHEMIN_PAIE}/rapports/bilan.pdf?${requeteBilan(periode, jour)}&telecharger=1`;
export const pdfAnnuel = (annee: number) =>
  `${CHEMIN_PAIE}/rapports/annuel.pdf?annee=${segment(annee)}&telecharger=1`;

export function carteResultat(benefice: number): { ton: TonCarte; titre: string } {
  return benefice >= 0 ? { ton: "vert", titre: "Bénéfice" } : { ton: "ambre", titre: "Déficit" };
}
