// What the class views work out of the service's figures: orders, filters, colours and texts.
import { segment } from "@/core/api/client";
import { montant } from "@/core/format";
import type {
  ClasseAvecEleves,
  ClasseDeliberee,
  CoursSuivi,
  EleveDeClasse,
  MatiereDeClasse,
  ResumeClasse,
} from "@/contrat/academics/classes";

export type Teinte = "vert" | "ambre" | "rouge" | "gris";

// Light-look text colours that keep AA contrast on white.
export const TEXTE_TEINTE: Record<Teinte, string> = {
  vert: "text-green-800 dark:text-green-400",
  ambre: "text-amber-800 dark:text-amber-400",
  rouge: "text-red-700 dark:text-red-400",
  gris: "text-neutral-600 dark:text-neutral-400",
};

export const cheminClasses = (api: string) => `${api}/classes`;
export const cheminClasse = (api: string, id: number) => `${api}/classes/${segment(id)}`;
export const CHEMIN_SAISIE = "/etudes/saisie-notes";
export const CHEMIN_DELIBERATION = "/etudes/deliberation";
/**
 * Only null drops the query string. Period 2 gives "/etudes/saisie-notes?periode=2", and a period
 * numbered 0 would still be written out.
 */
export const cheminSaisie = (periode: number | null) =>
  periode === null ? CHEMIN_SAISIE : `${CHEMIN_SAISIE}?periode=${segment(periode)}`;
export const cheminMatieres = (id: number) => `/etudes/classes/${segment(id)}/matieres`;

// A stable sort on a copy: equal items keep the received order whatever the engine.
function trierStable<T>(liste: readonly T[], cle: (item: T) => number): T[] {
  // Each key is computed once and travels with the item's received position. A zero difference is
  // falsy, so || falls through to the position: keys 5, 3, 5 come out as 3, the first 5, then the
  // last 5. The first map builds a new array, so the sort never touches the caller's list.
  return liste
    .map((item, rang) => ({ item, rang, valeur: cle(item) }))
    .sort((a, b) => a.valeur - b.valeur || a.rang - b.rang)
    .map((e) => e.item);
}

// The class list: "élève" stays singular for 0 and 1.
export function compteEleves(n: number): string {
  return `${n} ${n > 1 ? "élèves" : "élève"}`;
}

export function ligneResumeClasse(classe: ResumeClasse): string {
  // An empty level is filtered out, so the line then starts with the pupil count and not with a
  // stray separator.
  return [classe.niveau, compteEleves(classe.effectif)].filter(Boolean).join(" · ");
}

export function texteReussite(classe: ResumeClasse): string {
  // Null means no result to show and gives a dash, while 0 is a real result and gives, for
  // instance, "0/30".
  return classe.reussite === null ? "—" : `${classe.reussite}/${classe.effectif}`;
}

export function teinteRecouvrement(taux: number): Teinte {
  // Both bounds are inclusive and tested from the top down: 75 is green, 74.9 amber, 40 amber,
  // 39.9 red.
  if (taux >= 75) return "vert";
  if (taux >= 40) return "ambre";
  return "rouge";
}

export function ligneClasse({ classe, resultat }: ClasseAvecEleves): string {
  return [
    classe.niveau,
    `${classe.effectif} élèves`,
    resultat ? `résultats : ${resultat}` : "résultats en attente des notes",
  ]
    .filter(Boolean)
    .join(" · ");
}

export type Tri = "nom" | "rang" | "reste" | "absences";

export const TRIS: readonly { valeur: Tri; libelle: string }[] = [
  { valeur: "nom", libelle: "Nom" },
  { valeur: "rang", libelle: "Rang" },
  { valeur: "reste", libelle: "Reste à payer" },
  { valeur: "absences", libelle: "Absences" },
];

/**
 * Sort key for a pupil without a place. It puts them last as long as real places stay below it.
 */
const SANS_RANG = 9999;

export function trierEleves(eleves: readonly EleveDeClasse[], tri: Tri): EleveDeClasse[] {
  switch (tri) {
    case "nom":
      // No comparison by name happens here: the received order is kept. The copy means every sort
      // order hands back a new array.
      return [...eleves];
    case "rang":
      return trierStable(eleves, (e) => e.place ?? SANS_RANG);
    case "reste":
      // Negating the key puts the largest debt first. A pupil without payment data counts as 0, so
      // debts of 50, none and 120 come out as 120, 50, none.
      return trierStable(eleves, (e) => -(e.paiement?.reste ?? 0));
    case "absences":
      return trierStable(eleves, (e) => -e.absences);
  }
}

