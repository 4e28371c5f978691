// /ecole/finances… and /ecole/encaissements…: fee collection, pupil fee statements, class
// fees and exchange rates, over one ledger (finances.donnees.ts). Money is reckoned in integer
// cents and rates in thousandths; JSON numbers appear only in the answers. Every statement,
// the parent's and the pupil's too, is worked out from the ledger on each request.
//
// Rights: the bursar and the administrator under /ecole/finances; both secretaries under
// /ecole/encaissements (a cycle imposed on the account is kept); the prefect reads fees and
// rates without the right to change them; anyone else gets 403.
import { z } from "zod";

import type { Cycle } from "@/contrat/cycle";
import type { EtatFrais, PaiementEleve } from "@/contrat/academics/dossier";
import type { ReponseRecherche } from "@/contrat/academics/recherche";
import type { ReponsePaiement, SituationFrais } from "@/contrat/finance/encaissement";
import type { FraisDesClasses, HistoriqueTaux } from "@/contrat/finance/frais";
import type { ReponseMessage } from "@/contrat/message";

import type { Classe, Compte, Eleve, Etat } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import {
  enVigueur,
  type GrandLivre,
  grandLivreSeme,
  ilYA,
  type PaiementTenu,
} from "./finances.donnees";
import { pdfUnePage } from "./widgets";

/**
 * Adds the ledger to the shared state's type. `semer` fills it, and must have run before any route
 * here reads it.
 */
declare module "../ecole" {
  interface Etat {
    finances: GrandLivre;
  }
}

/**
 * `as const` keeps the literal paths, so `Base` accepts these two strings and nothing else.
 */
const BASES = ["/ecole/finances", "/ecole/encaissements"] as const;
type Base = (typeof BASES)[number];

/**
 * Serves two purposes: access to the collection routes under /ecole/finances, and the right to
 * change fees and rates.
 */
export const GESTION = new Set(["admin", "intendant"]);
const GUICHET = new Set(["secretaire", "secretaire_primaire"]);
const LECTURE_SEULE = new Set(["prefet"]);
const NOM_TYPE_MAX = 100;
const REFERENCE_MAX = 100;

// ---- Exact money ----

// "12", "12,5", "12.50": whole units and at most `decimales` decimals, as an integer count of
// the smallest unit; anything else is null.
export function lireDecimal(texte: string, decimales: number): number | null {
  // Nine whole digits at most keep the result well inside the exact integers: below 10^11 with two
  // decimals and 10^12 with three. A sign, an exponent or an inner space does not match. Zero does
  // match, so callers that need a positive value must check for it.
  const m = new RegExp(`^(\\d{1,9})(?:[.,](\\d{1,${decimales}}))?$`).exec(texte.trim());
  if (!m) return null;
  // The decimals are padded on the right before being read: with two decimals, "12,5" gives 12 ×
  // 100 + 50 = 1250, and "12" gives 1200.
  return Number(m[1]) * 10 ** decimales + Number((m[2] ?? "").padEnd(decimales, "0"));
}

// n / d rounded half up, for non-negative integers, without floating point.
function diviserArrondi(n: bigint, d: bigint): bigint {
  // BigInt division drops the fraction, so adding half of `d` beforehand rounds half up. For
  // 7501500 / 1000 this is (15003000 + 1000) / 2000 = 7502. Negative numbers would round
  // differently, hence the precondition.
  return (2n * n + d) / (2n * d);
}

// An amount in cents from one currency to the other at a rate of `milliemes` thousandths
// of a local unit for one dollar, rounded half up to the cent once.
export function convertir(centimes: number, de: string, vers: string, milliemes: number): number {
  // Returning first means that the rate is not used, whatever its value, when the currencies are
  // the same.
  if (de === vers) return centimes;
  // The product of an amount and a rate can exceed the integers a number holds exactly, so it is
  // computed in BigInt. BigInt throws on a fraction, so both arguments must be whole.
  const n = BigInt(centimes);
  const t = BigInt(milliemes);
  // Dollars are multiplied by the rate and any other source currency is divided by it: 28455000
  // franc cents at 2845500 give 28455000 × 1000 / 2845500 = 10000 dollar cents. The rate must not
  // be zero here, as dividing by it would throw.
  const resultat = de === "USD" ? diviserArrondi(n * t, 1000n) : diviserArrondi(n * 1000n, t);
  return Number(resultat);
}

