// /ecole/paie…: the school's payroll. The summary of the current month, the monthly pay runs
// built from the salary sheets (paie.donnees.ts), their one-month lines, their validation and
// their PDFs. Money is held in integer cents and rates in thousandths of a franc per dollar;
// JSON numbers appear only in the answers. A validated run is frozen, and each payslip of an
// employee with an account goes, unread, into that employee's own salary (salaire.ts).
//
// Rights: the administrator and the bursar manage (peut_gerer); the prefect and the primary
// head, who share the prefect's space, read; anyone else gets 403. The state, the money and
// rights helpers are exported for the other payroll families (sheets, advances, expenses).
import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type { PaieMensuelle, ReponsePaie, ReponsePaies, TableauPaie } from "@/contrat/finance/paie";
import type { DetailBulletinPaie, FicheSalaire, LigneBulletin } from "@/contrat/finance/salaire";

import type { Compte, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  introuvable,
  Reponse,
  type Routeur,
  type Service,
} from "../routeur";
import { convertir, lireDecimal } from "./finances";
import { enVigueur } from "./finances.donnees";
import {
  DEPENSES,
  type ElementDeFiche,
  FICHES,
  libelleMois,
  MOIS_VALIDES,
  TAUX_PASSE,
} from "./paie.donnees";
import { diffuser } from "./tempsReel";
import { pdfUnePage } from "./widgets";
import { isoJour } from "../jours";

/**
 * The amount carries no sign: the type decides whether it is added or deducted, and chiffres
 * treats whatever is not "gain" as a deduction.
 */
type LigneTenue = {
  libelle: string;
  type: string;
  centimes: number;
  // "ponctuel": added to this payslip for this month only.
  origine: "fiche" | "ponctuel";
};
/**
 * The base is in cents, but the elements keep the units of the seed (whole units or a percentage)
 * until montantElement turns them into cents. Sheets that are not active are left out of the
 * summary and of newly built drafts.
 */
export type FicheTenue = {
  id: number;
  compte_id: number | null;
  nom: string | null;
  fonction: string;
  devise: string;
  base: number;
  elements: ElementDeFiche[];
  active: boolean;
};
/**
 * A snapshot of the sheet, with name, base and computed lines copied in. A later change to the
 * sheet reaches it when the draft is rebuilt, and fiche_id is what lets the rebuild find the
 * payslip again.
 */
export type BulletinTenu = {
  id: number;
  fiche_id: number;
  compte_id: number | null;
  nom: string;
  fonction: string;
  devise: string;
  base: number;
  lignes: LigneTenue[];
};
/**
 * preparer keeps one run per year and month. valider moves it from "brouillon" to "validee", after
 * which the handlers here refuse to change it.
 */
export type PaieTenue = {
  id: number;
  annee: number;
  mois: number;
  statut: "brouillon" | "validee";
  // The rate the run converts with: the day's when it was last built.
  taux: number;
  bulletins: BulletinTenu[];
};
/**
 * A cancelled expense stays in the list and is left out of the month's balance. The date is an ISO
 * day, which dansLeMois compares as text.
 */
export type DepenseTenue = {
  id: number;
  date: string;
  libelle: string;
  categorie: string;
  centimes: number;
  devise: string;
  annulee: boolean;
};
type Paie = {
  devise: string;
  fiches: FicheTenue[];
  paies: PaieTenue[];
  depenses: DepenseTenue[];
  suivants: { paie: number; bulletin: number; depense: number };
};

/**
 * Adds the payroll to the shared state for the type checker alone; semer must have filled it
 * before a handler reads etat.paie.
 */
declare module "../ecole" {
  interface Etat {
    paie: Paie;
  }
}

export const GESTION = new Set<CodeRole>(["admin", "intendant"]);
const LECTURE = new Set<CodeRole>(["prefet", "directeur_primaire"]);
const LIBELLE_MAX = 100;
export const canalUtilisateur = (id: number) => `private-App.Models.User.${id}`;

