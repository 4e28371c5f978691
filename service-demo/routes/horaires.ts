// /ecole/horaires…: one class's weekly timetable as the pedagogical adviser draws it up. The
// slots are the roll calls' own (etat.horaires), so a moved lesson shows in the next roll
// call; what only this editor knows of a slot, its room, is kept beside it:
//
//   etat.salles: Map<slot id, room or null>, a slot without entry has no room
//
// A slot belongs to the course of its class with its subject (the grade sheets' etat.cours,
// one per class and subject); a seeded slot whose subject has no course yet reads course 0.
// Its teacher is its course's.
import { z } from "zod";

import type { Creneau, HoraireDeClasse } from "@/contrat/academics/horaires";

import type { Compte, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  type Erreurs,
  introuvable,
  refuser,
  type Routeur,
} from "../routeur";
import type { Horaire } from "./absences";
import { DETAILS_HORAIRE, GRILLE, JOURS } from "./horaires.donnees";
import { classesVisibles, detailsDe, exigerLecteur, VACATIONS } from "./scolarite";

/**
 * Adds the rooms to the shared state's type only; `semer` has to create the map before a route
 * reads it.
 */
declare module "../ecole" {
  interface Etat {
    salles: Map<number, string | null>;
  }
}

/**
 * Two digits on both sides are required, so "7:30" fails. That fixed width lets the code below
 * compare hours as plain text in clock order: "08:20" < "10:05".
 */
const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;
const SALLE_MAX = 50;

/**
 * Needs the roll calls' slots in `etat.horaires` beforehand. Each gets a room numbered 10 above
 * its class id, so class 4 sits in "14"; the off-grid lesson comes second, so its own room wins
 * over that rule.
 */
export function semer(etat: Etat): void {
  etat.salles = new Map();
  for (const h of etat.horaires ?? []) etat.salles.set(h.horaire_id, String(10 + h.classe_id));
  for (const h of DETAILS_HORAIRE.hors_grille) {
    // Pushed as a copy, because `placer` changes slots in place and would otherwise rewrite the
    // seed constant. The id test keeps a lesson that is already there from being added twice.
    if (!etat.horaires.some((x) => x.horaire_id === h.horaire_id)) etat.horaires.push({ ...h });
    etat.salles.set(h.horaire_id, DETAILS_HORAIRE.salle_hors_grille);
  }
}

// Only the adviser draws up timetables; the rest of the direction reads them.
function peutModifier(etat: Etat, compte: Compte): boolean {
  // A closed school year stops the adviser too. The GET route sends this same answer as
  // `peut_modifier`, so what the editor offers and what the write routes accept agree.
  return !etat.scolarite.cloturee && compte.roles.includes("conseiller_pedagogique");
}

/**
 * The write routes call this before they look up a slot or read a course, so an account without
 * the right gets a 403 even for an id that does not exist.
 */
function exigerConseiller(etat: Etat, compte: Compte): void {
  exigerLecteur(compte);
  if (!peutModifier(etat, compte))
    throw new ErreurHttp(403, "L'horaire est établi par le conseiller pédagogique.");
}

/**
 * Slots hold no course id: the link is the class plus the exact subject text. Changing either on
 * one side alone would detach the slot from its course.
 */
const coursDuCreneau = (etat: Etat, h: Horaire) =>
  etat.cours?.find((c) => c.classe_id === h.classe_id && c.matiere === h.matiere) ?? null;
const nomProfesseur = (etat: Etat, id: number | null) =>
  etat.enseignants.find((e) => e.id === id)?.nom ?? "";
// The teacher a clash is looked for with: the slot's course's. A seeded slot whose subject
// has no course yet names no one here, so the roll calls' sample teachers block nothing.
const professeurDuCreneau = (etat: Etat, h: Horaire): number | null => {
  const id = coursDuCreneau(etat, h)?.enseignant_id;
  // One test covers a slot without a course, a course without a teacher and a teacher id absent
  // from the list: all give null, which `conflits` takes as no teacher to compare.
  return etat.enseignants.some((e) => e.id === id) ? id! : null;
};

/**
 * For display only, the teacher falls back to the slot's own `enseignant_id` when its course gives
 * none. Clash checks do not use that fallback.
 */
function vueCreneau(etat: Etat, h: Horaire): Creneau {
  return {
    id: h.horaire_id,
    affectation_id: coursDuCreneau(etat, h)?.affectation_id ?? 0,
    jour: h.jour,
    debut: h.heure_debut,
    fin: h.heure_fin,
    salle: etat.salles.get(h.horaire_id) ?? null,
    matiere: h.matiere,
    professeur: nomProfesseur(etat, professeurDuCreneau(etat, h) ?? h.enseignant_id),
  };
}

