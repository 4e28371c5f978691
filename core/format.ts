export const MOIS_COURTS = [
  "janv.",
  "févr.",
  "mars",
  "avr.",
  "mai",
  "juin",
  "juil.",
  "août",
  "sept.",
  "oct.",
  "nov.",
  "déc.",
] as const;

export const TIRET = "—";

// A day text is read at local noon, never as universal midnight, so it stays
// the same day in every time zone; any other text is a moment as written.
function lire(texte: string): Date {
  if (texte.length === 10) {
    const [annee, mois, jour] = texte.split("-").map(Number);
    return new Date(annee, mois - 1, jour, 12);
  }
  return new Date(texte);
}

const deux = (n: number) => String(n).padStart(2, "0");
const annee = (d: Date) => String(d.getFullYear()).padStart(4, "0");
const jourMois = (d: Date) => `${d.getDate()} ${MOIS_COURTS[d.getMonth()]}`;
const memeJour = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// Grouping by hand: the thousands separator of Intl differs between engines.
export function montant(valeur: number, devise?: string): string {
  const entier = Math.abs(valeur - Math.round(valeur)) < 0.005;
  // "+ 0" turns a rounded -0 into 0.
  const fixe = entier ? (Math.round(valeur) + 0).toFixed(0) : valeur.toFixed(2);
  const [avant, decimales] = fixe.split(".");
  const signe = avant.startsWith("-") ? "-" : "";
  const chiffres = signe ? avant.slice(1) : avant;
  const groupes = chiffres.replace(/\B(?=(\d{3})+$)/g, " ");
  const nombre = signe + groupes + (decimales ? `,${decimales}` : "");
  return devise ? `${nombre} ${devise}` : nombre;
}

export function date(texte: string): string {
  const d = lire(texte);
  return `${jourMois(d)} ${annee(d)}`;
}

export function quand(moment: string): string {
  const d = lire(moment);
  const maintenant = new Date();
  if (memeJour(d, maintenant)) return `${deux(d.getHours())}:${deux(d.getMinutes())}`;
  const hier = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() - 1);
  if (memeJour(d, hier)) return "hier";
  return jourMois(d);
}

export function pourcent(valeur?: number | null): string {
  if (valeur === null || valeur === undefined) return TIRET;
  const arrondi = Math.round(valeur * 10) / 10 + 0;
  const texte = Number.isInteger(arrondi) ? String(arrondi) : arrondi.toFixed(1).replace(".", ",");
  return `${texte} %`;
}

export function rang(n?: number | null): string {
  if (!n) return TIRET;
  return n === 1 ? "1er" : `${n}e`;
}

export function isoJour(d: Date): string {
  return `${annee(d)}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;
}

export function dateCourte(jour: string): string {
  const d = lire(jour);
  return d.getFullYear() === new Date().getFullYear() ? jourMois(d) : `${jourMois(d)} ${annee(d)}`;
}

// A stored ISO day as day/month/year; empty without a date.
export function dateAffichee(iso: string | null | undefined): string {
  if (!iso) return "";
  return iso.slice(0, 10).split("-").reverse().join("/");
}

// 1 for Monday to 7 for Sunday.
export function jourDeLaSemaine(moment: Date): number {
  const j = moment.getDay();
  return j === 0 ? 7 : j;
}

// A value that is empty, blank, null or absent is not set.
export function renseigne(valeur: string | null | undefined): valeur is string {
  return typeof valeur === "string" && valeur.trim() !== "";
}
