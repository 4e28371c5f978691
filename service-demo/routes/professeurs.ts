// /ecole/scolarite/professeurs and /ecole/scolarite/affectations: the teachers with the subjects
// each may teach, and the courses of each class. Both are the school's own records, read by
// the other families: the teachers are etat.enseignants (roll calls, timetables) and the
// courses etat.cours (grade sheets). What only this editor knows is kept beside them:
//
//   etat.professeurs: {
//     fiches: Map<teacher id, { nom_seul, prenom, telephone, email, cycle ("tous" too) }>,
//     cours: Map<course id, { sans_examen, domaine, groupe, ordre }>,
//     suivants: the next ids to give }
//
// A teacher's subjects are the subjects' own lists (etat.scolarite.matieres[].enseignant_ids).
// A course names its subject by name, as the grade sheets do, and has no teacher while its
// enseignant_id is SANS_PROFESSEUR. The seed runs after the grade sheets' (file name order).
import { z } from "zod";

import type { Cycle } from "@/contrat/cycle";
import type {
  AffectationScolarite,
  CycleProfesseur,
  FicheProfesseurScolarite,
  ProfesseurScolarite,
  ReponseAffectationsScolarite,
  ReponseFicheProfesseur,
  ReponseProfesseursScolarite,
} from "@/contrat/academics/professeursCours";

import type { Compte, Enseignant, Etat } from "../ecole";
import { type Contexte, type Erreurs, introuvable, refuser, type Routeur } from "../routeur";
import type { CoursTenu } from "./notes";
import {
  COURS_EN_RETARD,
  COURS_SANS_PROFESSEUR,
  DETAILS_COURS,
  type DetailsCours,
  FICHES,
  type FicheTenue,
  PROFESSEUR_DES_DEUX_CYCLES,
} from "./professeurs.donnees";
import {
  classesVisibles,
  cycleEnCours,
  exigerEcrivain,
  exigerLecteur,
  peutModifier,
} from "./scolarite";

/**
 * Adds this editor's part to the shared state type. It is declared as present at all times, yet
 * the value exists only once semer has run, and the routes read it without a check.
 */
declare module "../ecole" {
  interface Etat {
    professeurs: {
      fiches: Map<number, FicheTenue>;
      cours: Map<number, DetailsCours>;
      suivants: { professeur: number; cours: number };
    };
  }
}

/**
 * Stands in a course for both the teacher id and the account id. It must never be the id of a real
 * teacher or account, since lookups count on finding nothing for it.
 */
export const SANS_PROFESSEUR = 0;
const CYCLES_PROFESSEUR: CycleProfesseur[] = ["tous", "primaire", "secondaire"];
const NOM_MAX = 100;
const TELEPHONE_MAX = 30;
const EMAIL_MAX = 150;
/**
 * Also limits groupe.
 */
const DOMAINE_MAX = 120;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A shared default, so it is copied before it is stored for a course.
 */
const DETAILS_VIDES: DetailsCours = {
  sans_examen: false,
  domaine: null,
  groupe: null,
  ordre: null,
};

/**
 * Completes the shared lists first, then builds the editor's own records. The teachers must be in
 * place before the courses are linked to them. The tests on ids keep teachers and courses from
 * being added twice if they are already there.
 */
