// /ecole/finances (the collection overview), /ecole/finances/classes/{id} (a class's pupils by
// payment status) with the class's PDF, and /ecole/finances/rapport (the cash-collection report
// of a day, a Monday-to-Sunday week or a calendar month) with its PDF, worked out on each
// request from the ledger of finances.ts, in integer cents. For the bursar and the
// administrator; anyone else gets 403.
import type { Cycle } from "@/contrat/cycle";
import type { LigneRapport, RapportEncaissements, TypePeriode } from "@/contrat/finance/rapport";
import type {
  ClasseFinances,
  EleveFinances,
  FinancesClasse,
  FinancesEcole,
  StatutPaiement,
} from "@/contrat/finance/classes";

import type { Classe, Compte, Eleve, Etat } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import {
  aLeRole,
  aujourdhui,
  compteDe,
  cycleDe,
  enNombre,
  GESTION,
  montantLisible,
  vuePaiement,
} from "./finances";
import type { PaiementTenu } from "./finances.donnees";
import { pdfUnePage } from "./widgets";

/**
 * Values accepted in the statut parameter. Each one needs an entry in LIBELLES as well, since the
 * class PDF looks its wording up there.
 */
const STATUTS = new Set<StatutPaiement>(["en_ordre", "partiel", "impaye", "sans_frais"]);
const LIBELLES: Record<string, string> = {
  en_ordre: "en ordre",
  partiel: "partiel",
  impaye: "impayé",
  sans_frais: "sans frais",
};

/**
 * Throws instead of returning a result, so a handler that calls it first stops there. The two PDF
 * handlers have no call of their own: they pass through elevesFiltres or rapportEncaissements,
 * which make it.
 */
export function exigerIntendance(compte: Compte): void {
  if (!aLeRole(compte, GESTION)) {
    throw new ErreurHttp(403, "Réservé à l'intendance et à l'administration.");
  }
}

// Paid over due in percent, rounded down to a tenth: 100 only when nothing is left.
export function tauxRecouvrement(du: number, reste: number): number | null {
  // Nothing due has no rate, which differs from 0 %. Returning here also keeps the BigInt division
  // below from throwing on a zero divisor.
  if (du <= 0) return null;
  // BigInt division drops the remainder, which gives the rounding down without floating-point
  // error. For 8000 due and 5000 left, 3000 * 1000 / 8000 is 375, then 37.5. Both arguments must
  // be whole cents, as BigInt throws on a fraction.
  return Number((BigInt(du - reste) * 1000n) / BigInt(du)) / 10;
}

/**
 * The amounts stay in integer cents here; enNombre converts them only when an answer is built,
 * after any summing.
 */
type Position = { eleve: Eleve; statut: StatutPaiement; du: number; paye: number; reste: number };

function positionDe(etat: Etat, eleve: Eleve): Position {
  const { du, paye, reste } = compteDe(etat, eleve);
  // The order of the tests matters. A pupil with no fees also has nothing left and nothing paid,
  // so du is tested first or they would count as en_ordre. With 35000 due, 0 paid gives impaye,
  // 4001 paid gives partiel, and nothing left gives en_ordre.
  const statut =
    du === 0 ? "sans_frais" : reste === 0 ? "en_ordre" : paye === 0 ? "impaye" : "partiel";
  return { eleve, statut, du, paye, reste };
}

export function classesVisibles(etat: Etat, compte: Compte, cycle: Cycle | null): Classe[] {
  const dansLeCycle = cycleDe(compte, cycle);
  // When cycleDe yields no cycle, the filter lets every class through.
  return etat.classes.filter((c) => !dansLeCycle || c.cycle === dansLeCycle);
}

function positionsDe(etat: Etat, classe: Classe): Position[] {
  // The filter makes a new array, so the sort does not reorder the pupils held in the state.
  return etat.eleves
    .filter((e) => e.classe_id === classe.id)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"))
    .map((e) => positionDe(etat, e));
}

const somme = (positions: Position[], champ: "du" | "paye" | "reste") =>
  positions.reduce((total, p) => total + p[champ], 0);
const nombre = (positions: Position[], statut: StatutPaiement) =>
  positions.filter((p) => p.statut === statut).length;

// Every payment, cancelled or not, of pupils in the given classes.
function paiementsDes(etat: Etat, classes: Classe[]): PaiementTenu[] {
  const ids = new Set(classes.map((c) => c.id));
  // A payment knows only its pupil, and the class is the one the pupil is in at the time of the
  // request: after a change of class, earlier payments count for the new one. Payments whose pupil
  // is not found are dropped, which later lookups of the pupil rely on.
  return etat.finances.paiements.filter((p) => {
    const eleve = etat.eleves.find((e) => e.id === p.eleve_id);
    return eleve !== undefined && ids.has(eleve.classe_id);
  });
}

