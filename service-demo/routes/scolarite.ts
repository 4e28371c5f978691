// /ecole/scolarite/…: the structure of the year as the direction edits it. The classes are
// the school's own (etat.classes, read by every other family), so a rename shows everywhere;
// what only this editor knows of a class is kept beside it, by class id.
//
//   etat.scolarite: {
//     cloturee,               the year is closed: everyone reads only
//     classes: Map<class id, { niveau, vacation, modele_bulletin, classe_suivante_id }>,
//     matieres: [{ id, nom, code, cycle (null: both cycles), enseignant_ids }],
//     suivantes: the next ids to give }
//
// The cycle in use is the account's own when it is held to one, else the X-Cycle header's;
// without either, every class comes back.
import type { Cycle } from "@/contrat/cycle";
import type {
  ChoixItem,
  ClasseScolarite,
  MatiereScolarite,
  OptionsScolarite,
  ReponseClassesScolarite,
  ReponseMatieresScolarite,
} from "@/contrat/academics/scolarite";

import type { Compte, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  type Erreurs,
  introuvable,
  refuser,
  type Routeur,
} from "../routeur";

/**
 * What is kept beside each class. Null means not filled in, the school's usual model for
 * `modele_bulletin`, and no next class for `classe_suivante_id`.
 */
type DetailsClasse = {
  niveau: string | null;
  vacation: string | null;
  modele_bulletin: string | null;
  classe_suivante_id: number | null;
};
/**
 * `cycle` null marks a subject shared by both cycles. Courses refer to a subject by `nom`, not by
 * `id`, which is why names must be unique and renames carried over.
 */
type Matiere = {
  id: number;
  nom: string;
  code: string | null;
  cycle: Cycle | null;
  enseignant_ids: number[];
};

declare module "../ecole" {
  interface Etat {
    scolarite: {
      cloturee: boolean;
      classes: Map<number, DetailsClasse>;
      matieres: Matiere[];
      suivantes: { classe: number; matiere: number };
    };
  }
}

// Read from the grade and timetable families when they are there: a subject's courses and
// the subject name that their records carry.
type AvecMatiere = { classe_id: number; matiere: string };
/**
 * Gives an empty list when no course records are in the state, so counts fall to 0 instead of
 * failing. The records are the live ones: a rename writes to them.
 */
function coursDe(etat: Etat): AvecMatiere[] {
  return (etat as unknown as { cours?: AvecMatiere[] }).cours ?? [];
}
function horairesDe(etat: Etat): AvecMatiere[] {
  return (etat as unknown as { horaires?: AvecMatiere[] }).horaires ?? [];
}

/**
 * Writers are also readers, as the next set is built from this one. A role added here can
 * therefore read as well.
 */
const ECRIVAINS = new Set(["admin", "prefet", "directeur_primaire", "conseiller_pedagogique"]);
const LECTEURS = new Set([...ECRIVAINS, "directeur_etudes", "secretaire", "secretaire_primaire"]);

export const VACATIONS: ChoixItem[] = [
  { valeur: "matin", nom: "Matin" },
  { valeur: "apres_midi", nom: "Après-midi" },
];
// The empty value is the school's usual model.
export const MODELES_BULLETIN: ChoixItem[] = [
  { valeur: "", nom: "Modèle de l'école" },
  { valeur: "detaille", nom: "Bulletin détaillé" },
  { valeur: "competences", nom: "Bulletin par compétences" },
];

const NOM_CLASSE_MAX = 50;
const NIVEAU_MAX = 50;
const NOM_MATIERE_MAX = 255;
const CODE_MAX = 50;

// A class with no pupil, beside the base seed's classes.
const CLASSE_VIDE = { id: 7, nom: "4e Commerciale", cycle: "secondaire", titulaire_id: 2 } as const;

/**
 * The school year starts in September, month index 8: March 2025 gives "2024-2025" and September
 * 2025 gives "2025-2026".
 */