// ---- Money ----

export const enNombre = (centimes: number) => centimes / 100;
/**
 * Rounding is needed because the product can fall just beside the integer: 1.15 * 100 gives
 * 114.99999999999999, which must become 115.
 */
export const enCentimes = (unites: number) => Math.round(unites * 100);
const somme = (valeurs: number[]) => valeurs.reduce((t, v) => t + v, 0);

// A percentage (up to two decimals) of an amount in cents, rounded half up to the cent.
function pourcentage(centimes: number, taux: number): number {
  // The rate becomes hundredths of a percent, and integers avoid any floating-point error. For 5%
  // of 450.00: 45000 * 500 = 22500000, doubled plus 10000 is 45010000, and the division by 20000
  // drops the remainder to give 2250 cents. The added 10000 is the half that makes the truncation
  // round up; this holds for amounts that are not negative.
  const n = BigInt(centimes) * BigInt(Math.round(taux * 100));
  return Number((2n * n + 10000n) / 20000n);
}

/**
 * Percentages apply to the base alone, not to the base plus earlier bonuses, so the order of the
 * elements does not affect the amounts. On 420000, a 10% bonus gives 42000 and a 5% deduction
 * 21000.
 */
export function montantElement(base: number, [, , mode, valeur]: ElementDeFiche): number {
  return mode === "pourcentage" ? pourcentage(base, valeur) : enCentimes(valeur);
}

// The day's rate from the fee ledger, or null when none is in force.
function tauxDuJour(etat: Etat): number | null {
  const taux = etat.finances?.taux ?? [];
  return enVigueur(taux, isoJour(new Date()))?.milliemes ?? null;
}

/**
 * Conversions need some rate, so this falls back to 2800 francs per dollar, held as 2800000
 * thousandths. Code that must tell that no rate is in force calls tauxDuJour instead, where null
 * is kept.
 */
export const tauxDeCalcul = (etat: Etat) => tauxDuJour(etat) ?? TAUX_PASSE * 1000;

type Chiffres = { brut: number; retenues: number; net: number };

/**
 * Gross is the base plus the gains, and net is gross minus the deductions: 420000 + 30000 + 42000
 * = 492000, less 21000 + 15000, leaves 456000. It takes just the base and the lines so that
 * ajouterLigne can try out a line before storing it. A negative net is returned as it is.
 */
export function chiffres(b: Pick<BulletinTenu, "base" | "lignes">): Chiffres {
  const gains = somme(b.lignes.filter((l) => l.type === "gain").map((l) => l.centimes));
  const retenues = somme(b.lignes.filter((l) => l.type !== "gain").map((l) => l.centimes));
  const brut = b.base + gains;
  return { brut, retenues, net: brut - retenues };
}

// ---- Months ----

export function moisCourant(maintenant = new Date()) {
  return { annee: maintenant.getFullYear(), mois: maintenant.getMonth() + 1 };
}

/**
 * Date carries a negative month into the previous year: three months before January 2026 is
 * October 2025. Starting from the 1st matters, since the 31st would spill over into the next month
 * when the target month is shorter.
 */
function moisAvant(ecart: number, maintenant = new Date()) {
  const d = new Date(maintenant.getFullYear(), maintenant.getMonth() - ecart, 1, 12);
  return { annee: d.getFullYear(), mois: d.getMonth() + 1 };
}

// ---- Seed ----

function lignesDeFiche(f: Pick<FicheTenue, "base" | "elements">): LigneTenue[] {
  return f.elements.map((e) => ({
    libelle: e[0],
    type: e[1],
    centimes: montantElement(f.base, e),
    origine: "fiche",
  }));
}

/**
 * For a sheet tied to an account the name comes from the account and the sheet's own is ignored. A
 * missing account or name gives an empty string.
 */
export function nomDe(etat: Etat, f: FicheTenue): string {
  return f.compte_id === null ? (f.nom ?? "") : (etat.comptes.get(f.compte_id)?.nom ?? "");
}