/**
 * Meant for the way out: sums and comparisons stay in cents, since a division by 100 may not be
 * exact.
 */
export const enNombre = (centimes: number) => centimes / 100;
const tauxEnNombre = (milliemes: number) => milliemes / 1000;
export const aujourdhui = () => ilYA(0);

// ---- Rights and lookups ----

export function aLeRole(compte: Compte, roles: Set<string>): boolean {
  return compte.roles.some((r) => roles.has(r));
}

/**
 * The two role sets do not overlap, so an account holding only the administrator's role is refused
 * under the secretaries' base.
 */
function exigerGuichet(compte: Compte, base: Base): void {
  const roles = base === "/ecole/finances" ? GESTION : GUICHET;
  if (!aLeRole(compte, roles))
    throw new ErreurHttp(403, "Vous n'avez pas accès aux encaissements.");
}

function exigerLecture(compte: Compte): void {
  if (!aLeRole(compte, GESTION) && !aLeRole(compte, LECTURE_SEULE)) {
    throw new ErreurHttp(403, "Réservé à l'intendance et à la direction.");
  }
}

function anneeCloturee(etat: Etat): boolean {
  // The cast reads a part of the state whose type is not declared here. When it is absent, the
  // year counts as open.
  return (etat as { scolarite?: { cloturee?: boolean } }).scolarite?.cloturee === true;
}

function peutModifier(etat: Etat, compte: Compte): boolean {
  // Sent to the client as `peut_modifier` and used again by `exigerGestion`, so the flag shown and
  // the rule enforced agree.
  return aLeRole(compte, GESTION) && !anneeCloturee(etat);
}

/**
 * The order picks the message. The closed year is tested before the right to modify, because
 * `peutModifier` is also false in a closed year and would blame the account's rights instead.
 */
function exigerGestion(etat: Etat, compte: Compte): void {
  exigerLecture(compte);
  if (anneeCloturee(etat)) throw new ErreurHttp(403, "L'année est clôturée : rien ne change plus.");
  if (!peutModifier(etat, compte)) {
    throw new ErreurHttp(403, "Vous n'avez pas le droit de modifier les frais ni les taux.");
  }
}

export function cycleDe(compte: Compte, cycle: Cycle | null): Cycle | null {
  // The imposed cycle wins over the one requested; null means that no cycle filter applies.
  return compte.cycle_impose ?? cycle;
}

export function classeDe(etat: Etat, eleve: Eleve): Classe | null {
  return etat.classes.find((c) => c.id === eleve.classe_id) ?? null;
}

// A pupil outside the cycle imposed on the account does not exist for it.
function eleveVisible(etat: Etat, compte: Compte, id: string): Eleve {
  // Accepts plain positive integers only, so "0", "01" or "1.0" find nobody instead of being
  // converted to a number.
  const eleve = /^[1-9]\d*$/.test(id) ? etat.eleves.find((e) => e.id === Number(id)) : undefined;
  if (!eleve) introuvable("Élève introuvable.");
  // A pupil without a class has no cycle to compare and is hidden from such an account as well.
  if (compte.cycle_impose && classeDe(etat, eleve)?.cycle !== compte.cycle_impose) {
    introuvable("Élève introuvable.");
  }
  return eleve;
}

// ---- The statement, worked out from the ledger ----

export type Compteur = {
  /**
   * The totals are integer cents in the account currency. `paiements` includes the cancelled ones,
   * oldest first, while `paye` and `reste` leave them out.
   */
  eleve: Eleve;
  classe: Classe | null;
  frais: { id: number; nom: string; du: number; reste: number }[];
  paiements: PaiementTenu[];
  du: number;
  paye: number;
  reste: number;
};

/**
 * The single calculation behind the bursar's statement, the parent's view and the check made
 * before a payment. Nothing is cached, so a new payment, a cancellation or a changed class amount
 * shows at the next call.
 */