export function anneeScolaire(maintenant = new Date()): string {
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return `${debut}-${debut + 1}`;
}

/**
 * Needs `etat.classes` to be filled already, since it adds to that list. The details are keyed by
 * the class ids 1 to 7.
 */
export function semer(etat: Etat): void {
  // Pushes a copy, because a rename writes to the class object and would otherwise change the
  // shared constant. The id test avoids adding the class twice.
  if (!etat.classes.some((c) => c.id === CLASSE_VIDE.id)) etat.classes.push({ ...CLASSE_VIDE });
  // Only the level is required; the rest defaults to null, so class 1 has no shift, model or next
  // class.
  const details = (
    niveau: string | null,
    vacation: string | null = null,
    modele_bulletin: string | null = null,
    classe_suivante_id: number | null = null,
  ): DetailsClasse => ({ niveau, vacation, modele_bulletin, classe_suivante_id });
  etat.scolarite = {
    cloturee: false,
    classes: new Map([
      [1, details("Primaire · degré élémentaire")],
      [2, details("Primaire · degré moyen", "matin", null, 3)],
      [3, details("Primaire · degré terminal", "matin", "competences")],
      [4, details("Éducation de base", "matin", null, 5)],
      [5, details("Éducation de base", "matin")],
      [6, details("Humanités scientifiques", "apres_midi", "detaille")],
      [7, details(null, "apres_midi")],
    ]),
    matieres: [
      { id: 1, nom: "Mathématiques", code: "MATH", cycle: null, enseignant_ids: [1, 3] },
      { id: 2, nom: "Français", code: "FR", cycle: null, enseignant_ids: [2] },
      { id: 3, nom: "Physique", code: "PHYS", cycle: "secondaire", enseignant_ids: [1] },
      { id: 4, nom: "Dessin", code: null, cycle: null, enseignant_ids: [] },
      { id: 5, nom: "Éveil scientifique", code: null, cycle: "primaire", enseignant_ids: [4] },
      { id: 6, nom: "Éducation civique", code: "EDC", cycle: "secondaire", enseignant_ids: [] },
    ],
    suivantes: { classe: 100, matiere: 100 },
  };
}

/**
 * An account's own cycle wins over the requested one: held to "primaire" and asking for
 * "secondaire", it gets "primaire". Null means no limit.
 */
export function cycleEnCours(compte: Compte, cycle: Cycle | null): Cycle | null {
  return compte.cycle_impose ?? cycle;
}

export function exigerLecteur(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS.has(r)))
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
}

/**
 * Answers without throwing, for the flag sent with each reading; `exigerEcrivain` uses the same
 * rule to block writes.
 */
export function peutModifier(etat: Etat, compte: Compte): boolean {
  return !etat.scolarite.cloturee && compte.roles.some((r) => ECRIVAINS.has(r));
}

/**
 * To be called first in every write route. The order picks the message: an account that cannot
 * read hears that first, then a closed year is reported, and last the missing right to write.
 */
export function exigerEcrivain(etat: Etat, compte: Compte): void {
  exigerLecteur(compte);
  if (etat.scolarite.cloturee)
    throw new ErreurHttp(403, "L'année est clôturée : la structure ne change plus.");
  if (!peutModifier(etat, compte))
    throw new ErreurHttp(403, "Vous n'avez pas le droit de modifier la structure.");
}

/**
 * The form in which names and codes are compared, never stored: " 8E eb a" and "8e EB A" are the
 * same class.
 */
const normal = (t: string) => t.trim().toLocaleLowerCase("fr");
/**
 * Anything that is not text counts as empty, so a wrong type ends as a "required" error instead of
 * a crash.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
// A free text: null when absent or blank.
const facultatif = (v: unknown): string | null =>
  typeof v === "string" && v.trim() !== "" ? v.trim() : null;

// ---- classes

export function classesVisibles(etat: Etat, compte: Compte, cycle: Cycle | null) {
  const limite = cycleEnCours(compte, cycle);
  return etat.classes.filter((c) => !limite || c.cycle === limite);
}

/**
 * Returns the stored record, created empty on first need, so that a class without details can
 * still be shown and edited. Callers may write to it.
 */
