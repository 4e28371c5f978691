// /ecole/paie/depenses and /ecole/paie/rapports…: the school's expenses beside what it
// collects (finances.ts), and the balance of the two by month or year with its PDFs. The
// expenses are the payroll's (paie.ts, whose home counts them); each validated pay run adds
// its net salaries as an automatic expense, which cannot be cancelled. Money in cents.
import { z } from "zod";

import type {
  BilanFinances,
  ChoixDepense,
  DepenseEcole,
  ReponseDepenses,
} from "@/contrat/finance/depenses";

import type { Etat } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, type Routeur } from "../routeur";
import { convertir, lireDecimal } from "./finances";
import { enVigueur } from "./finances.donnees";
import {
  aUnRole,
  type DepenseTenue,
  enNombre,
  entier,
  exigerGestion,
  exigerLecture,
  GESTION,
  type PaieTenue,
  pdf,
  tauxDeCalcul,
  totaux,
} from "./paie";
import { libelleMois } from "./paie.donnees";
import { DEVISES_PAIE } from "./paiePersonnel";
import { isoJour } from "../jours";

// What the payroll's expense does not hold.
type DetailDepense = {
  /**
   * Holds the code, such as "banque"; vue turns it into the label.
   */
  mode: string;
  beneficiaire: string | null;
  /**
   * Filled in when the expense is cancelled.
   */
  motif_annulation: string;
  // The pay run whose salaries this automatic expense is.
  paie_id: number | null;
};

/**
 * Runs parallel to the payroll's expense list under the same ids. ajouter writes both together,
 * which keeps them in step.
 */
declare module "../ecole" {
  interface Etat {
    // expense id -> its mode, beneficiary, cancellation reason and origin
    detailsDepenses: Map<number, DetailDepense>;
  }
}

/**
 * The choices offered to a person and accepted by CorpsDepense. Salaries are kept apart below, so
 * a request cannot create an expense in that category.
 */
const CATEGORIES: ChoixDepense[] = [
  { valeur: "fournitures", libelle: "Fournitures" },
  { valeur: "factures", libelle: "Factures" },
  { valeur: "entretien", libelle: "Entretien et réparations" },
  { valeur: "transport", libelle: "Transport" },
  { valeur: "autres", libelle: "Autres" },
];
const SALAIRES = { valeur: "salaires", libelle: "Salaires" };
const MODES: ChoixDepense[] = [
  { valeur: "especes", libelle: "Espèces" },
  { valeur: "mobile_money", libelle: "Mobile money" },
  { valeur: "banque", libelle: "Banque" },
];
/**
 * Searches the salaries category as well, and shows an unknown code as it stands.
 */
const libelleCategorie = (c: string) =>
  [...CATEGORIES, SALAIRES].find((x) => x.valeur === c)?.libelle ?? c;
const libelleMode = (m: string) => MODES.find((x) => x.valeur === m)?.libelle ?? m;

const deux = (n: number) => String(n).padStart(2, "0");
/**
 * The month runs from 1 to 12 while Date counts from 0, so day 0 of that index is the last day of
 * the month wanted: (2026, 2) gives 28 February 2026. Noon keeps the time well away from midnight.
 */
const dernierJour = (annee: number, mois: number) => isoJour(new Date(annee, mois, 0, 12));

/**
 * Takes the next id from the payroll's own counter and stores the expense and its detail under it.
 * Adding to only one of the two places would lose the mode and, for salaries, the link to the pay
 * run.
 */
function ajouter(etat: Etat, d: Omit<DepenseTenue, "id">, detail: DetailDepense): DepenseTenue {
  const tenue = { id: etat.paie.suivants.depense++, ...d };
  etat.paie.depenses.push(tenue);
  etat.detailsDepenses.set(tenue.id, detail);
  return tenue;
}

