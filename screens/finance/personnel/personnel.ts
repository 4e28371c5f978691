/*
 * Turns the staff payroll data into what the list and the sheet editor need: request paths,
 * display texts, starting form values and the placing of error messages. Everything here is a
 * plain function or constant without state, so a result depends on the arguments alone. On the
 * list side, an employee's `mois` decides whether they count as paid, in the row, in the count and
 * in the totals alike. On the editor side, a loaded sheet takes precedence over values prefilled
 * from a link, and the linked ids are worked out apart from the form fields.
 */
import { segment } from "@/core/api/client";
import { montant } from "@/core/format";
import type { ErreursChamps } from "@/core/kit/formulaire";
import { CHEMIN_PAIE } from "@/screens/finance/paie/paie";
import type {
  CompteSansFiche,
  CorpsFiche,
  EmployePaie,
  ReponseEmployes,
} from "@/contrat/finance/personnel";

export const CHEMIN_EMPLOYES = `${CHEMIN_PAIE}/employes`;
export const ATTENTE_RECHERCHE_PERSONNEL = 300;

export const cheminEmploye = (id: string | number) => `${CHEMIN_EMPLOYES}/${segment(id)}`;

export type FiltresPersonnel = { mois: string | null; q: string };

// The search enters the query from two characters, trimmed; no "?" without a filter.
export function cheminEmployes({ mois, q }: FiltresPersonnel): string {
  const parties: string[] = [];
  if (mois) parties.push(`mois=${encodeURIComponent(mois)}`);
  // Trimming comes before the length test, so spaces around a single letter don't make it long
  // enough to search.
  const terme = q.trim();
  if (terme.length >= 2) parties.push(`q=${encodeURIComponent(terme)}`);
  return parties.length ? `${CHEMIN_EMPLOYES}?${parties.join("&")}` : CHEMIN_EMPLOYES;
}

export const libelleChipMois = (m: ReponseEmployes["mois_disponibles"][number]) =>
  m.validee ? m.libelle : `${m.libelle} (brouillon)`;

// A row's right side: with a month, that month's net (or "Pas payé"); without, the base salary.
export function droiteLigne(
  e: EmployePaie,
  moisChoisi: boolean,
  deviseReference: string,
): { valeur: string; brut: string | null; paye: boolean } {
  // With a month chosen, a missing `e.mois` means the employee has no pay for it. The base salary
  // is deliberately not shown in its place, since it would read as a payment.
  if (moisChoisi) {
    if (!e.mois) return { valeur: "Pas payé", brut: null, paye: false };
    return {
      valeur: montant(e.mois.net, e.mois.devise),
      brut: `brut ${montant(e.mois.brut)}`,
      paye: true,
    };
  }
  // `||` rather than `??`, because an empty currency must also give way to the reference one. If
  // both are empty, the next line passes undefined and the amount is written without a currency.
  const devise = e.devise || deviseReference;
  return { valeur: montant(e.salaire_base, devise || undefined), brut: null, paye: false };
}

export const detailLigne = (e: EmployePaie) =>
  `${e.fonction}${e.a_un_compte ? " · a un compte" : ""}${e.actif ? "" : " · plus en poste"}`;

// The paid sheets' nets per currency, in order of first appearance, added in whole cents.
export function lignesNet(employes: EmployePaie[]): string[] {
  // A Map iterates in insertion order, and updating an existing key keeps its place; that gives
  // the order of first appearance without a sort.
  const totaux = new Map<string, number>();
  for (const e of employes) {
    if (!e.mois) continue;
    const { devise, net } = e.mois;
    // Each net is rounded to cents before it is added, so binary fractions never build up: 0.1 and
    // 0.2 become 10 + 20 = 30, shown as 0,30 after the division by 100.
    totaux.set(devise, (totaux.get(devise) ?? 0) + Math.round(net * 100));
  }
  return [...totaux].map(([devise, centimes]) => `Net : ${montant(centimes / 100, devise)}`);
}

export function carteMois(r: Pick<ReponseEmployes, "employes" | "paie">) {
  const entete = r.paie
    ? `Paie de ${r.paie.libelle} · ${r.paie.statut === "validee" ? "validée" : "brouillon"}`
    : "Pas de paie ce mois-là";
  // Counts people with a month's pay, over the whole list received: three paid out of four gives
  // "3 / 4 payés".
  const payes = r.employes.filter((e) => e.mois).length;
  return { entete, compte: `${payes} / ${r.employes.length} payés`, nets: lignesNet(r.employes) };
}

export function lienSansFiche(espace: string, c: CompteSansFiche): string {
  const base = `${espace}/paie/employe/nouveau?user_id=${encodeURIComponent(c.user_id)}&nom=${encodeURIComponent(c.nom)}&fonction=${encodeURIComponent(c.fonction)}`;
  // Tests for null and undefined only, so that the parameter is left out instead of being sent as
  // the text "null" or "undefined".
  return c.professeur_id === null || c.professeur_id === undefined
    ? base
    : `${base}&professeur_id=${encodeURIComponent(c.professeur_id)}`;
}