export function detailsDe(etat: Etat, id: number): DetailsClasse {
  let d = etat.scolarite.classes.get(id);
  if (!d) {
    d = { niveau: null, vacation: null, modele_bulletin: null, classe_suivante_id: null };
    etat.scolarite.classes.set(id, d);
  }
  return d;
}

function vueClasse(etat: Etat, classe: Etat["classes"][number]): ClasseScolarite {
  const d = detailsDe(etat, classe.id);
  // A link to a class that is no longer there shows as null for both id and name.
  const suivante = etat.classes.find((c) => c.id === d.classe_suivante_id) ?? null;
  return {
    id: classe.id,
    nom: classe.nom,
    niveau: d.niveau,
    vacation: d.vacation,
    vacation_nom: VACATIONS.find((v) => v.valeur === d.vacation)?.nom ?? null,
    modele_bulletin: d.modele_bulletin,
    classe_suivante_id: suivante?.id ?? null,
    classe_suivante: suivante?.nom ?? null,
    eleves: etat.eleves.filter((e) => e.classe_id === classe.id).length,
    cours: coursDe(etat).filter((c) => c.classe_id === classe.id).length,
  };
}

/**
 * Searches only the classes the caller can see, so one from another cycle gives "not found" and
 * its existence is not revealed.
 */
function trouverClasse(ctx: Contexte) {
  const classe = classesVisibles(ctx.etat, ctx.compte, ctx.cycle).find(
    (c) => String(c.id) === ctx.params.id,
  );
  return classe ?? introuvable("Classe introuvable.");
}

/**
 * Checks a value against a list and writes any error into `errors` under `champ`. Null is returned
 * both for no choice and for a bad one; only `errors` tells them apart.
 */
function choix(valeur: unknown, liste: ChoixItem[], champ: string, errors: Erreurs) {
  if (valeur === null || valeur === undefined || valeur === "") return null;
  // The empty choice is skipped as it is already handled above: picking the school's usual model
  // is stored as null, not as "".
  const trouve = liste.find((c) => c.valeur !== "" && String(c.valeur) === String(valeur));
  if (!trouve) errors[champ] = ["Ce choix n'existe pas."];
  return trouve ? String(trouve.valeur) : null;
}

// The body of a class write, checked; `id` is the class being changed (null: a new one).
function lireClasse(ctx: Contexte, id: number | null) {
  // Collects errors without refusing, so the routes can add theirs on the cycle or the next class
  // before answering once.
  const { etat, corps } = ctx;
  const errors: Erreurs = {};
  const nom = texte(corps.nom).trim();
  // Only the first fault of the name is reported. Duplicates are sought in the whole school, other
  // cycle included; the class being changed is left out, so it can keep its name.
  if (!nom) errors.nom = ["Le nom de la classe est obligatoire."];
  else if (nom.length > NOM_CLASSE_MAX)
    errors.nom = [`Le nom ne dépasse pas ${NOM_CLASSE_MAX} caractères.`];
  else if (etat.classes.some((c) => c.id !== id && normal(c.nom) === normal(nom)))
    errors.nom = ["Une classe porte déjà ce nom."];
  const niveau = facultatif(corps.niveau);
  if (niveau && niveau.length > NIVEAU_MAX)
    errors.niveau = [`Le niveau ne dépasse pas ${NIVEAU_MAX} caractères.`];
  const vacation = choix(corps.vacation, VACATIONS, "vacation", errors);
  const modele_bulletin = choix(corps.modele_bulletin, MODELES_BULLETIN, "modele_bulletin", errors);
  return { errors, nom, niveau, vacation, modele_bulletin };
}