export function compteDe(etat: Etat, eleve: Eleve): Compteur {
  const livre = etat.finances;
  const classe = classeDe(etat, eleve);
  // A pupil with no class, or whose class has no fees, gets an empty map: nothing due and nothing
  // that can be paid.
  const montants = (classe && livre.montants.get(classe.id)) || new Map<number, number>();
  // `filter` returns a new array, so sorting it does not reorder the ledger. The id separates
  // payments made on the same day.
  const paiements = livre.paiements
    .filter((p) => p.eleve_id === eleve.id)
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
  // Sums the converted amounts, because `centimes` may be in francs. For a fee of 10000 with one
  // payment of 6000 standing and another cancelled, 6000 is received and 4000 remains.
  const recu = (typeId: number) =>
    paiements
      .filter((p) => !p.annule && p.type_id === typeId)
      .reduce((total, p) => total + p.centimes_reference, 0);
  const frais = livre.types
    .filter((t) => montants.has(t.id))
    .map((t) => {
      const du = montants.get(t.id)!;
      // The floor at zero matters when a class amount is lowered after payment. With 10000 paid
      // and 8000 now due, −2000 would otherwise reduce what the pupil owes on other fees.
      return { id: t.id, nom: t.nom, du, reste: Math.max(0, du - recu(t.id)) };
    });
  const du = frais.reduce((total, f) => total + f.du, 0);
  // Counts every standing payment, including those for a fee the class no longer pays. So `du`
  // minus `paye` is not necessarily `reste`.
  const paye = paiements.filter((p) => !p.annule).reduce((t, p) => t + p.centimes_reference, 0);
  const reste = frais.reduce((total, f) => total + f.reste, 0);
  return { eleve, classe, frais, paiements, du, paye, reste };
}

/**
 * Both amounts are given, as received and in the account currency. If a fee type or a mode is no
 * longer listed, the payment still shows, with a fallback text or the raw mode value.
 */
export function vuePaiement(etat: Etat, p: PaiementTenu): PaiementEleve {
  const livre = etat.finances;
  return {
    id: p.id,
    numero: p.numero,
    frais: livre.types.find((t) => t.id === p.type_id)?.nom ?? "Frais supprimé",
    date: p.date,
    mode: livre.modes.find((m) => m.valeur === p.mode)?.libelle ?? p.mode,
    montant: enNombre(p.centimes),
    devise: p.devise,
    montant_reference: enNombre(p.centimes_reference),
    annule: p.annule,
  };
}

/**
 * `possible` tells the client whether a payment can be entered: the year is open and the class has
 * at least one fee. `encaisser` checks again on its own, so the flag is not what protects the
 * ledger.
 */
function situation(etat: Etat, eleve: Eleve): SituationFrais {
  const livre = etat.finances;
  const c = compteDe(etat, eleve);
  return {
    eleve: { nom_complet: eleve.nom_complet, matricule: eleve.matricule },
    classe: c.classe?.nom ?? "",
    devise: livre.devise,
    du: enNombre(c.du),
    paye: enNombre(c.paye),
    reste: enNombre(c.reste),
    frais: c.frais.map((f) => ({ id: f.id, nom: f.nom, reste: enNombre(f.reste) })),
    paiements: c.paiements.map((p) => vuePaiement(etat, p)),
    encaissement: {
      possible: !anneeCloturee(etat) && c.frais.length > 0,
      devises: [...livre.devises],
      modes: livre.modes.map((m) => ({ ...m })),
    },
  };
}

function anneeScolaire(maintenant = new Date()): string {
  // Months count from zero, so 8 is September: August 2025 belongs to 2024-2025 and September 2025
  // to 2025-2026.
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return `${debut}-${debut + 1}`;
}

// The read-only statement of the parent's and the pupil's spaces.
export function etatFraisEleve(etat: Etat, eleve: Eleve): EtatFrais {
  // Takes a pupil already found and checks no rights, so the calling route decides who may read
  // the statement.
  const c = compteDe(etat, eleve);
  return {
    classe: c.classe?.nom ?? "",
    annee: anneeScolaire(),
    devise: etat.finances.devise,
    du: enNombre(c.du),
    paye: enNombre(c.paye),
    reste: enNombre(c.reste),
    frais: c.frais.map((f) => ({ frais: f.nom, reste: enNombre(f.reste) })),
    paiements: c.paiements.map((p) => vuePaiement(etat, p)),
  };
}

// As the school's own site does it: a cancelled payment stays listed and counts for nothing.
export function annulerPaiement(etat: Etat, id: number): boolean {
  // False means that no payment has this id. Cancelling twice returns true and changes nothing the
  // second time.
  const paiement = etat.finances.paiements.find((p) => p.id === id);
  if (!paiement) return false;
  // The day of the first cancellation is the one the cash report counts it on.
  if (!paiement.annule) paiement.annule_le = aujourdhui();
  paiement.annule = true;
  return true;
}

