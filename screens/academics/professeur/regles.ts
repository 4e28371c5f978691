import type { CreneauDuJour, JourHoraire } from "@/contrat/academics/dossier";
import type { CoursEnseigne, PeriodeDeCours } from "@/contrat/academics/notes";

export type EtatCreneau = "en_cours" | "passe" | "a_venir";

const deux = (n: number) => String(n).padStart(2, "0");

// The local time as "HH:MM" on a 24-hour clock, to compare with the slots' texts.
export function heureCourante(moment: Date): string {
  return `${deux(moment.getHours())}:${deux(moment.getMinutes())}`;
}

// Only the first five characters of a slot's times count: "08:00:00" is 08:00.
export function etatCreneau(
  creneau: Pick<CreneauDuJour, "debut" | "fin">,
  maintenant: string,
): EtatCreneau {
  const debut = creneau.debut.slice(0, 5);
  const fin = creneau.fin.slice(0, 5);
  if (debut <= maintenant && maintenant < fin) return "en_cours";
  if (fin <= maintenant) return "passe";
  return "a_venir";
}

export function creneauxDuJour(jours: JourHoraire[] | undefined, aujourdhui: number) {
  return jours?.find((j) => j.jour === aujourdhui)?.creneaux ?? [];
}

// The first period still missing marks; a class without pupils has nothing to complete.
export function periodeACompleter(cours: CoursEnseigne): PeriodeDeCours | null {
  if (cours.effectif <= 0) return null;
  return cours.periodes.find((p) => p.notes_saisies < cours.effectif) ?? null;
}

export type TonAvancement = "vert" | "ambre" | "neutre";

export function tonAvancement(effectif: number, periode: PeriodeDeCours): TonAvancement {
  if (effectif > 0 && periode.notes_saisies >= effectif) return "vert";
  if (periode.notes_saisies > 0) return "ambre";
  return "neutre";
}

export const libelleEffectif = (effectif: number) => `${effectif} élève${effectif > 1 ? "s" : ""}`;

export const ligneBareme = (cours: CoursEnseigne) =>
  `Coefficient ${cours.coefficient} · noté sur ${cours.note_max}`;

export const ligneACompleter = (periode: PeriodeDeCours, effectif: number) =>
  `${periode.nom} : ${periode.notes_saisies}/${effectif} notes`;

// The year shows once the course list has arrived.
export const fonctionProfesseur = (annee: string | undefined) =>
  annee === undefined ? "Professeur" : `Professeur · ${annee}`;