// The next class comes as text ("5"), or null for a last class.
function lireSuivante(ctx: Contexte, classe: Etat["classes"][number], errors: Erreurs) {
  // Absent counts the same as null: an update that does not send the next class removes it.
  const brut = ctx.corps.classe_suivante_id;
  if (brut === null || brut === undefined || brut === "") return null;
  const texteId = typeof brut === "number" || typeof brut === "string" ? String(brut).trim() : "";
  // The digits test comes before Number, which would read "" as 0 and "1e1" as 10. A class of
  // another cycle is treated as unknown.
  const suivante = /^\d+$/.test(texteId)
    ? ctx.etat.classes.find((c) => c.id === Number(texteId) && c.cycle === classe.cycle)
    : undefined;
  if (!suivante) errors.classe_suivante_id = ["Cette classe n'existe pas dans ce cycle."];
  else if (suivante.id === classe.id)
    errors.classe_suivante_id = ["Une classe ne peut pas être sa propre classe suivante."];
  // Null also goes with an error, so the caller must check `errors` before storing it.
  return suivante && suivante.id !== classe.id ? suivante.id : null;
}

/**
 * Decides in order: the account's own cycle, the body, the header, then the school's only cycle.
 * Null is left when a school with several cycles gives no hint.
 */
function cycleDeNouvelleClasse(ctx: Contexte): Cycle | null {
  const demande = ctx.corps.cycle;
  if (ctx.compte.cycle_impose) return ctx.compte.cycle_impose;
  if (demande === "primaire" || demande === "secondaire") return demande;
  if (ctx.cycle) return ctx.cycle;
  const cycles = ctx.etat.ecole.cycles;
  return cycles.length === 1 ? cycles[0] : null;
}

// ---- subjects

function modifiable(compte: Compte, cycle: Cycle | null, m: Matiere): boolean {
  if (compte.roles.includes("admin")) return true;
  const limite = cycleEnCours(compte, cycle);
  return m.cycle === null || !limite || m.cycle === limite;
}

function vueMatiere(etat: Etat, compte: Compte, cycle: Cycle | null, m: Matiere): MatiereScolarite {
  return {
    id: m.id,
    nom: m.nom,
    code: m.code,
    cours: coursDe(etat).filter((c) => c.matiere === m.nom).length,
    professeurs: m.enseignant_ids.length,
    modifiable: modifiable(compte, cycle, m),
  };
}

/**
 * Same approach as for classes: errors are collected and the route refuses. Name and code are
 * checked apart, so both can be reported together.
 */
function lireMatiere(etat: Etat, corps: Contexte["corps"], id: number | null) {
  const errors: Erreurs = {};
  const nom = texte(corps.nom).trim();
  const code = facultatif(corps.code);
  // With a null id nothing is left out, so a new subject is compared with all the others.
  const autres = etat.scolarite.matieres.filter((m) => m.id !== id);
  if (!nom) errors.nom = ["Le nom de la matière est obligatoire."];
  else if (nom.length > NOM_MATIERE_MAX)
    errors.nom = [`Le nom ne dépasse pas ${NOM_MATIERE_MAX} caractères.`];
  else if (autres.some((m) => normal(m.nom) === normal(nom)))
    errors.nom = ["Une matière porte déjà ce nom."];
  if (code && code.length > CODE_MAX)
    errors.code = [`Le code ne dépasse pas ${CODE_MAX} caractères.`];
  else if (code && autres.some((m) => m.code !== null && normal(m.code) === normal(code)))
    errors.code = ["Une autre matière a déjà ce code."];
  return { errors, nom, code };
}

function trouverMatiere(etat: Etat, id: string): Matiere {
  return (
    etat.scolarite.matieres.find((m) => String(m.id) === id) ?? introuvable("Matière introuvable.")
  );
}

/**
 * A 403 and not a 404: subjects of the other cycle are shown in the list, only locked.
 */
