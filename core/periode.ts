import { dateCourte, isoJour, jourDeLaSemaine } from "@/core/format";

// Each bound is an ISO day, local to the device, or null for an open side.
// ISO days compare as text in calendar order.
export type Periode = { du: string | null; au: string | null };

export type Raccourci = { libelle: string; periode: Periode };

export const TOUTES_DATES: Periode = Object.freeze({ du: null, au: null });

export const NOMS_MOIS = [
  "Janvier",
  "Février",
  "Mars",
  "Avril",
  "Mai",
  "Juin",
  "Juillet",
  "Août",
  "Septembre",
  "Octobre",
  "Novembre",
  "Décembre",
] as const;

export const INITIALES_JOURS = ["L", "M", "M", "J", "V", "S", "D"] as const;

// Read at local noon so that a change of summer time never moves the day.
export function lireJour(jour: string): Date {
  const [annee, mois, quantieme] = jour.split("-").map(Number);
  return new Date(annee, mois - 1, quantieme, 12);
}

const decaler = (d: Date, jours: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + jours, 12);

export function raccourcis(maintenant: Date = new Date()): Raccourci[] {
  const aujourdhui = isoJour(maintenant);
  const hier = isoJour(decaler(maintenant, -1));
  const lundi = isoJour(decaler(maintenant, 1 - jourDeLaSemaine(maintenant)));
  const premier = isoJour(new Date(maintenant.getFullYear(), maintenant.getMonth(), 1, 12));
  return [
    { libelle: "Toutes les dates", periode: { du: null, au: null } },
    { libelle: "Aujourd'hui", periode: { du: aujourdhui, au: aujourdhui } },
    { libelle: "Hier", periode: { du: hier, au: hier } },
    { libelle: "Cette semaine", periode: { du: lundi, au: aujourdhui } },
    { libelle: "Ce mois-ci", periode: { du: premier, au: aujourdhui } },
  ];
}

export function memePeriode(a: Periode, b: Periode): boolean {
  return a.du === b.du && a.au === b.au;
}

export function periodeActive(p: Periode): boolean {
  return p.du !== null || p.au !== null;
}

export function libellePeriode(p: Periode): string {
  const raccourci = raccourcis().find((r) => memePeriode(r.periode, p));
  if (raccourci) return raccourci.libelle;
  if (p.du !== null && p.du === p.au) return dateCourte(p.du);
  if (p.du !== null && p.au !== null) return `${dateCourte(p.du)} → ${dateCourte(p.au)}`;
  if (p.du !== null) return `Depuis le ${dateCourte(p.du)}`;
  return `Jusqu'au ${dateCourte(p.au ?? "")}`;
}

// A tap on the calendar: a first day, then a second that closes the range in
// either order; a tap after a full range starts a new one.
export function toucherJour(selection: Periode, jour: string): Periode {
  if (selection.du === null || selection.au !== null) return { du: jour, au: null };
  if (jour < selection.du) return { du: jour, au: selection.du };
  return { du: selection.du, au: jour };
}

// What the sheet's label reads for a pending selection.
export function libelleSelection(selection: Periode): string {
  if (selection.du === null) return "—";
  return libellePeriode({ du: selection.du, au: selection.au ?? selection.du });
}

export type Mois = { annee: number; mois: number };

export function moisDe(d: Date): Mois {
  return { annee: d.getFullYear(), mois: d.getMonth() };
}

// "Mars 2026".
export const libelleMois = ({ annee, mois }: Mois) => `${NOMS_MOIS[mois]} ${annee}`;

export function moisVoisin({ annee, mois }: Mois, pas: number): Mois {
  const d = new Date(annee, mois + pas, 1, 12);
  return moisDe(d);
}

export function joursDansMois({ annee, mois }: Mois): number {
  return new Date(annee, mois + 1, 0, 12).getDate();
}

export function jourIso({ annee, mois }: Mois, quantieme: number): string {
  return isoJour(new Date(annee, mois, quantieme, 12));
}

// Cells of the month, rows of seven from Monday: null for a blank cell.
export function grilleDuMois(m: Mois): (number | null)[] {
  const blancs = jourDeLaSemaine(new Date(m.annee, m.mois, 1, 12)) - 1;
  const cases: (number | null)[] = Array.from({ length: blancs }, () => null);
  for (let j = 1; j <= joursDansMois(m); j++) cases.push(j);
  while (cases.length % 7 !== 0) cases.push(null);
  return cases;
}

// Never past the current month.
export function moisSuivantPermis(m: Mois, aujourdhui: string): boolean {
  return jourIso(moisVoisin(m, 1), 1) <= aujourdhui;
}
