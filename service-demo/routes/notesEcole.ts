// /ecole/notes/…: the direction's grade entry, any course of the school, period by period.
// The marks are the teachers' own (etat.cours, seeded by the grade-sheet family), so a mark
// entered here shows on the teacher's sheet and the other way round. The direction is not
// held by the teachers' correction window; the secretariat reads only, and nobody writes once
// the year is closed.
//
// This family also holds what the year's other families read of the marks: the courses with
// their typed fields, the year's closed state, and the service's reading of a typed number.
import { z } from "zod";

import type { Cycle } from "@/contrat/cycle";
import type {
  CoursDeSaisie,
  GrilleNotesCours,
  ReponseCoursDeSaisie,
} from "@/contrat/academics/annee";

import type { Compte, Eleve, Etat } from "../ecole";
import { ErreurHttp, type Erreurs, introuvable, refuser, type Routeur } from "../routeur";

// What the year's families read of the grade-sheet family's records.
export type NoteTenue = { valeur: number; saisie_le: string };
export type CoursTenu = {
  affectation_id: number;
  classe_id: number;
  matiere: string;
  coefficient: number;
  note_max: number;
  periodes: { id: number; nom: string }[];
  // period id -> enrolment id -> mark
  notes: Record<string, Record<string, NoteTenue>>;
};
type AnneeNotes = { annee: string; modifiable: boolean };
type AvecNotes = { cours?: CoursTenu[]; anneeNotes?: AnneeNotes };

const notesDe = (etat: Etat) => etat as unknown as AvecNotes;

export function coursDeLEcole(etat: Etat): CoursTenu[] {
  return notesDe(etat).cours ?? [];
}

// The year's closing sets both flags; either one closed means everyone reads only.
export function anneeCloturee(etat: Etat): boolean {
  return etat.scolarite?.cloturee === true || notesDe(etat).anneeNotes?.modifiable === false;
}

export function fermerAnnee(etat: Etat): void {
  if (etat.scolarite) etat.scolarite.cloturee = true;
  const anneeNotes = notesDe(etat).anneeNotes;
  if (anneeNotes) anneeNotes.modifiable = false;
}

export const LECTEURS_DIRECTION = new Set([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "secretaire",
  "secretaire_primaire",
]);
const SECRETARIAT = new Set(["secretaire", "secretaire_primaire"]);

export function exigerDirection(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS_DIRECTION.has(r)))
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
}

// The cycle in use: the account's own when it is held to one, else the X-Cycle header's.
export function classesVisibles(etat: Etat, compte: Compte, cycle: Cycle | null) {
  const limite = compte.cycle_impose ?? cycle;
  return etat.classes.filter((c) => !limite || c.cycle === limite);
}

export function elevesDeClasse(etat: Etat, classeId: number): Eleve[] {
  return etat.eleves
    .filter((e) => e.classe_id === classeId)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"));
}

export const virgule = (n: number): string => String(n).replace(".", ",");

// A number as the service reads it: digits with a point or a comma; null when it is not one.
export function lireNombre(valeur: unknown): number | null {
  const texte = String(valeur ?? "")
    .trim()
    .replace(",", ".");
  return /^\d+(\.\d+)?$/.test(texte) ? Number(texte) : null;
}

export const estVide = (valeur: unknown): boolean =>
  valeur === null || valeur === undefined || String(valeur).trim() === "";

function peutModifier(etat: Etat, compte: Compte): boolean {
  if (anneeCloturee(etat)) return false;
  return compte.roles.some((r) => LECTEURS_DIRECTION.has(r) && !SECRETARIAT.has(r));
}

function coursVisibles(etat: Etat, compte: Compte, cycle: Cycle | null) {
  const classes = classesVisibles(etat, compte, cycle);
  // In the order of the classes, then of the courses.
  return classes.flatMap((classe) =>
    coursDeLEcole(etat)
      .filter((c) => c.classe_id === classe.id)
      .map((cours) => ({ cours, classe })),
  );
}

function trouverCours(etat: Etat, compte: Compte, cycle: Cycle | null, id: string) {
  const trouve = coursVisibles(etat, compte, cycle).find(
    ({ cours }) => String(cours.affectation_id) === id,
  );
  return trouve ?? introuvable("Cours introuvable.");
}

