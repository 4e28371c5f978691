import { isoJour, jourDeLaSemaine as rangDuJour } from "@/core/format";
import { lireJour } from "@/core/periode";

// Days on the device's local calendar, as YYYY-MM-DD: adding to the local date keeps
// month ends and clock changes right.
export function jourDecale(n: number): string {
  const maintenant = new Date();
  return isoJour(
    new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() + n),
  );
}

export function aujourdhui(): string {
  return jourDecale(0);
}

// n calendar days later (earlier when n < 0), through the local date: a clock change or a
// month's end never skips or repeats a day.
export function decalerJour(jour: string, n: number): string {
  const d = lireJour(jour);
  return isoJour(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12));
}

// Monday = 1 … Sunday = 7.
export function jourDeLaSemaine(): number {
  return rangDuJour(new Date());
}
