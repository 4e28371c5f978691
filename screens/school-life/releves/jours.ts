import { isoJour } from "@/core/format";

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

// Monday = 1 … Sunday = 7.
export function jourDeLaSemaine(): number {
  return new Date().getDay() || 7;
}