// ---- Bodies ----

const texteRequis = (message: string) =>
  z.string({ error: message }).refine((t) => t.trim() !== "", message);

/**
 * Checks shape only; whether the fee, currency and mode are accepted depends on the ledger and is
 * settled in `encaisser`. The amount must be text, so that it can be read digit by digit without
 * passing through a floating-point number.
 */
const CorpsPaiement = z.object({
  frais_id: z.union([z.number(), z.string()], { error: "Choisissez le frais payé." }),
  montant: texteRequis("Saisissez le montant reçu."),
  devise: texteRequis("Choisissez la monnaie."),
  mode: texteRequis("Choisissez le mode de paiement."),
  reference: z
    .string({ error: "La référence doit être un texte." })
    .max(REFERENCE_MAX, `La référence ne dépasse pas ${REFERENCE_MAX} caractères.`)
    .nullish(),
});

/**
 * Keys are fee type ids written as text. An empty string is valid here, because it asks for the
 * fee to be removed.
 */
const CorpsFraisClasse = z.object({
  montants: z.record(z.string(), z.string({ error: "Saisissez un montant ou laissez vide." }), {
    error: "Les montants sont obligatoires.",
  }),
});

const CorpsType = z.object({ nom: z.string({ error: "Le nom est obligatoire." }) });

/**
 * A date or rate that is text but wrong passes this schema, so `enregistrerTaux` can report both
 * problems in one answer.
 */
const CorpsTaux = z.object({
  date: z.string({ error: "La date est obligatoire." }),
  taux: z.string({ error: "Saisissez le taux." }),
});

function jourValide(texte: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte);
  if (!m) return false;
  // The Date constructor rolls impossible days over: 31 February 2026 becomes 3 March. Comparing
  // the parts with what was typed exposes that.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return (
    d.getFullYear() === Number(m[1]) &&
    d.getMonth() === Number(m[2]) - 1 &&
    d.getDate() === Number(m[3])
  );
}

/**
 * 4000 cents in dollars read "40,00 USD".
 */
export const montantLisible = (centimes: number, devise: string) =>
  `${enNombre(centimes).toFixed(2).replace(".", ",")} ${devise}`;

// ---- Collection ----

function encaisser(ctx: Contexte<z.output<typeof CorpsPaiement>>, base: Base): ReponsePaiement {
  const { etat, compte, params, corps } = ctx;
  // The role is checked before the pupil is looked up, so an account without access gets 403
  // whether or not the id exists.
  exigerGuichet(compte, base);
  const eleve = eleveVisible(etat, compte, params.id);
  if (anneeCloturee(etat)) throw new ErreurHttp(403, "L'année est clôturée : rien ne change plus.");
  const livre = etat.finances;
  const c = compteDe(etat, eleve);
  // Ids are compared as text because the body may carry 2 or "2". The search covers only the fees
  // of the pupil's class, so a type that exists but is not charged there is refused.
  const frais = c.frais.find((f) => String(f.id) === String(corps.frais_id));
  if (!frais) refuser({ frais_id: ["Ce frais n'est pas demandé à la classe de l'élève."] });
  if (!livre.devises.includes(corps.devise)) {
    refuser({ devise: ["Cette monnaie n'est pas acceptée par l'école."] });
  }
  if (!livre.modes.some((m) => m.valeur === corps.mode)) {
    refuser({ mode: ["Choisissez un mode de paiement proposé."] });
  }
  const centimes = lireDecimal(corps.montant, 2);
  if (centimes === null || centimes <= 0) {
    refuser({
      montant: ["Écrivez un montant positif, avec au plus deux décimales (ex. 50 ou 12,50)."],
    });
  }
  // Taken once, so the date stored on the payment and the date used to choose the rate are the
  // same.
  const jour = aujourdhui();
  let taux: number | null = null;
  let reference = centimes;
  if (corps.devise !== livre.devise) {
    // The rate in force is the latest one dated today or earlier; a rate entered for a future day
    // is passed over.
    const enCours = enVigueur(livre.taux, jour);
    if (!enCours) refuser({ taux: ["Aucun taux de change n'est enregistré pour aujourd'hui."] });
    taux = enCours.milliemes;
    reference = convertir(centimes, corps.devise, livre.devise, taux);
  }
  // A positive amount can still round to nothing: 400 franc cents at 2000 francs to the dollar are
  // 0.2 cent. Recording it would add a payment that settles nothing.
  if (reference <= 0) refuser({ montant: ["Ce montant converti vaut moins d'un centime."] });
  if (frais.reste === 0) refuser({ montant: ["Ce frais est déjà payé."] });
  // The comparison is made in the account currency after rounding. An amount equal to the
  // remainder is accepted and settles the fee.
  if (reference > frais.reste) {
    refuser({
      montant: [
        `Le montant dépasse le reste de ce frais (${montantLisible(frais.reste, livre.devise)}).`,
      ],
    });
  }
  // The counter moves only after the last refusal, so a refused payment uses up no receipt number.
  // With twenty seeded payments, the first new one is 21 and its receipt R-00021.
  const id = livre.suivants.paiement++;
  // A missing reference and one made of spaces are both stored as null.
  const texteReference = corps.reference?.trim() ? corps.reference.trim() : null;
  const paiement: PaiementTenu = {
    id,
    eleve_id: eleve.id,
    type_id: frais.id,
    date: jour,
    mode: corps.mode,
    numero: `R-${String(id).padStart(5, "0")}`,
    centimes,
    devise: corps.devise,
    centimes_reference: reference,
    taux_milliemes: taux,
    reference: texteReference,
    annule: false,
    annule_le: null,
  };
  livre.paiements.push(paiement);
  return {
    message: `Paiement ${paiement.numero} enregistré.`,
    paiement: vuePaiement(etat, paiement),
  };
}

