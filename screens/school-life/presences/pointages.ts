import type { Periode } from "@/screens/school-life/periode/periode";

export type Pointage = {
  date: string;
  debut: string;
  fin: string;
  classe: string;
  matiere: string;
  motif: string | null;
  absent: boolean;
  justifiee: boolean;
};

export type BilanPointages = {
  presences: number;
  absences: number;
  absences_non_justifiees: number;
  pointages: Pointage[];
};

// Each bound only when set, so every range is its own cache entry.
export function cheminPointages({ du, au }: Periode): string {
  const parametres: string[] = [];
  if (du !== null) parametres.push(`du=${encodeURIComponent(du)}`);
  if (au !== null) parametres.push(`au=${encodeURIComponent(au)}`);
  const base = "/professeur/pointages";
  return parametres.length ? `${base}?${parametres.join("&")}` : base;
}