export function semer(etat: Etat): void {
  const { id, fiche } = PROFESSEUR_DES_DEUX_CYCLES;
  if (!etat.enseignants.some((e) => e.id === id)) {
    // The school's list holds one cycle per teacher; this editor keeps "tous" beside it.
    etat.enseignants.push({
      id,
      compte_id: null,
      nom: `${fiche.prenom} ${fiche.nom_seul}`,
      cycle: "secondaire",
      telephone: fiche.telephone ?? "",
    });
  }
  etat.cours ??= [];
  // The first course has no periods of its own, so an empty list is put before the spread; any
  // periods in the constant would replace it.
  const sansProfesseur = [{ periodes: [], ...COURS_SANS_PROFESSEUR }, COURS_EN_RETARD];
  // The details are split off because they belong in etat.professeurs.cours, not in the course
  // record that the grade sheets read. The periods are copied so that the state doesn't share
  // objects with the seed constants.
  for (const { details, ...cours } of sansProfesseur) {
    if (etat.cours.some((c) => c.affectation_id === cours.affectation_id)) continue;
    etat.cours.push({
      ...cours,
      periodes: cours.periodes.map((p) => ({ ...p })),
      professeur_compte_id: SANS_PROFESSEUR,
      enseignant_id: SANS_PROFESSEUR,
      notes: {},
    });
  }
  // The roll calls' timetable names sample teachers; a lesson of a course is given by its
  // course's teacher.
  for (const c of etat.cours)
    nommerProfesseur(etat, c, etat.enseignants.find((e) => e.id === c.enseignant_id) ?? null);
  // Object.entries turns the numeric keys into text, so they are turned back: a map keyed by "1"
  // would find nothing for teacher 1. Each record is copied to keep later edits out of the
  // constants. The next ids start at 100 and 1000, above the ids seeded here.
  etat.professeurs = {
    fiches: new Map(
      Object.entries({ ...FICHES, [id]: fiche }).map(([cle, f]) => [Number(cle), { ...f }]),
    ),
    cours: new Map([
      ...Object.entries(DETAILS_COURS).map(([cle, d]) => [Number(cle), { ...d }] as const),
      ...sansProfesseur.map((c) => [c.affectation_id, { ...c.details }] as const),
    ]),
    suivants: { professeur: 100, cours: 1000 },
  };
}

/**
 * Gives one form to every way of leaving a field blank: missing, null, "" and "  " all become
 * null, and other text is trimmed.
 */
const facultatif = (v: unknown): string | null =>
  typeof v === "string" && v.trim() !== "" ? v.trim() : null;
/**
 * Splits each accented letter into letter and accent, then drops the accents, so "Thérèse" becomes
 * "therese". Both sides of a search must go through it.
 */
const plier = (t: string) =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
// "12", "2,5", 3: the service reads a decimal comma; anything else is no number.
export function lireNombre(v: unknown): number | null {
  // A number is passed on even when it is negative, so the callers check the sign themselves.
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  // Text with a sign, an exponent or a space between digits gives null.
  if (typeof v !== "string" || !/^\s*\d+([.,]\d+)?\s*$/.test(v)) return null;
  return Number(v.trim().replace(",", "."));
}
// An id as the app sends it: a number, or its text.
function lireId(v: unknown): number | null {
  // Going through text puts numbers under the same rule: 3 gives 3, while 2.5, -1 and "" all give
  // null.
  const t = typeof v === "number" || typeof v === "string" ? String(v).trim() : "";
  return /^\d+$/.test(t) ? Number(t) : null;
}

// ---- teachers

function ficheDe(etat: Etat, e: Enseignant): FicheTenue {
  // Returns the teacher's stored record or builds one from the school's list. The new record is
  // stored at once, so even a plain read can add an entry, and later calls get the same object.
  let f = etat.professeurs.fiches.get(e.id);
  if (!f) {
    // The first word is taken as the first name: "Anne Marie Dupont" gives "Anne" and "Marie
    // Dupont". A single word becomes the last name, with an empty first name.
    const [prenom, ...reste] = e.nom.split(" ");
    f = {
      nom_seul: reste.join(" ") || prenom,
      prenom: reste.length ? prenom : "",
      telephone: e.telephone || null,
      email: null,
      cycle: e.cycle,
    };
    etat.professeurs.fiches.set(e.id, f);
  }
  return f;
}

/**
 * Without a limit every teacher passes; with one, a "tous" teacher passes for either cycle. The
 * cycle is read from the editor's record because the school's list can't hold "tous".
 */
export function enseignePour(etat: Etat, e: Enseignant, limite: Cycle | null): boolean {
  const cycle = ficheDe(etat, e).cycle;
  return !limite || cycle === "tous" || cycle === limite;
}