/**
 * The caller chooses the id, so that the seed can use fixed ids and a rebuild can keep the one a
 * payslip already has.
 */
function bulletinDeFiche(etat: Etat, f: FicheTenue, id: number): BulletinTenu {
  return {
    id,
    fiche_id: f.id,
    compte_id: f.compte_id,
    nom: nomDe(etat, f),
    fonction: f.fonction,
    devise: f.devise,
    base: f.base,
    lignes: lignesDeFiche(f),
  };
}

export function semer(etat: Etat): void {
  // The elements are copied because FICHES is a module constant: sharing its arrays would let a
  // change in one state leak into the next one seeded. The order of FICHES is kept, which the loop
  // below relies on to pair both lists by index.
  const fiches: FicheTenue[] = FICHES.map((f, i) => ({
    id: i + 1,
    compte_id: f.compte_id,
    nom: f.nom,
    fonction: f.fonction,
    devise: f.devise,
    base: enCentimes(f.salaire_base),
    elements: f.elements.map((e): ElementDeFiche => [...e]),
    active: true,
  }));
  // New payslips are numbered from 1000, above the highest seeded id (303). Payslips are looked up
  // by id across the runs, so two with the same id would be confused.
  etat.paie = {
    devise: "USD",
    fiches,
    paies: [],
    depenses: [],
    suivants: { paie: 1, bulletin: 1000, depense: 1 },
  };
  // Oldest first; the last three months are validated, the current one has no run yet.
  for (let ecart = MOIS_VALIDES; ecart >= 1; ecart -= 1) {
    // The ids are listed last month first, so ecart 3 reads index 2, which is 101 for the first
    // sheet. A sheet with no id at that place gets no payslip: the one holding just 201 appears in
    // last month's run and not in the two before.
    const bulletins = fiches.flatMap((f, i) => {
      const id = FICHES[i].bulletins_passes[ecart - 1];
      return id === undefined ? [] : [bulletinDeFiche(etat, f, id)];
    });
    etat.paie.paies.push({
      id: etat.paie.suivants.paie++,
      ...moisAvant(ecart),
      statut: "validee",
      taux: TAUX_PASSE * 1000,
      bulletins,
    });
  }
  etat.paie.depenses = DEPENSES.map(([jours, libelle, categorie, montant, devise]) => {
    const maintenant = new Date();
    const jour = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate());
    jour.setDate(jour.getDate() - jours);
    return {
      id: etat.paie.suivants.depense++,
      date: isoJour(jour),
      libelle,
      categorie,
      centimes: enCentimes(montant),
      devise,
      annulee: false,
    };
  });
}

// ---- Rights and lookups ----

export const aUnRole = (compte: Compte, roles: Set<CodeRole>) =>
  compte.roles.some((r) => roles.has(r));

/**
 * Managers are not listed in LECTURE, so both sets have to be tested.
 */
export function exigerLecture(compte: Compte): void {
  if (!aUnRole(compte, GESTION) && !aUnRole(compte, LECTURE)) {
    throw new ErreurHttp(403, "La paie est réservée à l'intendance et à la direction.");
  }
}

/**
 * The reading check comes first so that an outsider is told the payroll is reserved, while a
 * reader is told that it can be consulted but not changed.
 */
export function exigerGestion(compte: Compte): void {
  exigerLecture(compte);
  if (!aUnRole(compte, GESTION)) {
    throw new ErreurHttp(403, "Vous pouvez consulter la paie, pas la modifier.");
  }
}

/**
 * Accepts 1 to 999999999 without a leading zero. Anything else, such as "0", "07" or "abc", gives
 * null, which equals no id, so the lookups end in their not-found answer.
 */
export const entier = (texte: string) => (/^[1-9]\d{0,8}$/.test(texte) ? Number(texte) : null);

function paieDe(etat: Etat, id: string): PaieTenue {
  const n = entier(id);
  return etat.paie.paies.find((p) => p.id === n) ?? introuvable("Cette paie n'existe pas.");
}