export type Pastille = { texte: string; teinte: Teinte };

const STATUTS = new Map<string, Pastille>([
  ["en_ordre", { texte: "En ordre", teinte: "vert" }],
  ["partiel", { texte: "Partiel", teinte: "ambre" }],
  ["impaye", { texte: "Impayé", teinte: "rouge" }],
]);

export function badgePaiement(eleve: EleveDeClasse, devise: string): Pastille | null {
  const { paiement } = eleve;
  if (!paiement) return null;
  // A status absent from the map is shown as its raw text in grey, so a new value from the service
  // still gets a badge.
  const base = STATUTS.get(paiement.statut) ?? { texte: String(paiement.statut), teinte: "gris" };
  const reste = paiement.reste > 0 ? ` · ${montant(paiement.reste, devise)}` : "";
  return { texte: base.texte + reste, teinte: base.teinte };
}

export function badgeAbsences(eleve: EleveDeClasse): Pastille | null {
  // Written as a negated test so that an undefined or NaN count also gives no badge; a plain "<=
  // 0" would let both through.
  if (!(eleve.absences > 0)) return null;
  const nj = eleve.absences_non_justifiees;
  return nj > 0
    ? { texte: `${eleve.absences} abs. (${nj} non just.)`, teinte: "rouge" }
    : { texte: `${eleve.absences} abs.`, teinte: "gris" };
}

// Grade entry: 100 % or more is complete.
export const complet = (cours: CoursSuivi) => cours.pourcentage >= 100;

export function coursMontres(cours: readonly CoursSuivi[], tous: boolean): CoursSuivi[] {
  // Least advanced first. With percentages 30, 100 and 0, the default view gives 0, 30 and the
  // full view 0, 30, 100.
  return trierStable(tous ? cours : cours.filter((c) => !complet(c)), (c) => c.pourcentage);
}

export function compteComplets(cours: readonly CoursSuivi[]): string {
  return `${cours.filter(complet).length}/${cours.length} cours complets`;
}

export function teinteSaisie(pourcentage: number): Teinte {
  if (pourcentage >= 100) return "vert";
  return pourcentage > 0 ? "ambre" : "rouge";
}

// A bar's filled share, never more than full nor less than empty.
export function part(pourcentage: number | null | undefined): number {
  // Must come before the clamp, because Math.max and Math.min pass NaN on. After it, 45 gives
  // 0.45, 130 gives 1 and -5 gives 0.
  if (pourcentage === null || pourcentage === undefined || !Number.isFinite(pourcentage)) return 0;
  return Math.min(1, Math.max(0, pourcentage / 100));
}

// Deliberation: a class is done when it has pupils and nobody is left to decide.
export function etatDeliberation(classe: ClasseDeliberee): { texte: string; terminee: boolean } {
  // Pupils sent to a second session still count as undecided: 0 without decision and 3 in second
  // session read "3 à décider". An empty class is never done and reads "0 à décider".
  const reste = classe.sans_decision + classe.seconde_session;
  return classe.eleves > 0 && reste === 0
    ? { texte: "Terminée", terminee: true }
    : { texte: `${reste} à décider`, terminee: false };
}

export function ligneDeliberation(c: ClasseDeliberee): string {
  const seconde = c.seconde_session !== 0 ? ` · ${c.seconde_session} en seconde session` : "";
  return `${c.admis} admis${seconde} · ${c.redoublants} redoublants · ${c.departs} départs · ${c.eleves} élèves`;
}

// Results by subject: the weakest first, no average last.
export function trierMatieres(matieres: readonly MatiereDeClasse[]): MatiereDeClasse[] {
  // With ?? an average of 0 remains a real average and sorts first; only a missing one takes the
  // high key.
  return trierStable(matieres, (m) => m.moyenne ?? 999);
}

export function teinteMoyenne(moyenne: number | null, seuil: number): Teinte {
  // Null has to be caught first, since a comparison would treat it as 0 and colour it red. An
  // average equal to the threshold is green.
  if (moyenne === null) return "gris";
  return moyenne < seuil ? "rouge" : "vert";
}

export function ligneMatiere(m: MatiereDeClasse): string {
  return `${m.professeur || "—"} · coef. ${m.coefficient} · ${m.reussite}/${m.notes} réussissent`;
}