function professeursVisibles(etat: Etat, compte: Compte, cycle: Cycle | null): Enseignant[] {
  const limite = cycleEnCours(compte, cycle);
  return etat.enseignants.filter((e) => enseignePour(etat, e, limite));
}

/**
 * The result follows the order of the school's subjects, not the order in which they were given to
 * the teacher.
 */
const matieresDe = (etat: Etat, id: number) =>
  etat.scolarite.matieres.filter((m) => m.enseignant_ids.includes(id));
/**
 * Counts over the whole school, including classes that the account can't see, so a deletion is
 * checked against every course.
 */
const nombreCours = (etat: Etat, id: number) =>
  etat.cours.filter((c) => c.enseignant_id === id).length;

function vueProfesseur(etat: Etat, e: Enseignant): ProfesseurScolarite {
  const f = ficheDe(etat, e);
  return {
    id: e.id,
    nom: e.nom,
    cycle: f.cycle,
    matieres: matieresDe(etat, e.id).map((m) => ({ nom: m.nom })),
    cours: nombreCours(etat, e.id),
    telephone: f.telephone,
  };
}

function vueFiche(etat: Etat, e: Enseignant): FicheProfesseurScolarite {
  const f = ficheDe(etat, e);
  return {
    nom: e.nom,
    nom_seul: f.nom_seul,
    prenom: f.prenom,
    telephone: f.telephone,
    email: f.email,
    cycle: f.cycle,
    matieres: matieresDe(etat, e.id).map((m) => ({ id: m.id, nom: m.nom })),
    cours: nombreCours(etat, e.id),
  };
}

/**
 * Searches only the teachers visible to the account, so one of another cycle gets the same answer
 * as an unknown id.
 */
function trouverProfesseur(ctx: Contexte): Enseignant {
  const e = professeursVisibles(ctx.etat, ctx.compte, ctx.cycle).find(
    (p) => String(p.id) === ctx.params.id,
  );
  return e ?? introuvable("Professeur introuvable.");
}

const TexteOuNull = z.union([z.string(), z.null()]).optional();
/**
 * Checks the shape of the body; lengths, the e-mail's form and the existence of subjects are left
 * to lireProfesseur.
 */
const CorpsProfesseur = z.object({
  nom: z.string({ error: "Le nom est obligatoire." }),
  prenom: z.string({ error: "Le prénom est obligatoire." }),
  telephone: TexteOuNull,
  email: TexteOuNull,
  cycle: z.string().optional(),
  matiere_ids: z.array(z.union([z.number(), z.string()]), {
    error: "Donnez la liste des matières.",
  }),
});
type LuCorpsProfesseur = z.output<typeof CorpsProfesseur>;

/**
 * Gathers the errors of all fields before refusing, so the form can show them together. It writes
 * nothing, which leaves the state untouched when a body is refused.
 */
function lireProfesseur(ctx: Contexte<LuCorpsProfesseur>) {
  const { corps, etat, compte } = ctx;
  const errors: Erreurs = {};
  const nom = corps.nom.trim();
  const prenom = corps.prenom.trim();
  if (!nom) errors.nom = ["Le nom est obligatoire."];
  else if (nom.length > NOM_MAX) errors.nom = [`Le nom ne dépasse pas ${NOM_MAX} caractères.`];
  if (!prenom) errors.prenom = ["Le prénom est obligatoire."];
  else if (prenom.length > NOM_MAX)
    errors.prenom = [`Le prénom ne dépasse pas ${NOM_MAX} caractères.`];
  const telephone = facultatif(corps.telephone);
  if (telephone && telephone.length > TELEPHONE_MAX)
    errors.telephone = [`Le téléphone ne dépasse pas ${TELEPHONE_MAX} caractères.`];
  const email = facultatif(corps.email);
  if (email && (email.length > EMAIL_MAX || !EMAIL.test(email)))
    errors.email = ["Cette adresse e-mail n'est pas valide."];
  // A director held to one cycle gives it to every teacher.
  const cycle = (compte.cycle_impose ?? corps.cycle ?? "tous") as CycleProfesseur;
  // The cast above proves nothing about text sent by the app, so the value is checked here. A
  // missing cycle has already become "tous".
  if (!CYCLES_PROFESSEUR.includes(cycle)) errors.cycle = ["Ce cycle n'existe pas."];
  const ids = corps.matiere_ids.map(lireId);
  // An id that can't be read is null and is refused like an unknown one, so the list holds only
  // numbers afterwards.
  if (ids.some((i) => i === null || !etat.scolarite.matieres.some((m) => m.id === i)))
    errors.matiere_ids = ["Une de ces matières n'existe pas."];
  if (Object.keys(errors).length) refuser(errors);
  const fiche: FicheTenue = { nom_seul: nom, prenom, telephone, email, cycle };
  // Repeated ids are dropped: [3, 1, 3] gives [3, 1].
  return { fiche, matiere_ids: [...new Set(ids as number[])] };
}