function recu(ctx: Contexte, base: Base): Reponse {
  const { etat, compte, params, requete } = ctx;
  exigerGuichet(compte, base);
  const paiement = /^[1-9]\d*$/.test(params.id)
    ? etat.finances.paiements.find((p) => p.id === Number(params.id))
    : undefined;
  if (!paiement) introuvable("Paiement introuvable.");
  // The payment is visible only if its pupil is. An account limited to one cycle gets 404 for the
  // receipt of a pupil in another.
  const eleve = eleveVisible(etat, compte, String(paiement.eleve_id));
  // Comes after the visibility check, so the cancelled state is told only to an account that may
  // see the pupil.
  if (paiement.annule) throw new ErreurHttp(422, "Ce paiement est annulé : il n'a plus de reçu.");
  const vue = vuePaiement(etat, paiement);
  // The fourth line depends on the stored rate: without one it gives the date alone, otherwise the
  // converted amount and the rate used that day, not the current one.
  const pdf = pdfUnePage([
    `Reçu ${vue.numero}`,
    `${eleve.nom_complet} · ${vue.frais}`,
    `Montant reçu : ${montantLisible(paiement.centimes, paiement.devise)} (${vue.mode})`,
    paiement.taux_milliemes === null
      ? `Le ${paiement.date}`
      : `Soit ${montantLisible(paiement.centimes_reference, etat.finances.devise)} au taux de ${tauxEnNombre(paiement.taux_milliemes)}, le ${paiement.date}`,
    etat.ecole.nom,
  ]);
  const disposition = requete.get("telecharger") === "1" ? "attachment" : "inline";
  return new Reponse(200, pdf, {
    "Content-Type": "application/pdf",
    "Content-Disposition": `${disposition}; filename="recu-${vue.numero}.pdf"`,
  });
}

function rechercher(ctx: Contexte, base: Base): ReponseRecherche {
  const { etat, compte, requete, cycle } = ctx;
  exigerGuichet(compte, base);
  // NFD splits an accented letter into its base and a mark, and the marks are then removed, so "É"
  // becomes "e". The query and the pupil's data are folded alike; folding one side alone would
  // miss matches.
  const plier = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
  const terme = plier((requete.get("q") ?? "").trim());
  if (terme.length < 2) refuser({ q: ["Saisissez au moins 2 lettres."] });
  const dansLeCycle = cycleDe(compte, cycle);
  // The cycle filter runs on the imposed cycle if there is one, otherwise on the requested one. A
  // pupil without a class appears only when neither is set.
  const eleves = etat.eleves
    .filter((e) => !dansLeCycle || classeDe(etat, e)?.cycle === dansLeCycle)
    .filter((e) => plier(e.nom_complet).includes(terme) || plier(e.matricule).includes(terme))
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"))
    .map((e) => {
      const classe = classeDe(etat, e);
      return {
        id: e.id,
        nom_complet: e.nom_complet,
        classe: classe ? { nom: classe.nom } : null,
        matricule: e.matricule || null,
      };
    });
  return { eleves };
}