export type Prerempli = Partial<Record<"user_id" | "nom" | "fonction" | "professeur_id", string>>;

// A prefilled id counts only as a whole positive number, and only for a new sheet: a crafted
// link to an existing sheet never relinks it.
function idPrerempli(texte: string | undefined): number | null {
  // The pattern refuses "0", a leading zero, a sign, spaces and trailing letters; `Number` alone
  // would accept some of these, such as " 12 " or "".
  if (texte === undefined || !/^[1-9]\d*$/.test(texte)) return null;
  const n = Number(texte);
  // A long run of digits passes the pattern but may exceed what a number holds exactly, and would
  // then be rounded to a different id; such a value counts as no id.
  return Number.isSafeInteger(n) ? n : null;
}

export function idsEnvoyes(
  nouveau: boolean,
  charge: EmployePaie | undefined,
  prerempli: Prerempli,
): Pick<CorpsFiche, "user_id" | "professeur_id"> {
  // A numeric id on the loaded sheet wins outright. Otherwise the link's value is read for a new
  // sheet only: with "99" in the link, an existing sheet linked to 7 keeps 7 and an unlinked one
  // sends null.
  const id = (cle: "user_id" | "professeur_id") => {
    const lu = charge?.[cle];
    if (typeof lu === "number") return lu;
    return nouveau ? idPrerempli(prerempli[cle]) : null;
  };
  return { user_id: id("user_id"), professeur_id: id("professeur_id") };
}

/**
 * For a new sheet the note follows the same reading of the id as `idsEnvoyes`, so "12abc" neither
 * sends an account nor announces one.
 */
export const noteCompte = (nouveau: boolean, charge: EmployePaie | undefined, p: Prerempli) =>
  charge?.a_un_compte === true || (nouveau && idPrerempli(p.user_id) !== null);

// ---- The editor's form ----

export type LigneSaisie = CorpsFiche["elements"][number];

/**
 * The two ids stay out of the editable values; `idsEnvoyes` supplies them.
 */
export type FormulaireFiche = Omit<CorpsFiche, "user_id" | "professeur_id">;

/**
 * Numbers are edited as text with a decimal comma, 380.5 becoming "380,5". The type test keeps a
 * real 0 as "0", where a truthiness test would blank it.
 */
const texteNombre = (n: number | null | undefined) =>
  typeof n === "number" ? String(n).replace(".", ",") : "";

export function valeursDepart(
  charge: EmployePaie | undefined,
  prerempli: Prerempli,
  deviseReference: string,
): FormulaireFiche {
  // `??` keeps an empty text or `actif: false` from a loaded sheet, where `||` would replace it
  // with the default. The currency uses `||` because an empty one is of no use to the form.
  return {
    nom: charge?.nom ?? prerempli.nom ?? "",
    fonction: charge?.fonction ?? prerempli.fonction ?? "",
    telephone: charge?.telephone ?? "",
    salaire_base: texteNombre(charge?.salaire_base),
    devise: charge?.devise || deviseReference,
    actif: charge?.actif ?? true,
    elements: (charge?.elements ?? []).map((e) => ({ ...e, valeur: texteNombre(e.valeur) })),
  };
}

export const NOUVELLE_PRIME: LigneSaisie = { libelle: "", type: "gain", mode: "fixe", valeur: "" };
export const NOUVELLE_RETENUE: LigneSaisie = {
  libelle: "",
  type: "retenue",
  mode: "pourcentage",
  valeur: "",
};

export const libelleValeur = (ligne: LigneSaisie, devise: string) =>
  ligne.mode === "pourcentage" ? "Pourcentage" : `Montant (${devise})`;

// The editor's messages: each field shown gets its own; the red line holds `general`, else
// `user_id`, else any message with no place of its own (the phone, a line's type or mode…),
// so that no refusal is silent.
export function placerErreurs(erreurs: ErreursChamps, nombreLignes: number) {
  const places = new Set(["nom", "fonction", "salaire_base", "devise"]);
  for (let i = 0; i < nombreLignes; i += 1) {
    places.add(`elements.${i}.libelle`);
    places.add(`elements.${i}.valeur`);
  }
  const champs: ErreursChamps = {};
  // Keeps the first message without a place, in the order of the error object's keys; later ones
  // are dropped, as the red line shows a single message.
  let autre: string | undefined;
  for (const [cle, message] of Object.entries(erreurs)) {
    if (places.has(cle)) champs[cle] = message;
    else if (cle !== "general" && cle !== "user_id") autre ??= message;
  }
  const ligneRouge = erreurs.general ?? erreurs.user_id ?? autre ?? null;
  return { champs, ligneRouge };
}