/**
 * Ids are compared as text, so "4" finds class 4 and "04" finds nothing. A class the account may
 * not see gets the same answer as one that does not exist.
 */
function classeVisible(ctx: Contexte, id: string) {
  const classe = classesVisibles(ctx.etat, ctx.compte, ctx.cycle).find((c) => String(c.id) === id);
  return classe ?? introuvable("Classe introuvable.");
}

/**
 * Returns the stored object itself, not a copy: `placer` changes it in place and the DELETE route
 * finds it again by identity. A slot is reachable only if its class is visible to the account.
 */
function trouverCreneau(ctx: Contexte): Horaire {
  const h = ctx.etat.horaires.find((x) => String(x.horaire_id) === ctx.params.id);
  if (!h) introuvable("Créneau introuvable.");
  classeVisible(ctx, String(h.classe_id));
  return h;
}

/**
 * Numbers are let through so that a wrong type reaches `lireCreneau` and gets its message about
 * how to write an hour.
 */
const Texte = z.union([z.string(), z.number()]).optional();
const CorpsCreneau = z.object({
  jour: z.union([z.number(), z.string()], { error: "Choisissez le jour." }),
  debut: Texte,
  fin: Texte,
  salle: z.union([z.string(), z.null()]).optional(),
  affectation_id: z.union([z.number(), z.string(), z.null()]).optional(),
});
type LuCorpsCreneau = z.output<typeof CorpsCreneau>;

type Lu = { jour: number; debut: string; fin: string; salle: string | null };

/**
 * Adds to `errors` instead of throwing, so that the caller can report a missing course and a bad
 * hour together. The returned values may be used only if `errors` is still empty.
 */
function lireCreneau(corps: LuCorpsCreneau, errors: Erreurs): Lu {
  const jour = Number(corps.jour);
  if (!JOURS.some((j) => j.valeur === jour)) errors.jour = ["Ce jour n'est pas un jour de classe."];
  const debut = String(corps.debut ?? "").trim();
  const fin = String(corps.fin ?? "").trim();
  if (!HEURE.test(debut)) errors.heure_debut = ["Écrivez l'heure de début comme 07:30."];
  // The order of the two hours is judged only when both are well written: "7h30" to "11:10"
  // reports the start alone. Equal hours are refused, so a slot has a length.
  if (!HEURE.test(fin)) errors.heure_fin = ["Écrivez l'heure de fin comme 08:20."];
  else if (HEURE.test(debut) && fin <= debut)
    errors.heure_fin = ["La fin doit venir après le début."];
  // A missing, null or blank room becomes null, which never clashes with another room.
  const salle = typeof corps.salle === "string" && corps.salle.trim() ? corps.salle.trim() : null;
  if (salle && salle.length > SALLE_MAX)
    errors.salle = [`La salle ne dépasse pas ${SALLE_MAX} caractères.`];
  return { jour, debut, fin, salle };
}

// Each other slot of the day that overlaps this one in its class, with its teacher or in
// its room, explained in one line.
function conflits(
  etat: Etat,
  place: Lu & { classe_id: number; enseignant_id: number | null },
  id: number | null,
) {
  const messages: string[] = [];
  for (const h of etat.horaires) {
    if (h.horaire_id === id || h.jour !== place.jour) continue;
    // Touching ends do not overlap: after a lesson from 07:30 to 08:20, one from 08:20 to 09:10 is
    // free, as "08:20" < "08:20" is false. 07:45 to 08:30 meets both.
    if (!(h.heure_debut < place.fin && place.debut < h.heure_fin)) continue;
    const classe = etat.classes.find((c) => c.id === h.classe_id)?.nom ?? "";
    const quand = `de ${h.heure_debut} à ${h.heure_fin}`;
    // Each overlapping slot gives at most one line, the first that applies of class, teacher,
    // room. The room is matched on its exact text, capitals included.
    if (h.classe_id === place.classe_id) messages.push(`La classe a déjà ${h.matiere} ${quand}.`);
    else if (place.enseignant_id !== null && professeurDuCreneau(etat, h) === place.enseignant_id)
      messages.push(
        `${nomProfesseur(etat, place.enseignant_id)} enseigne déjà ${h.matiere} en ${classe} ${quand}.`,
      );
    else if (place.salle && etat.salles.get(h.horaire_id) === place.salle)
      messages.push(`La salle ${place.salle} est prise par ${classe} (${h.matiere}) ${quand}.`);
  }
  return messages;
}

/**
 * Creates a slot when `h` is null and moves the given one otherwise. Class, subject and teacher
 * come from the chosen course on creation, but from the slot itself on a move, where
 * `affectation_id` is not read. Nothing in the state changes until all checks have passed.
 */