/**
 * Writes the editor's record, then carries the name, phone and subjects over to the school's own
 * lists, which other routes read. It expects values already checked by lireProfesseur.
 */
function ecrireProfesseur(etat: Etat, e: Enseignant, fiche: FicheTenue, matiereIds: number[]) {
  etat.professeurs.fiches.set(e.id, fiche);
  e.nom = `${fiche.prenom} ${fiche.nom_seul}`;
  e.telephone = fiche.telephone ?? "";
  // The school's list has no "tous", so in that case the teacher keeps the cycle already there.
  if (fiche.cycle !== "tous") e.cycle = fiche.cycle;
  // The links are held by the subjects, so each subject's list is brought into line: the teacher
  // is removed where no longer chosen and added only where absent, which avoids duplicates.
  for (const m of etat.scolarite.matieres) {
    const a = m.enseignant_ids.includes(e.id);
    if (a && !matiereIds.includes(m.id))
      m.enseignant_ids = m.enseignant_ids.filter((i) => i !== e.id);
    if (!a && matiereIds.includes(m.id)) m.enseignant_ids.push(e.id);
  }
}

// ---- courses

function detailsCours(etat: Etat, id: number): DetailsCours {
  // Works like ficheDe: a course without details gets a stored copy of the empty ones on first
  // reading.
  let d = etat.professeurs.cours.get(id);
  if (!d) {
    d = { ...DETAILS_VIDES };
    etat.professeurs.cours.set(id, d);
  }
  return d;
}

/**
 * Joins a course with its class, subject, teacher and details for the app. The subject is found by
 * its name, and matiere_id is 0 when no subject bears that name.
 */
function vueCours(etat: Etat, c: CoursTenu): AffectationScolarite {
  const classe = etat.classes.find((k) => k.id === c.classe_id);
  const matiere = etat.scolarite.matieres.find((m) => m.nom === c.matiere);
  // SANS_PROFESSEUR matches no teacher, which is how an unassigned course ends up with a null id
  // and name.
  const professeur = etat.enseignants.find((e) => e.id === c.enseignant_id) ?? null;
  return {
    id: c.affectation_id,
    classe_id: c.classe_id,
    classe: classe?.nom ?? "",
    matiere_id: matiere?.id ?? 0,
    matiere: c.matiere,
    professeur_id: professeur?.id ?? null,
    professeur: professeur?.nom ?? null,
    coefficient: c.coefficient,
    note_max: c.note_max,
    ...detailsCours(etat, c.affectation_id),
  };
}

/**
 * A course has no cycle of its own, so it is visible when its class is.
 */
function coursVisibles(ctx: Contexte): CoursTenu[] {
  const classes = new Set(classesVisibles(ctx.etat, ctx.compte, ctx.cycle).map((c) => c.id));
  return ctx.etat.cours.filter((c) => classes.has(c.classe_id));
}

function trouverCours(ctx: Contexte): CoursTenu {
  const c = coursVisibles(ctx).find((k) => String(k.affectation_id) === ctx.params.id);
  return c ?? introuvable("Cours introuvable.");
}

/**
 * Left wide so that a missing or odd id reaches the handler, which answers with that field's own
 * message.
 */