/**
 * Searches every run because the route names the payslip alone. One found in a validated run gives
 * 422, an unknown one is reported as not found. The objects returned are those held in the state,
 * so callers change the payslip in place and can answer with the whole run.
 */
function brouillonDuBulletin(etat: Etat, id: string): { paie: PaieTenue; b: BulletinTenu } {
  const n = entier(id);
  for (const paie of etat.paie.paies) {
    const b = paie.bulletins.find((x) => x.id === n);
    if (!b) continue;
    if (paie.statut !== "brouillon") {
      throw new ErreurHttp(422, "Cette paie est validée : ses bulletins ne changent plus.");
    }
    return { paie, b };
  }
  introuvable("Ce bulletin n'existe pas.");
}

// ---- Answers ----

function vueLigne(l: LigneTenue): LigneBulletin {
  return { libelle: l.libelle, type: l.type, montant: enNombre(l.centimes), origine: l.origine };
}

/**
 * Payslips are converted one by one and then added, so the total equals the sum of the
 * net_reference values shown by vuePaie. The run's own rate is used, which keeps the totals of a
 * validated run still when the day's rate moves.
 */
export function totaux(etat: Etat, paie: PaieTenue) {
  const enReference = (c: number, devise: string) =>
    convertir(c, devise, etat.paie.devise, paie.taux);
  let net = 0;
  let brut = 0;
  for (const b of paie.bulletins) {
    const c = chiffres(b);
    net += enReference(c.net, b.devise);
    brut += enReference(c.brut, b.devise);
  }
  // The deductions are the difference, so that net = gross − deductions holds to the cent.
  return { net, brut, retenues: brut - net };
}

function vuePaie(etat: Etat, paie: PaieTenue): PaieMensuelle {
  const t = totaux(etat, paie);
  return {
    id: paie.id,
    libelle: libelleMois(paie.annee, paie.mois),
    statut: paie.statut,
    total_net: enNombre(t.net),
    total_brut: enNombre(t.brut),
    total_retenues: enNombre(t.retenues),
    bulletins: paie.bulletins.map((b): DetailBulletinPaie => ({
      id: b.id,
      nom: b.nom,
      fonction: b.fonction,
      devise: b.devise,
      salaire_base: enNombre(b.base),
      lignes: b.lignes.map(vueLigne),
      net: enNombre(chiffres(b).net),
      net_reference: enNombre(convertir(chiffres(b).net, b.devise, etat.paie.devise, paie.taux)),
    })),
  };
}

/**
 * Compares text, so no time zone is involved. The month is padded to two digits: March 2026
 * matches days starting with "2026-03-".
 */
export function dansLeMois(jour: string, annee: number, mois: number): boolean {
  return jour.startsWith(`${annee}-${String(mois).padStart(2, "0")}-`);
}

