import { montant, TIRET } from "@/core/format";
import type {
  CreneauDuJour,
  JourHoraire,
  MatiereReleve,
  ReleveNotes,
  TotalPeriode,
} from "@/contrat/academics/dossier";

export type TonNote = "vert" | "rouge" | "gris";
export const EN_ATTENTE = "En attente : toutes les notes de la classe ne sont pas saisies";

// The tapped period, else the last final total in the answer's order, else the first period.
export function periodeChoisie(releve: ReleveNotes, touchee: number | null): number | null {
  if (touchee !== null) return touchee;
  const finals = releve.totaux.periodes.filter((t) => t.disponible);
  if (finals.length > 0) return finals[finals.length - 1].periode_id;
  return releve.periodes[0]?.id ?? null;
}

export function totalDe(releve: ReleveNotes, periode: number | null): TotalPeriode | undefined {
  return releve.totaux.periodes.find((t) => t.periode_id === periode);
}

export function ligneDuTotal(total: TotalPeriode): string {
  return total.disponible && total.points !== null
    ? `${montant(total.points)} / ${montant(total.max)} points`
    : EN_ATTENTE;
}

export function noteDe(
  matiere: MatiereReleve,
  periode: number | null,
): { texte: string; ton: TonNote } {
  const entree = matiere.periodes.find((p) => p.periode_id === periode);
  if (!entree || !entree.saisi || entree.points === null) return { texte: TIRET, ton: "gris" };
  const texte = `${montant(entree.points)} / ${montant(entree.max)}`;
  if (entree.max <= 0) return { texte, ton: "gris" };
  return { texte, ton: entree.points / entree.max >= 0.5 ? "vert" : "rouge" };
}

// The tapped day (even one the answer no longer has), else the first day from
// today on, else the first day of the list.
export function jourChoisi(
  jours: JourHoraire[],
  touche: number | null,
  aujourdhui: number,
): { numero: number | null; jour: JourHoraire | undefined } {
  const numero = touche ?? jours.find((j) => j.jour >= aujourdhui)?.jour ?? jours[0]?.jour ?? null;
  return { numero, jour: jours.find((j) => j.jour === numero) };
}

// One chip per day of the timetable, today's marked with a dot.
export function optionsJours(jours: JourHoraire[], aujourdhui: number) {
  return jours.map((j) => ({ cle: j.jour, libelle: j.jour === aujourdhui ? `${j.nom} •` : j.nom }));
}

export const heure = (texte: string) => texte.slice(0, 5);

export function detailCreneau(creneau: CreneauDuJour): string {
  return [creneau.professeur, creneau.salle ? `Salle ${creneau.salle}` : ""]
    .filter((morceau) => !!morceau)
    .join(" · ");
}

// A statement with nothing due shows a full bar.
export function partPayee(du: number, paye: number): number {
  if (du <= 0) return 1;
  return Math.max(0, Math.min(1, paye / du));
}