function periodeDe(cours: CoursTenu, valeur: unknown) {
  const periode = cours.periodes.find((p) => String(p.id) === String(valeur ?? "").trim());
  return periode ?? refuser({ periode: ["Période inconnue pour ce cours."] });
}

const CORPS_NOTES = z.object({
  periode: z.union([z.number(), z.string()], { error: "Choisissez la période." }),
  notes: z.record(z.string(), z.union([z.string(), z.number(), z.null()]), {
    error: "Aucune note envoyée.",
  }),
});

// All or nothing, each refusal under "notes.{enrolment}".
function enregistrerNotes(
  etat: Etat,
  cours: CoursTenu,
  periodeId: number,
  envoyees: Record<string, string | number | null>,
): void {
  const eleves = new Set(elevesDeClasse(etat, cours.classe_id).map((e) => String(e.id)));
  const errors: Erreurs = {};
  const changements: [string, number | null][] = [];
  for (const [cle, valeur] of Object.entries(envoyees)) {
    const champ = `notes.${cle}`;
    if (!eleves.has(cle)) {
      errors[champ] = ["Élève introuvable dans cette classe."];
      continue;
    }
    if (estVide(valeur)) {
      changements.push([cle, null]);
      continue;
    }
    const n = lireNombre(valeur);
    if (n === null) errors[champ] = ["La note doit être un nombre."];
    else if (n > cours.note_max)
      errors[champ] = [`La note ne peut pas dépasser ${virgule(cours.note_max)}.`];
    else if (!Number.isInteger(n * 2)) errors[champ] = ["Les notes se donnent au demi-point près."];
    else changements.push([cle, n]);
  }
  if (Object.keys(errors).length) refuser(errors);
  const notes = (cours.notes[periodeId] ??= {});
  const maintenant = new Date().toISOString();
  for (const [cle, n] of changements) {
    if (n === null) delete notes[cle];
    else if (notes[cle]?.valeur !== n) notes[cle] = { valeur: n, saisie_le: maintenant };
  }
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/notes/cours", ({ etat, compte, cycle }): ReponseCoursDeSaisie => {
    exigerDirection(compte);
    return {
      cours: coursVisibles(etat, compte, cycle).map(({ cours, classe }): CoursDeSaisie => ({
        id: cours.affectation_id,
        classe_id: classe.id,
        classe: classe.nom,
        matiere: cours.matiere,
        periodes: cours.periodes.map((p) => ({ id: p.id, nom: p.nom })),
      })),
    };
  });

  routeur.get(
    "/ecole/notes/cours/:cours",
    ({ etat, compte, cycle, params, requete }): GrilleNotesCours => {
      exigerDirection(compte);
      const { cours } = trouverCours(etat, compte, cycle, params.cours);
      const periode = periodeDe(cours, requete.get("periode"));
      const notes = cours.notes[periode.id] ?? {};
      return {
        periode: { nom: periode.nom },
        maximum: cours.note_max,
        peut_modifier: peutModifier(etat, compte),
        eleves: elevesDeClasse(etat, cours.classe_id).map((e) => ({
          inscription_id: e.id,
          nom_complet: e.nom_complet,
          note: notes[e.id]?.valeur ?? null,
        })),
      };
    },
  );

  routeur.put(
    "/ecole/notes/cours/:cours",
    ({ etat, compte, cycle, params, corps }) => {
      exigerDirection(compte);
      const { cours } = trouverCours(etat, compte, cycle, params.cours);
      if (anneeCloturee(etat))
        throw new ErreurHttp(
          422,
          "L'année scolaire est clôturée : les notes ne se modifient plus.",
        );
      if (!peutModifier(etat, compte))
        throw new ErreurHttp(403, "Vous pouvez consulter les notes, pas les modifier.");
      const periode = periodeDe(cours, corps.periode);
      enregistrerNotes(etat, cours, periode.id, corps.notes);
      return { message: "Notes enregistrées." };
    },
    { corps: CORPS_NOTES },
  );
}