const IdOuTexte = z.union([z.number(), z.string(), z.null()]).optional();
const CorpsCours = z.object({
  classe_id: IdOuTexte,
  matiere_id: IdOuTexte,
  professeur_id: IdOuTexte,
  coefficient: z.union([z.number(), z.string()], { error: "Le coefficient est obligatoire." }),
  note_max: z.union([z.number(), z.string()], { error: "La note maximale est obligatoire." }),
  sans_examen: z.boolean({ error: "Dites si le cours a un examen." }),
  domaine: TexteOuNull,
  groupe: TexteOuNull,
  ordre: z.union([z.number(), z.string(), z.null()]).optional(),
});
type LuCorpsCours = z.output<typeof CorpsCours>;

// The fields a course write changes, checked; class and subject only for a new course.
function lireCours(ctx: Contexte<LuCorpsCours>, errors: Erreurs) {
  // Adds to the caller's errors without refusing, so a creation can report class and subject
  // faults in the same answer. The caller must refuse before using the result, as an unreadable
  // number comes back as 0.
  const { corps, etat } = ctx;
  let enseignant: Enseignant | null = null;
  // Null, missing or "" means a course without a teacher and is accepted; any other value must
  // name an existing one.
  if (
    corps.professeur_id !== null &&
    corps.professeur_id !== undefined &&
    corps.professeur_id !== ""
  ) {
    const id = lireId(corps.professeur_id);
    enseignant = etat.enseignants.find((e) => e.id === id) ?? null;
    if (!enseignant) errors.professeur_id = ["Ce professeur n'existe pas."];
  }
  const coefficient = lireNombre(corps.coefficient);
  if (coefficient === null || coefficient <= 0)
    errors.coefficient = ["Le coefficient doit être un nombre positif."];
  const note_max = lireNombre(corps.note_max);
  if (note_max === null || note_max <= 0)
    errors.note_max = ["La note maximale doit être un nombre positif."];
  const domaine = facultatif(corps.domaine);
  if (domaine && domaine.length > DOMAINE_MAX)
    errors.domaine = [`Le domaine ne dépasse pas ${DOMAINE_MAX} caractères.`];
  const groupe = facultatif(corps.groupe);
  if (groupe && groupe.length > DOMAINE_MAX)
    errors.groupe = [`Le sous-domaine ne dépasse pas ${DOMAINE_MAX} caractères.`];
  let ordre: number | null = null;
  // A blank position means none. Text such as "deux" and numbers above 999 are refused.
  if (corps.ordre !== null && corps.ordre !== undefined && String(corps.ordre).trim() !== "") {
    ordre = lireId(corps.ordre);
    if (ordre === null || ordre > 999) errors.ordre = ["La position est un nombre entier."];
  }
  // A position sent as 0 is returned as null.
  return {
    enseignant,
    coefficient: coefficient ?? 0,
    note_max: note_max ?? 0,
    details: { sans_examen: corps.sans_examen, domaine, groupe, ordre: ordre || null },
  };
}

/**
 * Keeps three links in step: the teacher id for this editor, the account id for the teacher's own
 * course list, and the timetable slots. A teacher without an account still gets the course, but
 * with SANS_PROFESSEUR as its account id.
 */
function nommerProfesseur(etat: Etat, c: CoursTenu, e: Enseignant | null): void {
  c.enseignant_id = e?.id ?? SANS_PROFESSEUR;
  c.professeur_compte_id = e?.compte_id ?? SANS_PROFESSEUR;
  // The class's timetable slots of this subject follow their course's teacher.
  for (const h of etat.horaires ?? []) {
    // Slots carry no course id, so class and subject name together find them. An unassigned slot
    // holds null, where a course holds SANS_PROFESSEUR.
    if (h.classe_id === c.classe_id && h.matiere === c.matiere) h.enseignant_id = e?.id ?? null;
  }
}

/**
 * An inner record that is empty doesn't count: { 1: {} } has no marks.
 */
const aDesNotes = (c: CoursTenu) =>
  Object.values(c.notes).some((parEleve) => Object.keys(parEleve).length > 0);