// Every validated pay run has its salaries among the expenses, on its month's last day (or
// today, for the month under way).
function salairesAutomatiques(etat: Etat): void {
  // Pay runs that already have their expense. This lets the function run before each read without
  // adding a run twice; entries made by hand only contribute null.
  const faites = new Set([...etat.detailsDepenses.values()].map((d) => d.paie_id));
  const aujourdhui = isoJour(new Date());
  for (const paie of etat.paie.paies) {
    // A run is added once, with its net and date as they stand at that moment, and later calls
    // skip it.
    if (paie.statut !== "validee" || faites.has(paie.id)) continue;
    // Year-month-day texts sort like dates, so plain comparison works. A March 2026 run first seen
    // on 10 April is dated 2026-03-31; first seen on 20 March, it is dated 2026-03-20 and keeps
    // that date.
    const fin = dernierJour(paie.annee, paie.mois);
    ajouter(
      etat,
      {
        date: fin < aujourdhui ? fin : aujourdhui,
        libelle: `Salaires de ${libelleMois(paie.annee, paie.mois)}`,
        categorie: SALAIRES.valeur,
        centimes: totaux(etat, paie).net,
        devise: etat.paie.devise,
        annulee: false,
      },
      { mode: "banque", beneficiaire: "Personnel", motif_annulation: "", paie_id: paie.id },
    );
  }
}

/**
 * Needs the payroll's data already in place, since it builds a detail for each expense found
 * there. The map must exist before ajouter and salairesAutomatiques use it.
 */
export function semer(etat: Etat): void {
  etat.detailsDepenses = new Map(
    etat.paie.depenses.map((d) => [
      d.id,
      {
        mode: d.categorie === "factures" ? "banque" : "especes",
        beneficiaire: d.categorie === "factures" ? "SNEL" : null,
        motif_annulation: "",
        paie_id: null,
      },
    ]),
  );
  // An expense of 30.00 that is listed but not counted, since retenues leaves cancelled ones out.
  const annulee = ajouter(
    etat,
    {
      date: isoJour(new Date()),
      libelle: "Ballons de sport",
      categorie: "fournitures",
      centimes: 3000,
      devise: "USD",
      annulee: true,
    },
    { mode: "especes", beneficiaire: null, motif_annulation: "", paie_id: null },
  );
  etat.detailsDepenses.get(annulee.id)!.motif_annulation = "Saisie en double.";
  salairesAutomatiques(etat);
}

// ---- Reads ----

const enReference = (etat: Etat, centimes: number, devise: string) =>
  convertir(centimes, devise, etat.paie.devise, tauxDeCalcul(etat));

/**
 * Both ends are included. The cut to ten characters matters for a date with a time:
 * "2026-03-31T18:00" sorts after "2026-03-31" and would drop out of its own month.
 */
const dansLaPeriode = (jour: string, du: string, au: string) => {
  const j = jour.slice(0, 10);
  return j >= du && j <= au;
};

/**
 * Tolerates an expense without a detail, which then counts as entered by hand.
 */
function vue(etat: Etat, d: DepenseTenue): DepenseEcole {
  const detail = etat.detailsDepenses.get(d.id);
  return {
    id: d.id,
    libelle: d.libelle,
    date: d.date,
    categorie_libelle: libelleCategorie(d.categorie),
    mode: libelleMode(detail?.mode ?? ""),
    beneficiaire: detail?.beneficiaire ?? null,
    montant: enNombre(d.centimes),
    devise: d.devise,
    annulee: d.annulee,
    motif_annulation: detail?.motif_annulation ?? "",
    automatique: (detail?.paie_id ?? null) !== null,
  };
}

/**
 * The one filter behind both the total and the split by category, so the two cover the same
 * expenses.
 */
function retenues(etat: Etat, du: string, au: string): DepenseTenue[] {
  return etat.paie.depenses.filter((d) => !d.annulee && dansLaPeriode(d.date, du, au));
}

/**
 * Each expense is converted before it is added, because the list can mix currencies.
 */
const totalDepenses = (etat: Etat, du: string, au: string) =>
  retenues(etat, du, au).reduce((t, d) => t + enReference(etat, d.centimes, d.devise), 0);

