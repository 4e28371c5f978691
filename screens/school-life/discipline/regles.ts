/*
 * Turns discipline data into what the screens show and send: sentences with their plurals, list
 * filters and page paths, justification parameters and bodies, and the week to print. The
 * functions keep no state, so the same input gives the same output, apart from what the imported
 * date helpers decide. The lists chain some of them: a filter string goes into cheminPage, and
 * pageSuivante reads each answer to give the next page number. Days travel as "YYYY-MM-DD" texts
 * throughout.
 */
import { ErreurApi } from "@/core/api/erreur";
import { date, dateCourte, jourDeLaSemaine } from "@/core/format";
import { decalerJour } from "@/screens/school-life/releves/jours";
import { lireJour } from "@/core/periode";
import type { Periode } from "@/core/periode";
import type {
  AbsenceListee,
  AbsenceProfesseur,
  TypeAbsences,
} from "@/contrat/school-life/discipline";

// "1 relevé", "2 relevés": the plural only above 1.
export function pluriel(n: number, singulier: string, plurielle = `${singulier}s`): string {
  return n > 1 ? plurielle : singulier;
}

// ---- Home

export function fonctionDiscipline(annee?: string | null): string {
  return annee ? `Directeur de discipline · ${annee}` : "Directeur de discipline";
}

export function ligneAppel(classesSansAppel: number | undefined): string {
  // An unknown count is treated like zero, so the line falls back to a general description instead
  // of announcing a number it doesn't have.
  if (classesSansAppel === undefined || classesSansAppel <= 0) {
    return "Classes et professeurs, même sans réseau";
  }
  return `${classesSansAppel} ${pluriel(classesSansAppel, "classe")} sans appel aujourd'hui`;
}

export function ligneSemaine(eleves: number, professeurs: number): string {
  return `Depuis lundi : ${eleves} ${pluriel(eleves, "absence")} d'élèves, ${professeurs} de professeurs.`;
}

export function ligneAJustifier(eleves: number, professeurs: number): string {
  return `${eleves} d'élèves · ${professeurs} de professeurs`;
}

export function ligneEnAttente(n: number): string {
  return `${n} ${pluriel(n, "relevé")} en attente d'envoi`;
}

export function ligneRefuses(r: number): string {
  return `${r} ${pluriel(r, "relevé refusé", "relevés refusés")} : voir l'onglet Appel`;
}

// ---- Sign-out

export function avertissementDeconnexion(enAttente: number, refuses: number): string {
  const attente =
    enAttente > 1
      ? `${enAttente} relevés attendent encore le réseau.`
      : `${enAttente} relevé attend encore le réseau.`;
  const texte = `${attente} Ils restent sur ce téléphone et partiront quand vous vous reconnecterez.`;
  if (refuses <= 0) return texte;
  // A refused record never leaves: say so, the user may want to correct it first.
  const refus =
    refuses > 1
      ? `${refuses} relevés ont été refusés par le serveur et ne partiront pas : corrigez-les depuis l'onglet Appel.`
      : `1 relevé a été refusé par le serveur et ne partira pas : corrigez-le depuis l'onglet Appel.`;
  return `${texte}\n\n${refus}`;
}

// ---- Absences lists

export type StatutFiltre = "a_justifier" | "justifiees" | null;

export const STATUTS: readonly { statut: StatutFiltre; libelle: string }[] = [
  { statut: "a_justifier", libelle: "À justifier" },
  { statut: "justifiees", libelle: "Justifiées" },
  { statut: null, libelle: "Toutes" },
];

export function cheminAbsences(type: TypeAbsences): string {
  return `/discipline/absences/${type}`;
}

export function filtreAbsences(statut: StatutFiltre, periode: Periode): string {
  const parties: string[] = [];
  // A null status or an open bound adds nothing. The order is fixed, so equal choices give an
  // equal string, which matters because usePagesAbsences puts that string in its cache key.
  if (statut) parties.push(`statut=${statut}`);
  if (periode.du) parties.push(`du=${encodeURIComponent(periode.du)}`);
  if (periode.au) parties.push(`au=${encodeURIComponent(periode.au)}`);
  return parties.join("&");
}

export function cheminPage(chemin: string, filtre: string, page: number): string {
  // The filter comes without a leading "&", which is added here only when there is something to
  // join: an empty filter gives "?page=1" and nothing after it.
  return `${chemin}?page=${page}${filtre ? `&${filtre}` : ""}`;
}

export function pageSuivante(derniere: { page: number; pages: number }): number | undefined {
  // Page 1 of 3 gives 2, page 3 of 3 gives undefined, and so does page 1 of 0. Undefined is how
  // useInfiniteQuery learns that there is no further page.
  return derniere.page < derniere.pages ? derniere.page + 1 : undefined;
}