function tableau(etat: Etat, compte: Compte): TableauPaie {
  const { devise } = etat.paie;
  const { annee, mois } = moisCourant();
  const courante = etat.paie.paies.find((p) => p.annee === annee && p.mois === mois);
  const actives = etat.paie.fiches.filter((f) => f.active);
  // Two rates on purpose: taux may be null, and the wage bill then shows that no rate is known;
  // calcul has the fallback, so the balance can be worked out regardless.
  const taux = tauxDuJour(etat);
  const calcul = tauxDeCalcul(etat);

  const detail: Record<string, number> = {};
  for (const f of actives) detail[f.devise] = (detail[f.devise] ?? 0) + f.base;
  // Without a rate, a dollar total can be given just when all the sheets are already in dollars;
  // the 0 passed below is then reached with nothing to convert. With no active sheet the total is
  // 0, not null.
  const convertible = taux !== null || actives.every((f) => f.devise === "USD");
  const dollars = convertible
    ? somme(actives.map((f) => convertir(f.base, f.devise, "USD", taux ?? 0)))
    : null;

  let aVerser = 0;
  let demandees = 0;
  // Advances live in the employees' salary records, not in the payroll state: a validated one
  // counts as still to be paid out, a requested one as pending.
  for (const dossier of etat.salaires?.values() ?? []) {
    for (const a of dossier.avances) {
      if (a.statut === "validee") aVerser += 1;
      if (a.statut === "demandee") demandees += 1;
    }
  }

  // Every expense is converted before the sum. At the fallback rate, 168000 francs are 60 dollars,
  // which with the 45 dollars makes 105.
  const depenses = somme(
    etat.paie.depenses
      .filter((d) => !d.annulee && dansLeMois(d.date, annee, mois))
      .map((d) => convertir(d.centimes, d.devise, devise, calcul)),
  );
  const grandLivre = etat.finances;
  // Payments are held in the ledger's reference currency, hence the conversion from that one and
  // not from the currency the payer used. With no ledger the receipts are 0. The balance returned
  // below is receipts minus expenses and does not deduct the salaries.
  const recettes = grandLivre
    ? somme(
        grandLivre.paiements
          .filter((p) => !p.annule && dansLeMois(p.date, annee, mois))
          .map((p) => convertir(p.centimes_reference, grandLivre.devise, devise, calcul)),
      )
    : 0;

  let paie: TableauPaie["paie"] = null;
  if (courante) {
    // The current run is shown at the rate stored with it, which may differ from the day's rate
    // used for the wage bill.
    const net = totaux(etat, courante).net;
    paie = {
      statut: courante.statut,
      total_net: enNombre(net),
      total_net_dollars: enNombre(convertir(net, devise, "USD", courante.taux)),
      employes: courante.bulletins.length,
    };
  }

  return {
    devise,
    peut_gerer: aUnRole(compte, GESTION),
    mois: { libelle: libelleMois(annee, mois) },
    paie,
    employes: actives.length,
    masse_salariale: {
      dollars: dollars === null ? null : enNombre(dollars),
      detail: Object.fromEntries(Object.entries(detail).map(([d, c]) => [d, enNombre(c)])),
      taux: taux === null ? null : taux / 1000,
    },
    avances: { a_verser: aVerser, demandees },
    bilan: { depenses: enNombre(depenses), benefice: enNombre(recettes - depenses) },
  };
}

// ---- Writes ----

const CorpsPreparer = z.object({
  annee: z
    .number({ error: "Indiquez l'année." })
    .int("L'année est un nombre entier.")
    .min(2000, "L'année va de 2000 à 2100.")
    .max(2100, "L'année va de 2000 à 2100."),
  mois: z
    .number({ error: "Indiquez le mois." })
    .int("Le mois va de 1 à 12.")
    .min(1, "Le mois va de 1 à 12.")
    .max(12, "Le mois va de 1 à 12."),
});

const MESSAGE_MONTANT = "Saisissez un montant supérieur à 0, avec au plus deux décimales.";
/**
 * Gives cents, or null for text it cannot read with at most two decimals. The schema uses it to
 * accept the amount and ajouterLigne to convert it, so both read the text the same way.
 */
const centimesSaisis = (texte: string) => lireDecimal(texte, 2);

/**
 * The label is trimmed before its length is checked, so spaces alone count as empty. The amount is
 * kept as text after the check, and a JSON number is turned into text to follow the same path.
 */
const CorpsLigne = z.object({
  libelle: z
    .string({ error: "Indiquez la prime ou la retenue." })
    .trim()
    .min(1, "Indiquez la prime ou la retenue.")
    .max(LIBELLE_MAX, `Le libellé ne dépasse pas ${LIBELLE_MAX} caractères.`),
  type: z.enum(["gain", "retenue"], { error: "Choisissez « Gain » ou « Retenue »." }),
  montant: z
    .union([z.string(), z.number()], { error: MESSAGE_MONTANT })
    .transform(String)
    .refine((t) => (centimesSaisis(t) ?? 0) > 0, MESSAGE_MONTANT),
});

