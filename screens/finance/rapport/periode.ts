// The report's period as plain functions: the paths, the steps, the forward rule, the label.
import { date, dateCourte, isoJour, montant } from "@/core/format";
import type { RapportEncaissements, TypePeriode } from "@/contrat/finance/rapport";

export const PERIODES: readonly { valeur: TypePeriode; libelle: string }[] = [
  { valeur: "jour", libelle: "Journalier" },
  { valeur: "semaine", libelle: "Hebdomadaire" },
  { valeur: "mois", libelle: "Mensuel" },
];

const requete = (periode: TypePeriode, jour: string) =>
  `periode=${encodeURIComponent(periode)}&date=${encodeURIComponent(jour)}`;

export const cheminRapport = (periode: TypePeriode, jour: string) =>
  `/ecole/finances/rapport?${requete(periode, jour)}`;

export const cheminPdfRapport = (periode: TypePeriode, jour: string) =>
  `/ecole/finances/rapport/pdf?${requete(periode, jour)}&telecharger=1`;

export const aujourdhui = (maintenant = new Date()) => isoJour(maintenant);

// Read at local noon, so that a change of summer time never moves the day.
export function pas(periode: TypePeriode, jour: string, sens: 1 | -1): string {
  const [annee, mois, j] = jour.split("-").map(Number);
  if (periode === "mois") return isoJour(new Date(annee, mois - 1 + sens, 1, 12));
  return isoJour(new Date(annee, mois - 1, j + sens * (periode === "jour" ? 1 : 7), 12));
}

// Forward never passes the current period: a week or month step may land after today only when
// the period shown (its own answer's `au`) ended before today.
export function suivantPermis(
  periode: TypePeriode,
  jour: string,
  aujourdhuiIso: string,
  au: string | undefined,
): boolean {
  if (pas(periode, jour, 1) <= aujourdhuiIso) return true;
  return periode !== "jour" && au !== undefined && au < aujourdhuiIso;
}

export function libellePeriode(rapport: Pick<RapportEncaissements, "du" | "au"> | undefined) {
  if (!rapport) return "…";
  if (rapport.du === rapport.au) return date(rapport.du);
  return `${dateCourte(rapport.du)} → ${dateCourte(rapport.au)}`;
}

export function ligneNombre(rapport: Pick<RapportEncaissements, "nombre" | "par_devise">): string {
  const compte = `${rapport.nombre} paiement${rapport.nombre > 1 ? "s" : ""}`;
  if (rapport.par_devise.length <= 1) return compte;
  return `${compte} · ${rapport.par_devise.map((d) => montant(d.montant, d.devise)).join(" + ")}`;
}

export function ligneAnnules(annules: readonly unknown[]): string | null {
  return annules.length > 0 ? `${annules.length} paiement(s) annulé(s) pendant la période` : null;
}

export const fichierRapport = (periode: TypePeriode, du: string) => `rapport-${periode}-${du}`;
