// The class collection views' paths, badges and texts, as plain functions.
import { segment } from "@/core/api/client";
import { montant } from "@/core/format";
import type { CouleurBadge } from "@/core/kit";
import type {
  ClasseFinances,
  EleveFinances,
  StatutPaiement,
  Taux,
} from "@/contrat/finance/classes";

/**
 * Prefix for request paths, while the constant below prefixes screen routes; the two are not
 * interchangeable.
 */
export const CHEMIN_FINANCES = "/ecole/finances";
// These screens belong to the bursar's space alone.
export const ESPACE_INTENDANCE = "/intendance";

/**
 * The empty string means no filter. It is falsy, and the functions below rely on that with a plain
 * truth test. A pupil can also have a status that has a badge but no filter, such as sans_frais.
 */
export type Filtre = "" | "impaye" | "partiel" | "en_ordre";

export const FILTRES: readonly { valeur: Filtre; libelle: string }[] = [
  { valeur: "", libelle: "Tous" },
  { valeur: "impaye", libelle: "Impayés" },
  { valeur: "partiel", libelle: "Partiels" },
  { valeur: "en_ordre", libelle: "En ordre" },
];

type BadgeStatut = { texte: string; couleur: CouleurBadge };

/**
 * Map.get finds only the entries listed here, so an unknown code, even one named like an inherited
 * object property, gives undefined and reaches the grey default.
 */
const BADGES = new Map<StatutPaiement, BadgeStatut>([
  ["en_ordre", { texte: "En ordre", couleur: "vert" }],
  ["partiel", { texte: "Partiel", couleur: "ambre" }],
  ["impaye", { texte: "Impayé", couleur: "rouge" }],
  ["sans_frais", { texte: "Sans frais", couleur: "gris" }],
]);

// A code outside the table is shown as it comes, in grey.
export function badgeStatut(statut: StatutPaiement): BadgeStatut {
  return BADGES.get(statut) ?? { texte: String(statut), couleur: "gris" };
}

/**
 * Gives an empty string without a filter, so callers must leave the part out themselves or a stray
 * separator would remain.
 */
const avecStatut = (statut: Filtre) => (statut ? `statut=${segment(statut)}` : "");

export function cheminFinancesClasse(id: number, statut: Filtre): string {
  const chemin = `${CHEMIN_FINANCES}/classes/${segment(id)}`;
  return statut ? `${chemin}?${avecStatut(statut)}` : chemin;
}

export function pdfClasse(
  id: number,
  nom: string | undefined,
  statut: Filtre,
): { titre: string; chemin: string; fichier: string } {
  // filter(Boolean) drops the empty status part before the join: class 5 gives
  // classe=5&telecharger=1 unfiltered, and classe=5&statut=impaye&telecharger=1 with the unpaid
  // filter.
  const requete = [`classe=${segment(id)}`, avecStatut(statut), "telecharger=1"].filter(Boolean);
  return {
    titre: statut ? "Imprimer cette liste" : "Imprimer l'état de la classe",
    chemin: `/documents/pdf/etat_paiements?${requete.join("&")}`,
    fichier: `etat-paiements-${nom ?? id}`,
  };
}

/**
 * The rest is read from the pupil's record, not computed from the other two amounts.
 */
export function lignePaiementEleve(eleve: EleveFinances, devise: string): string {
  const paye = `Payé ${montant(eleve.paye, devise)} / ${montant(eleve.du, devise)}`;
  return eleve.reste > 0 ? `${paye} · reste ${montant(eleve.reste, devise)}` : paye;
}

/**
 * Unlike the pupil's line, this one states the rest even at zero.
 */
export function ligneClasseFinances(classe: ClasseFinances, devise: string): string {
  return `Reçu ${montant(classe.paye, devise)} · reste ${montant(classe.reste, devise)} · ${classe.eleves} élèves`;
}

// The filled share of a rate bar, in percent: within 0 to 100, empty without a rate.
export function remplissage(taux: Taux): number {
  // The finite test has to come before the clamp, since Math.min and Math.max both return NaN when
  // given NaN. An infinite rate also gives 0, not 100; finite ones are clamped, so 130 gives 100
  // and -4 gives 0.
  if (taux === null || !Number.isFinite(taux)) return 0;
  return Math.min(100, Math.max(0, taux));
}