export function compteAbsences(total: number): string {
  return `${total} ${pluriel(total, "absence")}`;
}

export function videAbsences(
  statut: StatutFiltre,
  periode: Periode,
): { titre: string; texte?: string } {
  const aJustifier = statut === "a_justifier";
  const titre = aJustifier ? "Rien à justifier" : "Aucune absence";
  // Tested before the status text: with a period chosen, an empty list proves nothing about the
  // absences outside it.
  if (periode.du) return { titre, texte: "Aucune absence sur cette période." };
  return aJustifier ? { titre, texte: "Toutes les absences sont justifiées." } : { titre };
}

export function estAbsenceEleve(
  a: AbsenceListee,
): a is Extract<AbsenceListee, { nom_complet: string }> {
  // The presence of the key tells the two kinds apart, not its value. A professor absence that
  // gained a nom_complet field would be taken for a pupil's.
  return "nom_complet" in a;
}

/**
 * "07:30:00" becomes "07:30", and a missing time becomes an empty text.
 */
const heure = (a: AbsenceProfesseur) => (a.heure_debut ?? "").slice(0, 5);

export function nomAbsence(a: AbsenceListee): string {
  // With || an empty name falls back to "Professeur" as well, not just null.
  return estAbsenceEleve(a) ? a.nom_complet : a.professeur || "Professeur";
}

export function ligneAbsence(a: AbsenceListee): string {
  if (estAbsenceEleve(a)) return `${a.classe} · ${date(a.date)}`;
  return `${a.classe ?? ""} · ${a.matiere ?? ""} · ${heure(a)} · ${date(a.date)}`;
}

export function parametresJustifier(type: TypeAbsences, a: AbsenceListee): ParametresJustifier {
  // Close to ligneAbsence, but for a professor the time follows the day: "3 nov. 2025 à 07:30" at
  // the end instead of "07:30 · 3 nov. 2025".
  const detail = estAbsenceEleve(a)
    ? `${a.classe} · ${date(a.date)}`
    : `${a.classe ?? ""} · ${a.matiere ?? ""} · ${date(a.date)} à ${heure(a)}`;
  return {
    type,
    id: String(a.id),
    titre: nomAbsence(a),
    detail,
    justifiee: a.justifiee ? "1" : "0",
    motif: a.motif ?? "",
  };
}

// ---- Justification

export const MOTIF_REQUIS = "Indiquez le motif (ex. malade, certificat médical).";

export function typeValide(type: unknown): type is TypeAbsences {
  return type === "eleves" || type === "professeurs";
}

export type CorpsJustification = { justifiee: boolean; motif: string | null };

// The body to send, or the field's message when nothing may go.
export function corpsJustification(
  justifiee: boolean,
  motif: string,
): { corps: CorpsJustification } | { erreur: string } {
  // Decided before the reason is looked at, so text left in the field is neither checked nor sent
  // when the absence is unjustified.
  if (!justifiee) return { corps: { justifiee: false, motif: null } };
  const propre = motif.trim();
  if (!propre) return { erreur: MOTIF_REQUIS };
  return { corps: { justifiee: true, motif: propre } };
}

export function messageJustification(erreur: unknown): string {
  if (!(erreur instanceof ErreurApi)) return "Une erreur est survenue.";
  // A message tied to the reason field is more precise than the general one, which serves only
  // when the field has none.
  return erreur.champ("motif") ?? erreur.message;
}

// ---- Week print

// The Monday of the week that holds the day (Sunday belongs to the week it ends).
export function lundiDe(jour: string): string {
  // Ranks run from 1 for Monday to 7 for Sunday. Wednesday 2025-11-05 has rank 3 and moves by -2
  // to the 3rd; Sunday 2025-11-09 has rank 7 and moves by -6 to the same Monday.
  const rang = jourDeLaSemaine(lireJour(jour));
  return decalerJour(jour, 1 - rang);
}

export function libelleSemaine(lundi: string): string {
  // Five days after Monday is Saturday, so the label leaves Sunday out although lundiDe counts it
  // in the week.
  return `Semaine du ${dateCourte(lundi)} au ${dateCourte(decalerJour(lundi, 5))}`;
}

export function semaineSuivantePermise(lundi: string, aujourdhui: string): boolean {
  // Comparing texts works because "YYYY-MM-DD" sorts in date order. The first argument must itself
  // be a Monday: "2025-10-27" is before "2025-11-03", so moving forward is allowed, and the
  // current week gives false.
  return lundi < lundiDe(aujourdhui);
}

export function cheminSemaine(lundi: string): string {
  return `/discipline/absences/professeurs/semaine.pdf?date=${lundi}`;
}

// What the list hands to the justification screen, all as route texts.
export type ParametresJustifier = {
  type: string;
  id: string;
  titre: string;
  detail: string;
  justifiee: string;
  motif: string;
};
