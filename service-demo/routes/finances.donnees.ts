// The seeded fee ledger of the finance family: fee types, class amounts, rates and payments.
// Money is held in integer cents and rates in thousandths of a unit; days are counted back
// from today so that the demo always shows recent payments, today's among them.

import { isoJour } from "../jours";

export type TypeFraisTenu = { id: number; nom: string };
export type TauxTenu = { id: number; date: string; milliemes: number };
export type PaiementTenu = {
  id: number;
  eleve_id: number;
  type_id: number;
  date: string;
  mode: string;
  numero: string;
  // In the currency received.
  centimes: number;
  devise: string;
  // The same payment in the account currency, converted once when it was recorded.
  centimes_reference: number;
  // The rate used, null when no conversion was needed.
  taux_milliemes: number | null;
  reference: string | null;
  annule: boolean;
  // The day it was cancelled, null while it stands.
  annule_le: string | null;
};

export type GrandLivre = {
  devise: string;
  locale: string;
  devises: string[];
  modes: { valeur: string; libelle: string }[];
  types: TypeFraisTenu[];
  // class id -> fee type id -> amount in cents; a type the class does not pay is absent.
  montants: Map<number, Map<number, number>>;
  taux: TauxTenu[];
  paiements: PaiementTenu[];
  suivants: { type: number; taux: number; paiement: number };
};

export const ilYA = (jours: number, maintenant = new Date()) =>
  isoJour(
    new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() - jours, 12),
  );

export const MODES = [
  { valeur: "especes", libelle: "Espèces" },
  { valeur: "mobile_money", libelle: "Mobile money" },
  { valeur: "banque", libelle: "Virement bancaire" },
];

const TYPES: TypeFraisTenu[] = [
  { id: 1, nom: "Inscription" },
  { id: 2, nom: "Minerval 1er trimestre" },
  { id: 3, nom: "Minerval 2e trimestre" },
  { id: 4, nom: "Minerval 3e trimestre" },
  { id: 5, nom: "Frais d'examen" },
];

const PRIMAIRE: [number, number][] = [
  [1, 3000],
  [2, 8000],
  [3, 8000],
  [4, 8000],
];
const SECONDAIRE: [number, number][] = [
  [1, 5000],
  [2, 10000],
  [3, 10000],
  [4, 10000],
];
// Classes 4 and 5 do not pay the exam fee; a class not listed (4e Commerciale) has no fees.
const MONTANTS: [number, [number, number][]][] = [
  [1, PRIMAIRE],
  [2, PRIMAIRE],
  [3, PRIMAIRE],
  [4, SECONDAIRE],
  [5, SECONDAIRE],
  [6, [...SECONDAIRE, [5, 2500]]],
];

// Days ago, or days ago kept inside the current Monday-to-Sunday week (today on a Monday), so
// that the week's report always has its payments.
type Quand = number | { cetteSemaine: number };
// [pupil, fee type, when paid, mode, cents, currency, when cancelled]
type Semis = [number, number, Quand, string, number, string, Quand?];
const PAIEMENTS: Semis[] = [
  // Nadine Mutombo (7e EB A): everything paid, once in francs.
  [1, 1, 100, "especes", 5000, "USD"],
  [1, 2, 80, "especes", 10000, "USD"],
  [1, 3, 5, "mobile_money", 28455000, "CDF"],
  [1, 4, 0, "especes", 10000, "USD"],
  // David Tshiala (3e Scientifique): part paid; one payment entered twice, then cancelled.
  [2, 1, 100, "especes", 5000, "USD"],
  [2, 2, 50, "mobile_money", 28000000, "CDF"],
  [2, 3, 5, "especes", 6000, "USD", { cetteSemaine: 1 }],
  [2, 3, 5, "especes", 6000, "USD"],
  // Ange Tshiala (4e primaire A): the enrolment fee, today.
  [3, 1, 0, "especes", 3000, "USD"],
  // Divine Ngoy (8e EB A): today in francs, so that today has two currencies.
  [7, 1, 0, "mobile_money", 14227500, "CDF"],
  // Gloire Mulumba (6e primaire A, alone in her class): the class is paid in full.
  [11, 3, 30, "banque", 8000, "USD"],
  [11, 4, { cetteSemaine: 1 }, "especes", 8000, "USD"],
  // Jonathan Kalombo (3e Scientifique): earlier this week.
  [8, 2, { cetteSemaine: 1 }, "especes", 5000, "USD"],
  // Samuel Banza (8e EB A): nothing paid.
  [5, 1, 90, "banque", 5000, "USD"],
  [6, 1, 90, "especes", 5000, "USD"],
  [6, 2, 40, "especes", 14000000, "CDF"],
  [8, 1, 95, "especes", 5000, "USD"],
  [9, 1, 95, "especes", 3000, "USD"],
  [11, 1, 70, "mobile_money", 3000, "USD"],
  [11, 2, 20, "especes", 8000, "USD"],
];

// [days ago, rate in thousandths]
const TAUX: [number, number][] = [
  [120, 2750000],
  [60, 2800000],
  [10, 2845500],
];

function joursAvant(quand: Quand, maintenant: Date): number {
  if (typeof quand === "number") return quand;
  const depuisLundi = (maintenant.getDay() + 6) % 7;
  return Math.min(quand.cetteSemaine, depuisLundi);
}

function enVigueur(taux: TauxTenu[], jour: string): TauxTenu | null {
  let trouve: TauxTenu | null = null;
  for (const t of taux) if (t.date <= jour && (!trouve || t.date > trouve.date)) trouve = t;
  return trouve;
}

// The seeded francs all convert to whole cents at their day's rate.
export function grandLivreSeme(
  convertir: (centimes: number, de: string, vers: string, milliemes: number) => number,
  maintenant = new Date(),
): GrandLivre {
  const taux = TAUX.map(([jours, milliemes], i) => ({
    id: i + 1,
    date: ilYA(jours, maintenant),
    milliemes,
  }));
  const paiements = PAIEMENTS.map(
    ([eleve_id, type_id, quand, mode, centimes, devise, annule], i): PaiementTenu => {
      const date = ilYA(joursAvant(quand, maintenant), maintenant);
      const t = devise === "USD" ? null : enVigueur(taux, date);
      return {
        id: i + 1,
        eleve_id,
        type_id,
        date,
        mode,
        numero: `R-${String(i + 1).padStart(5, "0")}`,
        centimes,
        devise,
        centimes_reference: t ? convertir(centimes, devise, "USD", t.milliemes) : centimes,
        taux_milliemes: t ? t.milliemes : null,
        reference: mode === "especes" ? null : `TX-${1000 + i}`,
        annule: annule !== undefined,
        annule_le: annule === undefined ? null : ilYA(joursAvant(annule, maintenant), maintenant),
      };
    },
  );
  return {
    devise: "USD",
    locale: "CDF",
    devises: ["USD", "CDF"],
    modes: MODES.map((m) => ({ ...m })),
    types: TYPES.map((t) => ({ ...t })),
    montants: new Map(MONTANTS.map(([classe, liste]) => [classe, new Map(liste)])),
    taux,
    paiements,
    suivants: { type: 100, taux: 100, paiement: paiements.length + 1 },
  };
}

export { enVigueur };