/**
 * Without a finance book there are no receipts, and the balance then shows expenses alone.
 */
function totalRecettes(etat: Etat, du: string, au: string): number {
  const livre = etat.finances;
  if (!livre) return 0;
  // The amounts are in the finance book's currency, which can differ from the payroll's, hence the
  // conversion here too.
  return livre.paiements
    .filter((p) => !p.annule && dansLaPeriode(p.date, du, au))
    .reduce((t, p) => t + enReference(etat, p.centimes_reference, livre.devise), 0);
}

const bornesMois = (annee: number, mois: number) => ({
  du: `${annee}-${deux(mois)}-01`,
  au: dernierJour(annee, mois),
});

/**
 * Reading can write: pay runs validated since the last call get their expense first, so the list
 * and the total include it. The right to read is checked before that happens.
 */
function liste({ etat, compte, requete }: Contexte): ReponseDepenses {
  exigerLecture(compte);
  salairesAutomatiques(etat);
  const texte = requete.get("mois");
  const maintenant = new Date();
  let annee = maintenant.getFullYear();
  let mois = maintenant.getMonth() + 1;
  if (texte !== null) {
    // The month needs two digits from 01 to 12, so 2026-9 and 2026-13 are both refused.
    const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(texte);
    if (!m) refuser({ mois: ["Indiquez le mois sous la forme année-mois, par exemple 2026-09."] });
    annee = Number(m[1]);
    mois = Number(m[2]);
  }
  const { du, au } = bornesMois(annee, mois);
  // Cancelled expenses stay in the list although the total leaves them out. Newest come first, and
  // on the same day the higher id, which was created later.
  const depenses = etat.paie.depenses
    .filter((d) => dansLaPeriode(d.date, du, au))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  return {
    peut_gerer: aUnRole(compte, GESTION),
    total: enNombre(totalDepenses(etat, du, au)),
    devise: etat.paie.devise,
    depenses: depenses.map((d) => vue(etat, d)),
    categories: CATEGORIES,
    modes: MODES,
    devises: [...DEVISES_PAIE],
  };
}

type Periode = { periode: "mois" | "annee"; du: string; au: string; annee: number; mois: number };

/**
 * Gathers the errors on both parameters before refusing, so the caller sees them together.
 */
function periodeDe(requete: URLSearchParams): Periode {
  const periode = requete.get("periode");
  const jour = requete.get("date") ?? "";
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(jour);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : null;
  const errors: Record<string, string[]> = {};
  if (periode !== "mois" && periode !== "annee")
    errors.periode = ["Choisissez le mois ou l'année."];
  // Date rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, which no
  // longer matches the text and is refused.
  if (!d || !m || isoJour(d) !== jour) errors.date = ["Indiquez un jour valide (année-mois-jour)."];
  // A missing date has already set an error; testing it again tells the type checker that d is set
  // below.
  if (Object.keys(errors).length || !d) refuser(errors);
  const annee = d.getFullYear();
  const mois = d.getMonth() + 1;
  if (periode === "mois") return { periode, annee, mois, ...bornesMois(annee, mois) };
  return { periode: "annee", annee, mois, du: `${annee}-01-01`, au: `${annee}-12-31` };
}

/**
 * Adds pending salary expenses before any sum, so that the totals, the categories and the months
 * all see the same list. Sums stay in cents and are converted only for the answer.
 */