// Prepares the month's first draft, or rebuilds the draft from the sheets as they are now:
// each person keeps the payslip's id and its one-month lines, after the sheet's lines.
function preparer({ etat, compte, corps }: Contexte<z.output<typeof CorpsPreparer>>) {
  exigerGestion(compte);
  const { annee, mois } = corps;
  const libelle = libelleMois(annee, mois);
  const existante = etat.paie.paies.find((p) => p.annee === annee && p.mois === mois);
  if (existante?.statut === "validee") {
    throw new ErreurHttp(422, `La paie de ${libelle} est validée : elle ne change plus.`);
  }
  const actives = etat.paie.fiches.filter((f) => f.active);
  if (actives.length === 0) {
    throw new ErreurHttp(
      422,
      "Aucune fiche de salaire active : créez d'abord celles du personnel.",
    );
  }
  // The earlier payslip is matched by sheet. Its id is reused, and the counter advances just for a
  // sheet that had none. Lines from the sheet are computed afresh while the "ponctuel" ones are
  // carried over. A sheet that is no longer active loses its payslip in the draft.
  const bulletins = actives.map((f) => {
    const avant = existante?.bulletins.find((b) => b.fiche_id === f.id);
    const neuf = bulletinDeFiche(etat, f, avant?.id ?? etat.paie.suivants.bulletin++);
    const ponctuelles = avant?.lignes.filter((l) => l.origine === "ponctuel") ?? [];
    return { ...neuf, lignes: [...neuf.lignes, ...ponctuelles] };
  });
  // An existing run is updated in place and so keeps its id. For a new one, the rate 0 and the
  // empty list are overwritten just below, before it joins the state.
  const paie: PaieTenue = existante ?? {
    id: etat.paie.suivants.paie++,
    annee,
    mois,
    statut: "brouillon",
    taux: 0,
    bulletins: [],
  };
  // Each rebuild takes the rate again, so a draft follows the day's rate up to its last rebuild;
  // validation does not touch it.
  paie.taux = tauxDeCalcul(etat);
  paie.bulletins = bulletins;
  if (!existante) etat.paie.paies.push(paie);
  const message = existante
    ? `Brouillon de ${libelle} mis à jour.`
    : `Paie de ${libelle} préparée.`;
  return { message, paie: vuePaie(etat, paie) };
}

function ajouterLigne({ etat, compte, params, corps }: Contexte<z.output<typeof CorpsLigne>>) {
  exigerGestion(compte);
  const { paie, b } = brouillonDuBulletin(etat, params.id);
  const ligne: LigneTenue = {
    libelle: corps.libelle,
    type: corps.type,
    centimes: centimesSaisis(corps.montant) ?? 0,
    origine: "ponctuel",
  };
  // The net is tried with the new line before anything is stored, so a refusal leaves the payslip
  // unchanged. Exactly zero is allowed: on a net of 427.50, a deduction of 427.50 passes and
  // 427.51 is refused.
  if (chiffres({ base: b.base, lignes: [...b.lignes, ligne] }).net < 0) {
    throw new ErreurHttp(422, "La retenue dépasse le net à payer de ce bulletin.", {
      errors: { montant: ["La retenue dépasse le net à payer de ce bulletin."] },
    });
  }
  b.lignes.push(ligne);
  return { message: "Ligne ajoutée au bulletin.", paie: vuePaie(etat, paie) };
}