function placer(ctx: Contexte<LuCorpsCreneau>, h: Horaire | null): Horaire {
  const { etat, corps } = ctx;
  const errors: Erreurs = {};
  let classeId = h?.classe_id ?? null;
  let matiere = h?.matiere ?? "";
  let enseignant = h ? professeurDuCreneau(etat, h) : null;
  if (!h) {
    const id = corps.affectation_id;
    const cours = etat.cours?.find((c) => String(c.affectation_id) === String(id ?? ""));
    // The course must belong to a class this account can see; an unknown course and a hidden one
    // share the same error.
    const visible =
      cours && classesVisibles(etat, ctx.compte, ctx.cycle).some((c) => c.id === cours.classe_id);
    if (!cours || !visible) errors.affectation_id = ["Choisissez le cours."];
    else {
      classeId = cours.classe_id;
      matiere = cours.matiere;
      enseignant = etat.enseignants.some((e) => e.id === cours.enseignant_id)
        ? cours.enseignant_id
        : null;
    }
  }
  const lu = lireCreneau(corps, errors);
  // Comparing a malformed hour or an unknown class would give meaningless clashes, so the search
  // waits for clean fields. The slot's own id is passed along so that a move is not blocked by its
  // old place.
  if (!Object.keys(errors).length && classeId !== null) {
    const clash = conflits(
      etat,
      { ...lu, classe_id: classeId, enseignant_id: enseignant },
      h?.horaire_id ?? null,
    );
    if (clash.length) errors.conflit = clash;
  }
  // `conflit` is set only when there was no field error, so the code "conflit" marks a refusal
  // made of clashes alone.
  if (Object.keys(errors).length) refuser(errors, errors.conflit ? "conflit" : undefined);
  // A new id is one above the highest in use, and 1 when there are no slots; with lesson 9001 the
  // highest, the next is 9002.
  const creneau: Horaire = h ?? {
    horaire_id: Math.max(0, ...etat.horaires.map((x) => x.horaire_id)) + 1,
    jour: lu.jour,
    heure_debut: lu.debut,
    heure_fin: lu.fin,
    classe_id: classeId!,
    matiere,
    enseignant_id: enseignant,
  };
  Object.assign(creneau, { jour: lu.jour, heure_debut: lu.debut, heure_fin: lu.fin });
  if (!h) etat.horaires.push(creneau);
  // The room is replaced on each save: a PUT that leaves `salle` out clears the one stored before.
  etat.salles.set(creneau.horaire_id, lu.salle);
  return creneau;
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/horaires/classes/:id", (ctx): HoraireDeClasse => {
    const { etat, compte } = ctx;
    exigerLecteur(compte);
    const classe = classeVisible(ctx, ctx.params.id);
    // The class keeps a code for its shift; the reply carries the matching name, or null when none
    // matches.
    const vacation = detailsDe(etat, classe.id).vacation;
    return {
      classe: { vacation: VACATIONS.find((v) => v.valeur === vacation)?.nom ?? null },
      jours: JOURS,
      creneaux: etat.horaires
        .filter((h) => h.classe_id === classe.id)
        .map((h) => vueCreneau(etat, h)),
      cours: (etat.cours ?? [])
        .filter((c) => c.classe_id === classe.id)
        .map((c) => ({
          id: c.affectation_id,
          matiere: c.matiere,
          professeur: nomProfesseur(etat, c.enseignant_id),
        })),
      grille: GRILLE,
      peut_modifier: peutModifier(etat, compte),
    };
  });

  routeur.post(
    "/ecole/horaires",
    (ctx) => {
      exigerConseiller(ctx.etat, ctx.compte);
      return { creneau: vueCreneau(ctx.etat, placer(ctx, null)) };
    },
    { corps: CorpsCreneau },
  );

  routeur.put(
    "/ecole/horaires/:id",
    (ctx) => {
      exigerConseiller(ctx.etat, ctx.compte);
      return { creneau: vueCreneau(ctx.etat, placer(ctx, trouverCreneau(ctx))) };
    },
    { corps: CorpsCreneau },
  );

  routeur.delete("/ecole/horaires/:id", (ctx) => {
    exigerConseiller(ctx.etat, ctx.compte);
    const h = trouverCreneau(ctx);
    // `indexOf` works here because `trouverCreneau` returned the very element of this array. The
    // room entry goes too, as it lives in a separate map.
    ctx.etat.horaires.splice(ctx.etat.horaires.indexOf(h), 1);
    ctx.etat.salles.delete(h.horaire_id);
    return { message: "Créneau retiré." };
  });
}