const paiementsValides = (etat: Etat, classes: Classe[]) =>
  paiementsDes(etat, classes).filter((p) => !p.annule);

function anneeEnCours(etat: Etat): string {
  // The cast allows for a state without annees; in that case, or when no year is active, the label
  // is worked out from the date.
  const annees = (etat as { annees?: { liste: { libelle: string; active: boolean }[] } }).annees;
  const active = annees?.liste.find((a) => a.active);
  if (active) return active.libelle;
  const maintenant = new Date();
  // Months count from 0, so 8 is September, the start of a new school year. October 2026 and March
  // 2027 both give 2026-2027.
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return `${debut}-${debut + 1}`;
}

function vueEnsemble({ etat, compte, cycle }: Contexte): FinancesEcole {
  exigerIntendance(compte);
  const classes = classesVisibles(etat, compte, cycle);
  // Positions are worked out once per class, and the school totals below are taken from the same
  // lists flattened, so they cannot differ from the sum of the classes.
  const parClasse = classes.map((c) => ({ classe: c, positions: positionsDe(etat, c) }));
  const toutes = parClasse.flatMap((c) => c.positions);
  const jour = aujourdhui();
  // Selected on the payment date and added up in centimes_reference, because payments in different
  // currencies could not be summed in their own amounts.
  const duJour = paiementsValides(etat, classes).filter((p) => p.date === jour);
  return {
    annee: { libelle: anneeEnCours(etat) },
    devise: etat.finances.devise,
    encaissements_du_jour: {
      nombre: duJour.length,
      montant: enNombre(duJour.reduce((t, p) => t + p.centimes_reference, 0)),
    },
    totaux: {
      taux_recouvrement: tauxRecouvrement(somme(toutes, "du"), somme(toutes, "reste")),
      paye: enNombre(somme(toutes, "paye")),
      reste: enNombre(somme(toutes, "reste")),
      en_ordre: nombre(toutes, "en_ordre"),
      partiel: nombre(toutes, "partiel"),
      impaye: nombre(toutes, "impaye"),
    },
    classes: parClasse.map(({ classe, positions }): ClasseFinances => ({
      id: classe.id,
      nom: classe.nom,
      taux_recouvrement: tauxRecouvrement(somme(positions, "du"), somme(positions, "reste")),
      paye: enNombre(somme(positions, "paye")),
      reste: enNombre(somme(positions, "reste")),
      impaye: nombre(positions, "impaye"),
      eleves: positions.length,
    })),
  };
}

// A class outside the cycle imposed on the account does not exist for it.
function classeVisible(etat: Etat, compte: Compte, id: string | null): Classe {
  const classe =
    id !== null && /^[1-9]\d*$/.test(id)
      ? etat.classes.find((c) => c.id === Number(id))
      : undefined;
  // A class of another cycle gets the same 404 as one that does not exist, so the answer does not
  // reveal it. Only the cycle imposed on the account counts here, not the cycle of the context
  // that the overview uses.
  if (!classe || (compte.cycle_impose && classe.cycle !== compte.cycle_impose)) {
    introuvable("Classe introuvable.");
  }
  return classe;
}

function statutDemande(texte: string | null): StatutPaiement | null {
  // An absent parameter and an empty one both mean no filter.
  if (texte === null || texte === "") return null;
  if (!STATUTS.has(texte)) refuser({ statut: ["Ce statut de paiement n'existe pas."] });
  return texte;
}

function elevesFiltres(ctx: Contexte): { classe: Classe; positions: Position[] } {
  const { etat, compte, requete } = ctx;
  // The role is checked before the class is looked up, so an account without it gets 403 whether
  // or not the class exists.
  exigerIntendance(compte);
  // The JSON route carries the class in its path; the PDF route has no id there and passes it as
  // the classe parameter.
  const classe = classeVisible(etat, compte, ctx.params.id ?? requete.get("classe"));
  const statut = statutDemande(requete.get("statut"));
  const positions = positionsDe(etat, classe).filter((p) => !statut || p.statut === statut);
  return { classe, positions };
}

function financesClasse(ctx: Contexte): FinancesClasse {
  const { positions } = elevesFiltres(ctx);
  return {
    devise: ctx.etat.finances.devise,
    eleves: positions.map((p): EleveFinances => ({
      eleve_id: p.eleve.id,
      nom: p.eleve.nom_complet,
      statut: p.statut,
      paye: enNombre(p.paye),
      du: enNombre(p.du),
      reste: enNombre(p.reste),
    })),
  };
}

/**
 * Shared by both PDF routes. The browser is told to download only when telecharger is exactly 1,
 * otherwise to display. The file name goes between quotes without escaping, so callers must build
 * it from plain parts such as ids and dates.
 */