// The index counts every line of the payslip as shown; only a one-month line goes.
function retirerLigne({ etat, compte, params }: Contexte) {
  exigerGestion(compte);
  const { paie, b } = brouillonDuBulletin(etat, params.id);
  // Text that is not one to four digits becomes -1, which finds no line in the array, like an
  // index past the end; both end in the not-found answer.
  const index = /^\d{1,4}$/.test(params.index) ? Number(params.index) : -1;
  const ligne = b.lignes[index];
  if (!ligne) introuvable("Cette ligne n'est plus sur le bulletin.");
  if (ligne.origine !== "ponctuel") {
    throw new ErreurHttp(
      422,
      "Seules les lignes de ce mois se retirent ; les autres viennent de la fiche.",
    );
  }
  // The lines after this one move up by one place, so a client must take its next index from the
  // run returned here.
  b.lignes.splice(index, 1);
  return { message: "Ligne retirée du bulletin.", paie: vuePaie(etat, paie) };
}

/**
 * Amounts leave in whole units. valeur keeps the sheet's own figure, a percentage or an amount,
 * next to the computed montant. The dollar base is null for a sheet already in dollars.
 */
export function ficheSalaire(f: FicheTenue, taux: number): FicheSalaire {
  return {
    fonction: f.fonction,
    salaire_base: enNombre(f.base),
    devise: f.devise,
    base_en_dollars: f.devise === "USD" ? null : enNombre(convertir(f.base, f.devise, "USD", taux)),
    elements: f.elements.map((e) => ({
      libelle: e[0],
      type: e[1],
      mode: e[2],
      valeur: e[3],
      montant: enNombre(montantElement(f.base, e)),
    })),
  };
}

// Each employee with an account finds the payslip, unread, in the own salary.
function verserAuxSalaires(service: Service, paie: PaieTenue): void {
  const { etat } = service;
  const periode = libelleMois(paie.annee, paie.mois);
  for (const b of paie.bulletins) {
    // Without an account there is no own salary to fill; the payslip is still in the run and in
    // its PDFs.
    if (b.compte_id === null) continue;
    let dossier = etat.salaires.get(b.compte_id);
    // An employee may have no salary record yet. It is created with the current sheet, or with
    // null if that sheet can no longer be found.
    if (!dossier) {
      const fiche = etat.paie.fiches.find((f) => f.id === b.fiche_id);
      dossier = {
        fiche: fiche ? ficheSalaire(fiche, paie.taux) : null,
        bulletins: [],
        avances: [],
      };
      etat.salaires.set(b.compte_id, dossier);
    }
    const c = chiffres(b);
    const enDollars = b.devise !== "USD";
    // Put in front because the list runs newest first. The amounts are copied as plain numbers,
    // and the dollar net and the rate are given just for a payslip in another currency: 2800000
    // thousandths become 2800.
    dossier.bulletins.unshift({
      id: b.id,
      nom: b.nom,
      fonction: b.fonction,
      periode,
      devise: b.devise,
      salaire_base: enNombre(b.base),
      lignes: b.lignes.map(vueLigne),
      brut: enNombre(c.brut),
      retenues: enNombre(c.retenues),
      net: enNombre(c.net),
      net_en_dollars: enDollars ? enNombre(convertir(c.net, b.devise, "USD", paie.taux)) : null,
      taux: enDollars ? paie.taux / 1000 : null,
      lu: false,
    });
    // Sent after the payslip is in place, so a client that reloads on this signal finds it. The
    // message carries the run's id and no amount.
    diffuser(service, canalUtilisateur(b.compte_id), "paie.mise_a_jour", { paie_id: paie.id });
  }
}

function valider({ service, etat, compte, params }: Contexte) {
  exigerGestion(compte);
  const paie = paieDe(etat, params.id);
  const libelle = libelleMois(paie.annee, paie.mois);
  // This check is what keeps payslips from being deposited twice: verserAuxSalaires does not look
  // for an id that is already there.
  if (paie.statut !== "brouillon") {
    throw new ErreurHttp(422, `La paie de ${libelle} est déjà validée.`);
  }
  paie.statut = "validee";
  verserAuxSalaires(service, paie);
  return { message: `Paie de ${libelle} validée.`, paie: vuePaie(etat, paie) };
}

// ---- PDFs ----

