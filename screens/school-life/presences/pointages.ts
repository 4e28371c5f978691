import type { Periode } from "@/core/periode";

// Each bound only when set, so every range is its own cache entry.
export function cheminPointages({ du, au }: Periode): string {
  const parametres: string[] = [];
  if (du !== null) parametres.push(`du=${encodeURIComponent(du)}`);
  if (au !== null) parametres.push(`au=${encodeURIComponent(au)}`);
  const base = "/professeur/pointages";
  return parametres.length ? `${base}?${parametres.join("&")}` : base;
}