export function reponsePdf(ctx: Contexte, lignes: string[], fichier: string): Reponse {
  const disposition = ctx.requete.get("telecharger") === "1" ? "attachment" : "inline";
  return new Reponse(200, pdfUnePage(lignes), {
    "Content-Type": "application/pdf",
    "Content-Disposition": `${disposition}; filename="${fichier}.pdf"`,
  });
}

function pdfEtatClasse(ctx: Contexte): Reponse {
  const { classe, positions } = elevesFiltres(ctx);
  const devise = ctx.etat.finances.devise;
  // Read again only for the title; elevesFiltres has already refused unknown values, so the label
  // is found.
  const statut = ctx.requete.get("statut");
  return reponsePdf(
    ctx,
    [
      `État de paiement · ${classe.nom}${statut ? ` · ${LIBELLES[statut]}` : ""}`,
      ctx.etat.ecole.nom,
      ...positions.map(
        (p) =>
          `${p.eleve.nom_complet} : ${LIBELLES[p.statut]}, payé ${montantLisible(p.paye, devise)} sur ${montantLisible(p.du, devise)}`,
      ),
    ],
    `etat-paiements-${classe.id}`,
  );
}

// ---- The cash-collection report ----

const PERIODES = new Set<string>(["jour", "semaine", "mois"]);

// Days as calendar dates in universal time, so that no change of summer time moves them.
function enDate(jour: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(jour);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC carries impossible days over: 2026-02-30 becomes 2 March. Writing the date back and
  // comparing it with the input exposes this, and null is returned.
  return d.toISOString().slice(0, 10) === jour ? d : null;
}

/**
 * Takes a month counted from 0 and accepts days outside the month, which roll into its neighbours.
 * The period bounds depend on that.
 */
const enJour = (annee: number, mois: number, jour: number) =>
  new Date(Date.UTC(annee, mois, jour)).toISOString().slice(0, 10);

export function bornesPeriode(periode: TypePeriode, jour: string): { du: string; au: string } {
  const d = enDate(jour);
  // Requests do not get this far with a bad date, since periodeDemandee refuses it first; this is
  // for direct callers.
  if (!d) throw new RangeError(jour);
  const [a, m, j] = [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()];
  if (periode === "jour") return { du: jour, au: jour };
  // Day 0 of the next month is the last day of this one, leap years included. For December, month
  // 12 rolls into January and day 0 comes back to the 31st.
  if (periode === "mois") return { du: enJour(a, m, 1), au: enJour(a, m + 1, 0) };
  // getUTCDay gives 0 for Sunday; the shift turns it into days since Monday, 0 for Monday and 6
  // for Sunday. From 2027-01-03, 3 - 6 is -3, which enJour resolves to 2026-12-28, and adding 6
  // returns to 3 January.
  const lundi = j - ((d.getUTCDay() + 6) % 7);
  return { du: enJour(a, m, lundi), au: enJour(a, m, lundi + 6) };
}

function periodeDemandee(ctx: Contexte): { periode: TypePeriode; du: string; au: string } {
  const periode = ctx.requete.get("periode") ?? "";
  const jour = ctx.requete.get("date") ?? "";
  // Errors are gathered before refusing, so one answer reports both a bad period and a bad date.
  const erreurs: Record<string, string[]> = {};
  if (!PERIODES.has(periode)) erreurs.periode = ["Choisissez le jour, la semaine ou le mois."];
  if (!enDate(jour)) erreurs.date = ["Cette date n'existe pas."];
  if (Object.keys(erreurs).length > 0) refuser(erreurs);
  const type = periode as TypePeriode;
  return { periode: type, ...bornesPeriode(type, jour) };
}

// Lines by label, each label once; the largest amount first.
function regrouper(
  paiements: PaiementTenu[],
  libelle: (p: PaiementTenu) => string,
): (LigneRapport & { centimes: number })[] {
  // The label itself is the key, so two classes with the same name would share one line.
  const lignes = new Map<string, { nombre: number; centimes: number }>();
  for (const p of paiements) {
    const cle = libelle(p);
    const ligne = lignes.get(cle) ?? { nombre: 0, centimes: 0 };
    ligne.nombre += 1;
    ligne.centimes += p.centimes_reference;
    lignes.set(cle, ligne);
  }
  // The cents stay on the line so that sorting uses whole numbers; equal amounts fall back to the
  // label, which keeps the order stable between requests.
  return [...lignes]
    .map(([cle, l]) => ({ libelle: cle, montant: enNombre(l.centimes), ...l }))
    .sort((a, b) => b.centimes - a.centimes || a.libelle.localeCompare(b.libelle, "fr"));
}

/**
 * Copies the three fields one by one, because the narrower type alone would not remove centimes
 * from the object sent out.
 */
const sansCentimes = ({ libelle, nombre, montant }: LigneRapport): LigneRapport => ({
  libelle,
  nombre,
  montant,
});