// ---- Class fees and rates ----

function fraisDesClasses(ctx: Contexte): FraisDesClasses {
  const { etat, compte, requete, cycle } = ctx;
  exigerLecture(compte);
  const livre = etat.finances;
  const dansLeCycle = cycleDe(compte, cycle);
  const classes = etat.classes.filter((c) => !dansLeCycle || c.cycle === dansLeCycle);
  const demandee = requete.get("classe");
  // With no class requested, the first one in the cycle is shown. If the cycle has none, this
  // stays undefined and the answer carries a null class.
  let classe: Classe | undefined = classes[0];
  // An empty `classe` parameter is not null, so it is searched for and ends in 404, as does a
  // class outside the cycle.
  if (demandee !== null) {
    classe = classes.find((c) => String(c.id) === demandee);
    if (!classe) introuvable("Classe introuvable.");
  }
  const montants = classe ? livre.montants.get(classe.id) : undefined;
  return {
    peut_modifier: peutModifier(etat, compte),
    devise: livre.devise,
    classes: classes.map((c) => ({ id: c.id, nom: c.nom })),
    types: livre.types.map((t) => ({ ...t })),
    classe: classe
      ? {
          id: classe.id,
          nom: classe.nom,
          montants: Object.fromEntries(
            [...(montants ?? new Map<number, number>())].map(([type, c]) => [
              String(type),
              enNombre(c),
            ]),
          ),
        }
      : null,
  };
}

function enregistrerFrais(ctx: Contexte<z.output<typeof CorpsFraisClasse>>): ReponseMessage {
  const { etat, compte, params, corps } = ctx;
  exigerGestion(etat, compte);
  const classe = etat.classes.find((c) => String(c.id) === params.id);
  if (!classe || (compte.cycle_impose && classe.cycle !== compte.cycle_impose)) {
    introuvable("Classe introuvable.");
  }
  const livre = etat.finances;
  const erreurs: Record<string, string[]> = {};
  // Changes go into a copy of the class's amounts, so a refusal further down leaves the ledger as
  // it was.
  const nouveaux = new Map(livre.montants.get(classe.id) ?? []);
  // Walks the ledger's types rather than the body's keys, so a key matching no type is ignored.
  for (const type of livre.types) {
    const texte = corps.montants[String(type.id)];
    // A type the body leaves out keeps its amount.
    if (texte === undefined) continue;
    // Blank deletes the fee instead of setting it to zero, so the class no longer lists it and
    // payments for it are refused.
    if (texte.trim() === "") {
      nouveaux.delete(type.id);
      continue;
    }
    const centimes = lireDecimal(texte, 2);
    if (centimes === null || centimes <= 0) {
      erreurs[`montants.${type.id}`] = [
        "Écrivez un montant positif (ex. 100 ou 12,50), ou laissez vide.",
      ];
    } else {
      nouveaux.set(type.id, centimes);
    }
  }
  // Waits until every type has been read, so that all faulty amounts are reported together.
  if (Object.keys(erreurs).length > 0) refuser(erreurs);
  livre.montants.set(classe.id, nouveaux);
  return { message: `Frais de ${classe.nom} enregistrés.` };
}

function ajouterType(
  ctx: Contexte<z.output<typeof CorpsType>>,
): ReponseMessage & { type: { id: number; nom: string } } {
  const { etat, compte, corps } = ctx;
  exigerGestion(etat, compte);
  const nom = corps.nom.trim();
  if (!nom) refuser({ nom: ["Le nom est obligatoire."] });
  if (nom.length > NOM_TYPE_MAX)
    refuser({ nom: [`Le nom ne dépasse pas ${NOM_TYPE_MAX} caractères.`] });
  const livre = etat.finances;
  // Ignores case but not accents, unlike the pupil search: "inscription" clashes with
  // "Inscription".
  const plie = nom.toLocaleLowerCase("fr");
  if (livre.types.some((t) => t.nom.toLocaleLowerCase("fr") === plie)) {
    refuser({ nom: ["Ce type de frais existe déjà."] });
  }
  // New ids start at 100, clear of the seeded types. The type is charged to no class until an
  // amount is set for it.
  const type = { id: livre.suivants.type++, nom };
  livre.types.push(type);
  return { message: `Type « ${nom} » ajouté.`, type };
}