function bilan(etat: Etat, p: Periode): BilanFinances {
  salairesAutomatiques(etat);
  const recettes = totalRecettes(etat, p.du, p.au);
  const depenses = totalDepenses(etat, p.du, p.au);
  const parCategorie = new Map<string, { nombre: number; centimes: number }>();
  for (const d of retenues(etat, p.du, p.au)) {
    // The first expense of a category starts its entry at zero, and later ones add to it.
    const c = parCategorie.get(d.categorie) ?? { nombre: 0, centimes: 0 };
    c.nombre += 1;
    c.centimes += enReference(etat, d.centimes, d.devise);
    parCategorie.set(d.categorie, c);
  }
  // A yearly balance lists all twelve months, including those with no entries, whose result is 0.
  const mois = p.periode === "mois" ? [p.mois] : Array.from({ length: 12 }, (_, i) => i + 1);
  return {
    recettes: enNombre(recettes),
    depenses: enNombre(depenses),
    benefice: enNombre(recettes - depenses),
    devise: etat.paie.devise,
    du: p.du,
    au: p.au,
    depenses_par_categorie: [...parCategorie]
      .sort(([, a], [, b]) => b.centimes - a.centimes)
      .map(([categorie, c]) => ({
        categorie,
        libelle: libelleCategorie(categorie),
        nombre: c.nombre,
        montant: enNombre(c.centimes),
      })),
    par_mois: mois.map((n) => {
      // Uses the same totals as the whole period. The twelve months cover the year without gap or
      // overlap, so their results add up to the yearly one.
      const { du, au } = bornesMois(p.annee, n);
      return {
        mois: `${p.annee}-${deux(n)}`,
        libelle: libelleMois(p.annee, n),
        solde: enNombre(totalRecettes(etat, du, au) - totalDepenses(etat, du, au)),
      };
    }),
  };
}

// ---- Writes ----

const MESSAGE_MONTANT = "Saisissez un montant supérieur à 0, avec au plus deux décimales.";

/**
 * The amount may arrive as text or number and is kept as text. lireDecimal reads it in cents,
 * "12,35" as 1235, and an unreadable amount counts as 0 and is refused. A blank beneficiary
 * becomes null.
 */
const CorpsDepense = z.object({
  categorie: z.enum(CATEGORIES.map((c) => c.valeur) as [string, ...string[]], {
    error: "Choisissez une catégorie.",
  }),
  libelle: z
    .string({ error: "Indiquez ce qui a été acheté ou payé." })
    .trim()
    .min(1, "Indiquez ce qui a été acheté ou payé.")
    .max(150, "Le libellé ne dépasse pas 150 caractères."),
  montant: z
    .union([z.string(), z.number()], { error: MESSAGE_MONTANT })
    .transform(String)
    .refine((t) => (lireDecimal(t, 2) ?? 0) > 0, MESSAGE_MONTANT),
  devise: z.enum(DEVISES_PAIE, { error: "Choisissez la devise." }),
  mode: z.enum(MODES.map((m) => m.valeur) as [string, ...string[]], {
    error: "Choisissez le mode de paiement.",
  }),
  beneficiaire: z
    .string({ error: "Le bénéficiaire est un texte." })
    .trim()
    .max(150, "Le bénéficiaire ne dépasse pas 150 caractères.")
    .nullable()
    .optional()
    .transform((t) => t || null),
});

/**
 * Trimming comes before the length check, so a reason made only of spaces is refused.
 */
const CorpsAnnulation = z.object({
  motif: z
    .string({ error: "Indiquez le motif de l'annulation." })
    .trim()
    .min(1, "Indiquez le motif de l'annulation.")
    .max(255, "Le motif ne dépasse pas 255 caractères."),
});

function creer({ etat, compte, corps }: Contexte<z.output<typeof CorpsDepense>>) {
  exigerGestion(compte);
  // The balance is kept in the reference currency: another one needs the day's rate.
  const taux = etat.finances ? enVigueur(etat.finances.taux, isoJour(new Date())) : null;
  if (corps.devise !== etat.paie.devise && !taux) {
    refuser({ taux: ["Aucun taux du jour : enregistrez d'abord le taux de change."] });
  }
  // The body carries no date: an expense is dated the day it is entered. The amount has passed the
  // schema's check, so the fallback to 0 is not reached.
  const d = ajouter(
    etat,
    {
      date: isoJour(new Date()),
      libelle: corps.libelle,
      categorie: corps.categorie,
      centimes: lireDecimal(corps.montant, 2) ?? 0,
      devise: corps.devise,
      annulee: false,
    },
    { mode: corps.mode, beneficiaire: corps.beneficiaire, motif_annulation: "", paie_id: null },
  );
  return { message: "Dépense enregistrée.", depense: vue(etat, d) };
}