export function pdf(lignes: string[], fichier: string, requete: URLSearchParams): Reponse {
  const disposition = requete.get("telecharger") === "1" ? "attachment" : "inline";
  return new Reponse(200, pdfUnePage([...lignes, "Document de démonstration."]), {
    "Content-Type": "application/pdf",
    "Content-Disposition": `${disposition}; filename="${fichier}.pdf"`,
  });
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/paie", ({ etat, compte }): TableauPaie => {
    exigerLecture(compte);
    return tableau(etat, compte);
  });

  routeur.get("/ecole/paie/paies", ({ etat, compte, requete }): ReponsePaies => {
    exigerLecture(compte);
    // A missing year becomes an empty string and is refused like any other text that is not four
    // digits; no default year is assumed.
    const texte = requete.get("annee") ?? "";
    if (!/^\d{4}$/.test(texte)) {
      throw new ErreurHttp(422, "Indiquez l'année sur quatre chiffres.", {
        errors: { annee: ["Indiquez l'année sur quatre chiffres."] },
      });
    }
    const annee = Number(texte);
    // filter makes a new array, so sorting it leaves the order of the held runs alone.
    return {
      paies: etat.paie.paies
        .filter((p) => p.annee === annee)
        .sort((a, b) => a.mois - b.mois)
        .map((p) => ({ id: p.id, mois: p.mois })),
    };
  });

  routeur.get("/ecole/paie/paies/:id", ({ etat, compte, params }): ReponsePaie => {
    exigerLecture(compte);
    return { paie: vuePaie(etat, paieDe(etat, params.id)) };
  });

  routeur.post("/ecole/paie/paies", preparer, { corps: CorpsPreparer });
  routeur.post("/ecole/paie/paies/:id/valider", valider);
  routeur.post("/ecole/paie/bulletins/:id/lignes", ajouterLigne, { corps: CorpsLigne });
  routeur.delete("/ecole/paie/bulletins/:id/lignes/:index", retirerLigne);

  routeur.get("/ecole/paie/paies/:id/bulletins.pdf", ({ etat, compte, params, requete }) => {
    exigerLecture(compte);
    const paie = vuePaie(etat, paieDe(etat, params.id));
    // Nets are listed in each payslip's own currency, whereas the report below gives its totals in
    // the payroll's reference currency.
    const lignes = paie.bulletins.map((b) => `${b.nom} : ${b.net} ${b.devise}`);
    return pdf([`Bulletins de ${paie.libelle}`, ...lignes], `bulletins-${paie.id}`, requete);
  });

  routeur.get("/ecole/paie/paies/:id/rapport.pdf", ({ etat, compte, params, requete }) => {
    exigerLecture(compte);
    const paie = vuePaie(etat, paieDe(etat, params.id));
    const { devise } = etat.paie;
    return pdf(
      [
        `Rapport de la paie de ${paie.libelle}`,
        `${paie.bulletins.length} bulletins`,
        `Brut : ${paie.total_brut} ${devise} · retenues : ${paie.total_retenues} ${devise}`,
        `Net à payer : ${paie.total_net} ${devise}`,
        etat.ecole.nom,
      ],
      `rapport-paie-${paie.id}`,
      requete,
    );
  });

  routeur.get("/ecole/paie/bulletins/:id/pdf", ({ etat, compte, params, requete }) => {
    exigerLecture(compte);
    const n = entier(params.id);
    // Unlike brouillonDuBulletin, this accepts a payslip from a validated run too, since reading
    // changes nothing.
    for (const paie of etat.paie.paies) {
      const b = paie.bulletins.find((x) => x.id === n);
      if (!b) continue;
      const periode = libelleMois(paie.annee, paie.mois);
      const net = enNombre(chiffres(b).net);
      return pdf(
        [
          `Bulletin de paie : ${periode}`,
          `${b.nom} · ${b.fonction}`,
          `Net à payer : ${net} ${b.devise}`,
        ],
        `bulletin-${b.id}`,
        requete,
      );
    }
    introuvable("Ce bulletin n'existe pas.");
  });
}