export function rapportEncaissements(ctx: Contexte): RapportEncaissements {
  const { etat, compte, cycle } = ctx;
  exigerIntendance(compte);
  const { du, au } = periodeDemandee(ctx);
  const livre = etat.finances;
  // Dates written year first with fixed widths compare as text in calendar order. Both ends are
  // included, and a null date is in no period.
  const dans = (jour: string | null) => jour !== null && jour >= du && jour <= au;
  const tous = paiementsDes(etat, classesVisibles(etat, compte, cycle));
  const valides = tous
    .filter((p) => !p.annule && dans(p.date))
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
  // The assertion holds because paiementsDes kept only payments whose pupil exists.
  const eleve = (p: PaiementTenu) => etat.eleves.find((e) => e.id === p.eleve_id)!;
  const nomClasse = (p: PaiementTenu) =>
    etat.classes.find((c) => c.id === eleve(p).classe_id)?.nom ?? "";
  const parDevise = new Map<string, number>();
  // Uses centimes, the amount in the payment's own currency, unlike the total, which uses
  // centimes_reference.
  for (const p of valides) parDevise.set(p.devise, (parDevise.get(p.devise) ?? 0) + p.centimes);
  // The reference currency comes first and the others follow alphabetically: with USD as
  // reference, USD precedes CDF.
  const devises = [...parDevise.keys()].sort(
    (a, b) => Number(b === livre.devise) - Number(a === livre.devise) || a.localeCompare(b),
  );
  // Every breakdown is built from the same valid payments, so each one adds up to the total.
  // Cancelled payments are chosen by the day of cancellation: one taken on Monday and cancelled on
  // Wednesday is listed under annules on Wednesday and appears nowhere in Monday's report. Days
  // without a payment get no line in par_jour.
  return {
    du,
    au,
    devise: livre.devise,
    // The amounts converted once when they were taken, never the currency sums converted.
    total: enNombre(valides.reduce((t, p) => t + p.centimes_reference, 0)),
    nombre: valides.length,
    par_devise: devises.map((d) => ({ devise: d, montant: enNombre(parDevise.get(d)!) })),
    annules: tous
      .filter((p) => p.annule && dans(p.annule_le))
      .map((p) => ({ id: p.id, numero: p.numero })),
    par_mode: regrouper(valides, (p) => vuePaiement(etat, p).mode).map(sansCentimes),
    par_frais: regrouper(valides, (p) => vuePaiement(etat, p).frais).map(sansCentimes),
    par_classe: regrouper(valides, nomClasse).map(sansCentimes),
    par_jour: regrouper(valides, (p) => p.date)
      .sort((a, b) => a.libelle.localeCompare(b.libelle))
      .map((l) => ({ jour: l.libelle, nombre: l.nombre, montant: l.montant })),
    paiements: valides.map((p) => {
      const vue = vuePaiement(etat, p);
      return {
        id: p.id,
        eleve: eleve(p).nom_complet,
        classe: nomClasse(p),
        frais: vue.frais,
        mode: vue.mode,
        numero: p.numero,
        montant: vue.montant,
        devise: p.devise,
      };
    }),
  };
}

function pdfRapport(ctx: Contexte): Reponse {
  const r = rapportEncaissements(ctx);
  // The report does not carry the type of period, so the request is parsed a second time to name
  // the file.
  const { periode } = periodeDemandee(ctx);
  // The report's amounts are already decimal, while montantLisible is given cents elsewhere, so
  // they are multiplied back and rounded. This local function hides the module's own somme.
  const somme = (montant: number, devise: string) =>
    montantLisible(Math.round(montant * 100), devise);
  return reponsePdf(
    ctx,
    [
      r.du === r.au ? `Encaissements du ${r.du}` : `Encaissements du ${r.du} au ${r.au}`,
      ctx.etat.ecole.nom,
      `Total : ${somme(r.total, r.devise)} (${r.nombre} paiement${r.nombre > 1 ? "s" : ""})`,
      ...r.par_mode.map((l) => `${l.libelle} : ${somme(l.montant, r.devise)} (${l.nombre})`),
      ...r.paiements.map(
        (p) => `${p.numero} · ${p.eleve} · ${p.frais} : ${somme(p.montant, p.devise)}`,
      ),
      ...(r.annules.length ? [`Annulés pendant la période : ${r.annules.length}`] : []),
    ],
    `rapport-${periode}-${r.du}`,
  );
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/finances/rapport", rapportEncaissements);
  routeur.get("/ecole/finances/rapport/pdf", pdfRapport);
  routeur.get("/ecole/finances", vueEnsemble);
  routeur.get("/ecole/finances/classes/:id", financesClasse);
  routeur.get("/documents/pdf/etat_paiements", pdfEtatClasse);
}