/**
 * The expense is marked, not removed, so it stays visible in its month with its reason while the
 * totals drop it.
 */
function annuler({ etat, compte, params, corps }: Contexte<z.output<typeof CorpsAnnulation>>) {
  exigerGestion(compte);
  const n = entier(params.id);
  const d =
    etat.paie.depenses.find((x) => x.id === n) ?? introuvable("Cette dépense n'existe pas.");
  const detail = etat.detailsDepenses.get(d.id);
  // Must come before the rewrite below, which sets the pay run to null. A salary expense that got
  // through would no longer count as done, and salairesAutomatiques would add the same run again
  // on the next read.
  if (detail?.paie_id != null) {
    throw new ErreurHttp(422, "Les salaires d'une paie validée ne s'annulent pas.");
  }
  // A second cancellation would overwrite the first reason.
  if (d.annulee) throw new ErreurHttp(422, "Cette dépense est déjà annulée.");
  d.annulee = true;
  // The whole detail is replaced, so the mode and beneficiary have to be carried over.
  etat.detailsDepenses.set(d.id, {
    mode: detail?.mode ?? "",
    beneficiaire: detail?.beneficiaire ?? null,
    paie_id: null,
    motif_annulation: corps.motif,
  });
  return { message: "Dépense annulée.", depense: vue(etat, d) };
}

// ---- PDFs ----

function rapportAnnuel(etat: Etat, annee: number): string[] {
  const paies = etat.paie.paies
    .filter((p: PaieTenue) => p.annee === annee)
    .sort((a, b) => a.mois - b.mois);
  const { devise } = etat.paie;
  return [
    `Rapport annuel de la paie ${annee}`,
    ...paies.map((p) => {
      const t = totaux(etat, p);
      return `${libelleMois(p.annee, p.mois)} (${p.statut}) : net ${enNombre(t.net)} ${devise}`;
    }),
    etat.ecole.nom,
  ];
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/paie/depenses", liste);
  routeur.post("/ecole/paie/depenses", creer, { corps: CorpsDepense });
  routeur.post("/ecole/paie/depenses/:id/annuler", annuler, { corps: CorpsAnnulation });

  routeur.get("/ecole/paie/rapports/bilan", ({ etat, compte, requete }): BilanFinances => {
    exigerLecture(compte);
    return bilan(etat, periodeDe(requete));
  });

  routeur.get("/ecole/paie/rapports/bilan.pdf", ({ etat, compte, requete }) => {
    exigerLecture(compte);
    // The same calculation as the JSON route, so both show the same figures for the same
    // parameters.
    const b = bilan(etat, periodeDe(requete));
    return pdf(
      [
        `Bilan du ${b.du} au ${b.au}`,
        `Encaissé : ${b.recettes} ${b.devise}`,
        `Dépensé : ${b.depenses} ${b.devise}`,
        `${b.benefice < 0 ? "Déficit" : "Bénéfice"} : ${b.benefice} ${b.devise}`,
        etat.ecole.nom,
      ],
      `bilan-${b.du}-${b.au}`,
      requete,
    );
  });

  routeur.get("/ecole/paie/rapports/annuel.pdf", ({ etat, compte, requete }) => {
    exigerLecture(compte);
    const texte = requete.get("annee") ?? "";
    // A missing year reads as an empty text, fails the pattern and is refused like a malformed
    // one.
    if (!/^\d{4}$/.test(texte)) refuser({ annee: ["Indiquez l'année sur quatre chiffres."] });
    const annee = Number(texte);
    return pdf(rapportAnnuel(etat, annee), `rapport-paie-${annee}`, requete);
  });
}