function exigerModifiable(ctx: Contexte, m: Matiere): void {
  if (!modifiable(ctx.compte, ctx.cycle, m))
    throw new ErreurHttp(403, "Enseignée dans l'autre cycle : seul l'administrateur la modifie.");
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/scolarite/options", ({ etat, compte, cycle }): OptionsScolarite => {
    exigerLecteur(compte);
    const limite = cycleEnCours(compte, cycle);
    // The options offer only subjects usable in the cycle, while the subject list below returns
    // all of them with a flag.
    const matieres = etat.scolarite.matieres.filter(
      (m) => m.cycle === null || !limite || m.cycle === limite,
    );
    // `choix_cycle` is true only when no cycle is in use and the school has more than one, the
    // case where a new class must name its cycle.
    return {
      annee: anneeScolaire(),
      vacations: VACATIONS,
      modeles_bulletin: MODELES_BULLETIN,
      peut_modifier: peutModifier(etat, compte),
      cycle: limite ?? "tous",
      choix_cycle: !limite && etat.ecole.cycles.length > 1,
      matieres: matieres.map((m) => ({ id: m.id, nom: m.nom })),
      professeurs: etat.enseignants
        // A teacher of both cycles is offered in each.
        .filter(
          (e) =>
            !limite || e.cycle === limite || etat.professeurs?.fiches.get(e.id)?.cycle === "tous",
        )
        .map((e) => ({
          id: e.id,
          nom: e.nom,
          matiere_ids: etat.scolarite.matieres
            .filter((m) => m.enseignant_ids.includes(e.id))
            .map((m) => m.id),
        })),
    };
  });

  routeur.get("/ecole/scolarite/classes", ({ etat, compte, cycle }): ReponseClassesScolarite => {
    exigerLecteur(compte);
    return {
      peut_modifier: peutModifier(etat, compte),
      classes: classesVisibles(etat, compte, cycle).map((c) => vueClasse(etat, c)),
    };
  });

  routeur.post("/ecole/scolarite/classes", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const lu = lireClasse(ctx, null);
    const cycle = cycleDeNouvelleClasse(ctx);
    // Added to the field errors so that a bad name and a missing cycle come back in one answer.
    if (!cycle) lu.errors.cycle = ["Choisissez le cycle de la classe."];
    if (Object.keys(lu.errors).length) refuser(lu.errors);
    // Taken after every check, so a refused request uses up no id. New ids start at 100, above the
    // seeded ones.
    const id = ctx.etat.scolarite.suivantes.classe++;
    // The list of classes and the details map must both receive the class. `cycle!` holds because
    // a null cycle has been refused just above.
    ctx.etat.classes.push({ id, nom: lu.nom, cycle: cycle!, titulaire_id: 0 });
    ctx.etat.scolarite.classes.set(id, {
      niveau: lu.niveau,
      vacation: lu.vacation,
      modele_bulletin: lu.modele_bulletin,
      classe_suivante_id: null,
    });
    return { classe: vueClasse(ctx.etat, ctx.etat.classes.at(-1)!) };
  });

  routeur.put("/ecole/scolarite/classes/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const classe = trouverClasse(ctx);
    const lu = lireClasse(ctx, classe.id);
    const suivante = lireSuivante(ctx, classe, lu.errors);
    // Nothing is written before this point, so a refused update leaves both the class and its
    // details as they were.
    if (Object.keys(lu.errors).length) refuser(lu.errors);
    classe.nom = lu.nom;
    // Replaces all four details at once: a field missing from the body becomes null instead of
    // keeping its old value.
    Object.assign(detailsDe(ctx.etat, classe.id), {
      niveau: lu.niveau,
      vacation: lu.vacation,
      modele_bulletin: lu.modele_bulletin,
      classe_suivante_id: suivante,
    });
    return { classe: vueClasse(ctx.etat, classe) };
  });

  routeur.delete("/ecole/scolarite/classes/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const { etat } = ctx;
    const classe = trouverClasse(ctx);
    const vue = vueClasse(etat, classe);
    // Pupils are looked at before courses, so a class that has both is refused for its pupils.
    if (vue.eleves)
      refuser({ classe: ["Cette classe a encore des élèves : elle ne peut pas être supprimée."] });
    // Its courses would be left without a class.
    if (vue.cours) refuser({ classe: ["Cette classe a encore des cours : retirez-les d'abord."] });
    // Removed in place, since the other families read this same array. `indexOf` finds it because
    // `trouverClasse` returns the stored object.
    etat.classes.splice(etat.classes.indexOf(classe), 1);
    etat.scolarite.classes.delete(classe.id);
    // Clears every link to the deleted class, so no details keep an id that leads nowhere.
    for (const d of etat.scolarite.classes.values()) {
      if (d.classe_suivante_id === classe.id) d.classe_suivante_id = null;
    }
    return { message: "Classe supprimée." };
  });

  routeur.get("/ecole/scolarite/matieres", ({ etat, compte, cycle }): ReponseMatieresScolarite => {
    exigerLecteur(compte);
    return {
      peut_modifier: peutModifier(etat, compte),
      matieres: etat.scolarite.matieres.map((m) => vueMatiere(etat, compte, cycle, m)),
    };
  });

  // Teachers are not read from the body: a new subject starts with none, and so with 0 courses
  // unless a course already carries its name.
  routeur.post("/ecole/scolarite/matieres", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const lu = lireMatiere(ctx.etat, ctx.corps, null);
    if (Object.keys(lu.errors).length) refuser(lu.errors);
    const matiere: Matiere = {
      id: ctx.etat.scolarite.suivantes.matiere++,
      nom: lu.nom,
      code: lu.code,
      // A director held to one cycle creates that cycle's subject; others, a shared one.
      cycle: ctx.compte.cycle_impose,
      enseignant_ids: [],
    };
    ctx.etat.scolarite.matieres.push(matiere);
    return { matiere: vueMatiere(ctx.etat, ctx.compte, ctx.cycle, matiere) };
  });

  routeur.put("/ecole/scolarite/matieres/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const matiere = trouverMatiere(ctx.etat, ctx.params.id);
    // Comes before the fields are read, so a locked subject gives 403 even when the body is
    // invalid.
    exigerModifiable(ctx, matiere);
    const lu = lireMatiere(ctx.etat, ctx.corps, matiere.id);
    if (Object.keys(lu.errors).length) refuser(lu.errors);
    // The courses and timetable slots carry the subject by its name: they follow a rename.
    for (const r of [...coursDe(ctx.etat), ...horairesDe(ctx.etat)]) {
      if (r.matiere === matiere.nom) r.matiere = lu.nom;
    }
    // Must follow the loop above, which finds the records by the old name. Changed earlier, the
    // records still holding "Mathématiques" would no longer match, and the subject would show 0
    // courses.
    matiere.nom = lu.nom;
    matiere.code = lu.code;
    return { matiere: vueMatiere(ctx.etat, ctx.compte, ctx.cycle, matiere) };
  });

  routeur.delete("/ecole/scolarite/matieres/:id", (ctx) => {
    exigerEcrivain(ctx.etat, ctx.compte);
    const { etat } = ctx;
    const matiere = trouverMatiere(etat, ctx.params.id);
    exigerModifiable(ctx, matiere);
    // Uses the same count as the list, by name, so a subject shown with courses is one that cannot
    // be deleted.
    if (vueMatiere(etat, ctx.compte, ctx.cycle, matiere).cours)
      refuser({ matiere: ["Cette matière a des cours : retirez-les d'abord."] });
    etat.scolarite.matieres.splice(etat.scolarite.matieres.indexOf(matiere), 1);
    return { message: "Matière supprimée." };
  });
}