function historique(ctx: Contexte): HistoriqueTaux {
  const { etat, compte } = ctx;
  exigerLecture(compte);
  const livre = etat.finances;
  // Not necessarily the first row of the list below, which is sorted newest first and may hold a
  // rate dated after today.
  const actuel = enVigueur(livre.taux, aujourdhui());
  return {
    actuel: actuel ? tauxEnNombre(actuel.milliemes) : null,
    locale: livre.locale,
    utilise_un_taux: livre.devises.length > 1,
    peut_modifier: peutModifier(etat, compte),
    taux: [...livre.taux]
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((t) => ({ id: t.id, date: t.date, taux: tauxEnNombre(t.milliemes) })),
  };
}

function enregistrerTaux(ctx: Contexte<z.output<typeof CorpsTaux>>): ReponseMessage {
  const { etat, compte, corps } = ctx;
  exigerGestion(etat, compte);
  const erreurs: Record<string, string[]> = {};
  // Trimmed before it is checked and stored, because rates are found and ordered by comparing
  // these date strings.
  const date = corps.date.trim();
  if (!jourValide(date)) erreurs.date = ["Cette date n'existe pas."];
  const milliemes = lireDecimal(corps.taux, 3);
  if (milliemes === null || milliemes <= 0) {
    erreurs.taux = ["Écrivez un taux positif, avec au plus trois décimales (ex. 2850 ou 2850,5)."];
  }
  if (Object.keys(erreurs).length > 0) refuser(erreurs);
  const livre = etat.finances;
  // One rate per day: a new one replaces it; payments already made keep the rate they used.
  const existant = livre.taux.find((t) => t.date === date);
  // Changing the entry in place keeps its id. The `!` relies on `refuser` not returning when the
  // rate was null.
  if (existant) existant.milliemes = milliemes!;
  else livre.taux.push({ id: livre.suivants.taux++, date, milliemes: milliemes! });
  return { message: existant ? "Taux remplacé." : "Taux enregistré." };
}

function supprimerTaux(ctx: Contexte): ReponseMessage {
  const { etat, compte, params } = ctx;
  exigerGestion(etat, compte);
  const livre = etat.finances;
  const rang = livre.taux.findIndex((t) => String(t.id) === params.id);
  if (rang < 0) introuvable("Taux introuvable.");
  // The previous rate then applies again. If none is left for today or earlier, payments in francs
  // are refused until one is entered.
  livre.taux.splice(rang, 1);
  return { message: "Taux supprimé." };
}

/**
 * Replaces the whole ledger, counters included. Handing over `convertir` makes the seeded payments
 * round exactly as new ones do, without the data module importing this one.
 */
export function semer(etat: Etat): void {
  etat.finances = grandLivreSeme(convertir);
}

/**
 * The collection routes are registered once per base, and each handler receives its base to pick
 * the roles it accepts. No rights are checked here: every handler does so itself, as must any
 * route added later.
 */
export function enregistrer(routeur: Routeur): void {
  for (const base of BASES) {
    routeur.get(`${base}/eleves`, (ctx) => rechercher(ctx, base));
    routeur.get(`${base}/eleves/:id`, ({ etat, compte, params }) => {
      exigerGuichet(compte, base);
      return situation(etat, eleveVisible(etat, compte, params.id));
    });
    routeur.post(`${base}/eleves/:id/paiements`, (ctx) => encaisser(ctx, base), {
      corps: CorpsPaiement,
    });
    routeur.get(`${base}/paiements/:id/recu`, (ctx) => recu(ctx, base));
  }
  // From here on the routes exist under /ecole/finances alone, with their rights set by
  // `exigerLecture` and `exigerGestion`.
  routeur.get("/ecole/finances/frais", fraisDesClasses);
  routeur.put("/ecole/finances/frais/classes/:id", enregistrerFrais, { corps: CorpsFraisClasse });
  routeur.post("/ecole/finances/frais/types", ajouterType, { corps: CorpsType });
  routeur.get("/ecole/finances/taux", historique);
  routeur.post("/ecole/finances/taux", enregistrerTaux, { corps: CorpsTaux });
  routeur.delete("/ecole/finances/taux/:id", supprimerTaux);
}