/**
 * Each handler checks the account's right before it looks up or changes a record. Writes then
 * follow one order: find, check, refuse, and only then change.
 */
export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/scolarite/professeurs", (ctx): ReponseProfesseursScolarite => {
    const { etat, compte, cycle, requete } = ctx;
    exigerLecteur(compte);
    const terme = plier((requete.get("recherche") ?? "").trim());
    const trouve = (e: Enseignant) => {
      const f = ficheDe(etat, e);
      // The term may be found anywhere in the full name, either part of it or the phone, accents
      // and case aside.
      return [e.nom, f.nom_seul, f.prenom, f.telephone ?? ""].some((t) => plier(t).includes(terme));
    };
    return {
      peut_modifier: peutModifier(etat, compte),
      professeurs: professeursVisibles(etat, compte, cycle)
        .filter((e) => !terme || trouve(e))
        .map((e) => vueProfesseur(etat, e)),
    };
  });

  routeur.post(
    "/ecole/scolarite/professeurs",
    (ctx) => {
      exigerEcrivain(ctx.etat, ctx.compte);
      const { fiche, matiere_ids } = lireProfesseur(ctx);
      // Created only after the body is accepted, so a refusal uses up no id. The empty name and
      // phone are filled by ecrireProfesseur just below.
      const e: Enseignant = {
        id: ctx.etat.professeurs.suivants.professeur++,
        compte_id: null,
        nom: "",
        cycle: fiche.cycle === "tous" ? "secondaire" : fiche.cycle,
        telephone: "",
      };
      ctx.etat.enseignants.push(e);
      ecrireProfesseur(ctx.etat, e, fiche, matiere_ids);
      return { professeur: vueFiche(ctx.etat, e) };
    },
    { corps: CorpsProfesseur },
  );

  routeur.get("/ecole/scolarite/professeurs/:id", (ctx): ReponseFicheProfesseur => {
    exigerLecteur(ctx.compte);
    return { professeur: vueFiche(ctx.etat, trouverProfesseur(ctx)) };
  });

  routeur.put(
    "/ecole/scolarite/professeurs/:id",
    (ctx) => {
      exigerEcrivain(ctx.etat, ctx.compte);
      // Looked up before the fields are checked in detail, so a teacher the account can't see
      // gives "introuvable" rather than field errors.
      const e = trouverProfesseur(ctx);
      const { fiche, matiere_ids } = lireProfesseur(ctx);
      ecrireProfesseur(ctx.etat, e, fiche, matiere_ids);
      return { professeur: vueFiche(ctx.etat, e) };
    },
    { corps: CorpsProfesseur },
  );

  routeur.delete("/ecole/scolarite/professeurs/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const { etat } = ctx;
    const e = trouverProfesseur(ctx);
    const cours = nombreCours(etat, e.id);
    // Refusing here means that no course is left pointing to a deleted teacher, so the clean-up
    // below has only subjects and timetable slots to handle.
    if (cours)
      refuser({ professeur: [`Il a ${cours} cours : retirez-les avant de le supprimer.`] });
    // indexOf compares by identity, which works because the lookup returns the very object held in
    // the list.
    etat.enseignants.splice(etat.enseignants.indexOf(e), 1);
    etat.professeurs.fiches.delete(e.id);
    for (const m of etat.scolarite.matieres)
      m.enseignant_ids = m.enseignant_ids.filter((i) => i !== e.id);
    // A slot can name a teacher without any course behind it, so the slots are cleared as well.
    for (const h of etat.horaires ?? []) if (h.enseignant_id === e.id) h.enseignant_id = null;
    return { message: "Professeur supprimé." };
  });

  routeur.get("/ecole/scolarite/affectations", (ctx): ReponseAffectationsScolarite => {
    exigerLecteur(ctx.compte);
    const classe = ctx.requete.get("classe");
    const cours = coursVisibles(ctx).map((c) => vueCours(ctx.etat, c));
    // Only a missing parameter gives the whole list. An empty "classe=" goes on to the filter and
    // matches no class.
    if (classe === null) return { affectations: cours };
    return {
      peut_modifier: peutModifier(ctx.etat, ctx.compte),
      affectations: cours.filter((c) => String(c.classe_id) === classe),
    };
  });

  routeur.post(
    "/ecole/scolarite/affectations",
    (ctx) => {
      exigerEcrivain(ctx.etat, ctx.compte);
      const { etat, corps } = ctx;
      const errors: Erreurs = {};
      const classeId = lireId(corps.classe_id);
      // Searched among the visible classes, so a course can't be created in a class outside the
      // account's cycle.
      const classe = classesVisibles(etat, ctx.compte, ctx.cycle).find((c) => c.id === classeId);
      if (!classe) errors.classe_id = ["Choisissez la classe."];
      const matiereId = lireId(corps.matiere_id);
      const matiere = etat.scolarite.matieres.find((m) => m.id === matiereId);
      // One course per class and subject is a rule the rest depends on, since timetable slots are
      // tied to a course by that pair alone.
      if (!matiere) errors.matiere_id = ["Choisissez la matière."];
      else if (
        classe &&
        etat.cours.some((c) => c.classe_id === classe.id && c.matiere === matiere.nom)
      )
        errors.matiere_id = ["Cette classe a déjà un cours de cette matière."];
      // Runs even when the class or subject is already wrong, so that all the errors come back at
      // once.
      const lu = lireCours(ctx, errors);
      if (Object.keys(errors).length) refuser(errors);
      // Starts without a teacher; nommerProfesseur sets the links afterwards. The periods are
      // cloned from the first course that has any, so the two courses don't share them, and stay
      // empty when no course has one.
      const cours: CoursTenu = {
        affectation_id: etat.professeurs.suivants.cours++,
        professeur_compte_id: SANS_PROFESSEUR,
        enseignant_id: SANS_PROFESSEUR,
        classe_id: classe!.id,
        matiere: matiere!.nom,
        coefficient: lu.coefficient,
        note_max: lu.note_max,
        // Marks are entered in the year's periods, as for the other courses.
        periodes: structuredClone(etat.cours.find((c) => c.periodes.length)?.periodes ?? []),
        notes: {},
      };
      etat.cours.push(cours);
      nommerProfesseur(etat, cours, lu.enseignant);
      etat.professeurs.cours.set(cours.affectation_id, lu.details);
      return { affectation: vueCours(etat, cours) };
    },
    { corps: CorpsCours },
  );

  routeur.put(
    "/ecole/scolarite/affectations/:id",
    (ctx) => {
      exigerEcrivain(ctx.etat, ctx.compte);
      const cours = trouverCours(ctx);
      const errors: Erreurs = {};
      const lu = lireCours(ctx, errors);
      if (Object.keys(errors).length) refuser(errors);
      // The class and subject in the body are ignored. Both stay fixed, so the course's slots and
      // marks still belong to it.
      cours.coefficient = lu.coefficient;
      cours.note_max = lu.note_max;
      nommerProfesseur(ctx.etat, cours, lu.enseignant);
      ctx.etat.professeurs.cours.set(cours.affectation_id, lu.details);
      return { affectation: vueCours(ctx.etat, cours) };
    },
    { corps: CorpsCours },
  );

  routeur.delete("/ecole/scolarite/affectations/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const { etat } = ctx;
    const cours = trouverCours(ctx);
    // Checked before anything is removed, so a refused course keeps its details and its slots.
    if (aDesNotes(cours))
      refuser({ affectation: ["Ce cours a des notes : il ne peut pas être supprimé."] });
    etat.cours.splice(etat.cours.indexOf(cours), 1);
    etat.professeurs.cours.delete(cours.affectation_id);
    // Its timetable slots go with it.
    if (etat.horaires) {
      // Removes every slot of this class and subject.
      etat.horaires = etat.horaires.filter(
        (h) => !(h.classe_id === cours.classe_id && h.matiere === cours.matiere),
      );
    }
    return { message: "Cours supprimé." };
  });
}
