// Grade entry: each teacher's courses with their marks, the grade sheet of a course and
// period (/professeur/cours/:cours/notes), the teachers' correction requests for locked marks
// and the direction's review of them (/ecole/corrections…).
//
// The seeded data, also read by professeur.ts (the course list with its progress, the
// timetable):
//
//   etat.cours: the courses of the school, in display order, each
//     { affectation_id,          the course's id: the `cours` of the paths
//       professeur_compte_id,    the teaching account (etat.comptes)
//       enseignant_id,           the teacher (etat.enseignants)
//       classe_id,               etat.classes; the pupils are the etat.eleves of that class
//       matiere, coefficient, note_max,
//       periodes: [{ id, nom }], the periods in which marks are entered, in display order
//       notes: { [periode_id]: { [inscription_id]: { valeur, saisie_le } } } }
//     A pupil's inscription_id is the pupil's id in etat.eleves; a period's count of
//     entered marks is the number of keys of notes[periode_id]. coursEnseigne() below
//     builds the list's record of one course.
//   etat.anneeNotes: { annee ("2025-2026"), modifiable (false once the year is closed),
//     delai_correction_heures } — a mark can be changed during that many hours after
//     saisie_le, and is locked afterwards.
//   etat.corrections: the correction requests, each { id, affectation_id, periode_id,
//     inscription_id, valeur_actuelle, valeur_demandee (null: erase), motif,
//     demandeur_compte_id, demandee_le, statut ("en_attente" | "acceptee" | "refusee"),
//     traite_par, traitee_le, reponse }.
import type {
  DemandeCorrectionNote,
  ReponseCorrections,
  StatutCorrection,
} from "@/contrat/academics/corrections";
import type { CoursEnseigne, EleveDeFeuille, FeuilleDeNotes } from "@/contrat/academics/notes";

import type { Compte, Eleve, Etat } from "../ecole";
import {
  type Corps,
  ErreurHttp,
  type Erreurs,
  introuvable,
  refuser,
  type Routeur,
} from "../routeur";

/**
 * saisie_le is an ISO date and starts the period during which the mark can be changed. A pupil
 * without a mark has no entry at all, not an entry with a null value.
 */
type NoteSaisie = { valeur: number; saisie_le: string };
type Periode = { id: number; nom: string };
export type CoursTenu = {
  affectation_id: number;
  professeur_compte_id: number;
  enseignant_id: number;
  classe_id: number;
  matiere: string;
  coefficient: number;
  note_max: number;
  periodes: Periode[];
  // period id -> inscription id -> mark
  notes: Record<number, Record<number, NoteSaisie>>;
};
/**
 * valeur_actuelle is a copy of the mark taken when the request is made and does not follow later
 * changes. traite_par holds the reviewer's name, not an account id; it and traitee_le stay null
 * while the request is pending.
 */
type DemandeTenue = {
  id: number;
  affectation_id: number;
  periode_id: number;
  inscription_id: number;
  valeur_actuelle: number;
  valeur_demandee: number | null;
  motif: string;
  demandeur_compte_id: number;
  demandee_le: string;
  statut: StatutCorrection;
  traite_par: string | null;
  traitee_le: string | null;
  reponse: string | null;
};

declare module "../ecole" {
  interface Etat {
    cours: CoursTenu[];
    anneeNotes: { annee: string; modifiable: boolean; delai_correction_heures: number };
    corrections: DemandeTenue[];
  }
}

// The answers carry the ids the app does not read.
type CoursDeLaListe = CoursEnseigne & { classe: { id: number; nom: string } };
type Feuille = FeuilleDeNotes & { periode: Periode };

const HEURE = 3600_000;
const DELAI_HEURES = 24;
/**
 * Shared limit for a request's reason and for a refusal's answer, both measured after trimming.
 * The two error messages spell out 255, so they must change with it.
 */
const LONGUEUR_MAX = 255;
/**
 * Has no room for a sign, an exponent or a bare leading point: "12.5" passes, "-3", "1e1" and ".5"
 * do not. This is also what keeps negative marks out, since lireNote tests only the upper bound.
 */
const NOMBRE = /^\d+(\.\d+)?$/;

// The accounts that read the review list, and among them those that decide.
const LECTEURS = new Set([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "secretaire",
  "secretaire_primaire",
]);
// The secretariat works through the requests from its own tab, as the direction does.
const DECIDEURS = new Set([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "secretaire",
  "secretaire_primaire",
]);

const virgule = (n: number) => String(n).replace(".", ",");
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The year turns over in September, as getMonth counts from 0: October 2025 and March 2026 both
 * give "2025-2026". It uses the machine's local time.
 */
function anneeScolaire(maintenant = new Date()): string {
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return `${debut}-${debut + 1}`;
}

/**
 * Dates are set back from the moment of seeding, so the same marks are locked or editable whenever
 * the service starts. With a delay of 24 hours, a mark of 2 hours is editable and one of 72 is
 * locked.
 */
export function semer(etat: Etat): void {
  const maintenant = Date.now();
  const il_y_a = (heures: number) => iso(maintenant - heures * HEURE);
  const note = (valeur: number, heures: number): NoteSaisie => ({
    valeur,
    saisie_le: il_y_a(heures),
  });
  // The period objects are shared between the courses, slice copying just the array. Renaming a
  // period in place would rename it in each course that holds it.
  const periodes: Periode[] = [
    { id: 1, nom: "1re période" },
    { id: 2, nom: "2e période" },
  ];
  etat.anneeNotes = {
    annee: anneeScolaire(),
    modifiable: true,
    delai_correction_heures: DELAI_HEURES,
  };
  etat.cours = [
    {
      affectation_id: 401,
      professeur_compte_id: 11,
      enseignant_id: 1,
      classe_id: 4,
      matiere: "Mathématiques",
      coefficient: 4,
      note_max: 20,
      periodes,
      notes: {
        // Nadine still editable, Rachel locked without request, Michel not entered.
        1: { 1: note(14.5, 2), 5: note(12, 72) },
        // Every mark locked: a pending, a refused and an accepted request.
        2: { 1: note(9, 120), 5: note(15.5, 120), 6: note(13, 120) },
      },
    },
    {
      affectation_id: 603,
      professeur_compte_id: 11,
      enseignant_id: 1,
      classe_id: 6,
      matiere: "Physique",
      coefficient: 2,
      note_max: 10,
      periodes: periodes.slice(0, 1),
      notes: { 1: { 2: note(7.5, 1) } },
    },
    {
      affectation_id: 502,
      professeur_compte_id: 14,
      enseignant_id: 2,
      classe_id: 5,
      matiere: "Français",
      coefficient: 3,
      note_max: 20,
      periodes: periodes.slice(0, 1),
      notes: { 1: { 4: note(11, 96), 7: note(8, 96) } },
    },
  ];
  // modifs is spread last, so it can override the defaults: a pending request from account 11, not
  // yet handled.
  const demande = (
    id: number,
    affectation_id: number,
    periode_id: number,
    inscription_id: number,
    modifs: Pick<DemandeTenue, "valeur_actuelle" | "valeur_demandee" | "motif" | "demandee_le"> &
      Partial<DemandeTenue>,
  ): DemandeTenue => ({
    id,
    affectation_id,
    periode_id,
    inscription_id,
    demandeur_compte_id: 11,
    statut: "en_attente",
    traite_par: null,
    traitee_le: null,
    reponse: null,
    ...modifs,
  });
  // The order of this array matters: derniereDemande takes the last match in it without comparing
  // dates. The values agree with the seeded marks too: request 1 was accepted at 13, the mark held
  // now, and request 2 was refused, so 15.5 still stands.
  etat.corrections = [
    demande(1, 401, 2, 6, {
      valeur_actuelle: 10,
      valeur_demandee: 13,
      motif: "Copie recorrigée avec le barème du conseil.",
      demandee_le: il_y_a(100),
      statut: "acceptee",
      traite_par: "Albert Tshibangu",
      traitee_le: il_y_a(98),
    }),
    demande(2, 401, 2, 5, {
      valeur_actuelle: 15.5,
      valeur_demandee: 17,
      motif: "Exercice 3 oublié au report.",
      demandee_le: il_y_a(60),
      statut: "refusee",
      traite_par: "Albert Tshibangu",
      traitee_le: il_y_a(50),
      reponse: "Apportez la copie au secrétariat.",
    }),
    demande(3, 401, 2, 1, {
      valeur_actuelle: 9,
      valeur_demandee: 11,
      motif: "Erreur de report depuis la copie.",
      demandee_le: il_y_a(26),
    }),
    demande(4, 502, 1, 7, {
      valeur_actuelle: 8,
      valeur_demandee: null,
      motif: "Copie d'un autre élève notée par erreur.",
      demandeur_compte_id: 14,
      demandee_le: il_y_a(2),
    }),
  ];
}

// ---- Reading the seed

function elevesDe(etat: Etat, cours: CoursTenu): Eleve[] {
  // filter returns a new array, so sorting it leaves etat.eleves in its own order. The French
  // collation places accented names where a reader expects them.
  return etat.eleves
    .filter((e) => e.classe_id === cours.classe_id)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"));
}

const classeDe = (etat: Etat, cours: CoursTenu) =>
  etat.classes.find((c) => c.id === cours.classe_id);

// The record of one course in the teacher's list, with its grade-entry progress.
export function coursEnseigne(etat: Etat, cours: CoursTenu): CoursDeLaListe {
  // effectif counts the pupils now in the class, while notes_saisies counts the keys of the
  // period's marks. An erased mark must therefore have its key deleted; a key left with an
  // undefined value would still count.
  return {
    affectation_id: cours.affectation_id,
    classe: { id: cours.classe_id, nom: classeDe(etat, cours)?.nom ?? "" },
    matiere: cours.matiere,
    effectif: elevesDe(etat, cours).length,
    coefficient: cours.coefficient,
    note_max: cours.note_max,
    periodes: cours.periodes.map((p) => ({
      id: p.id,
      nom: p.nom,
      notes_saisies: Object.keys(cours.notes[p.id] ?? {}).length,
    })),
  };
}

function verrouillee(etat: Etat, entree: NoteSaisie, maintenant = Date.now()) {
  // A mark entered at 10:00 with a delay of 24 hours locks at 10:00 the next day, that instant
  // included. The end is returned in milliseconds so that the sheet can show it as the deadline.
  const fin = Date.parse(entree.saisie_le) + etat.anneeNotes.delai_correction_heures * HEURE;
  return { verrouillee: maintenant >= fin, fin };
}

function derniereDemande(
  etat: Etat,
  cours: CoursTenu,
  periodeId: number,
  inscriptionId: number,
): DemandeTenue | undefined {
  // Requests are appended as they are made, so the last match is the most recent. Its status is
  // not filtered: the sheet shows handled requests as well, and callers that care about pending
  // ones test the status themselves.
  return etat.corrections
    .filter(
      (d) =>
        d.affectation_id === cours.affectation_id &&
        d.periode_id === periodeId &&
        d.inscription_id === inscriptionId,
    )
    .at(-1);
}

function feuille(etat: Etat, cours: CoursTenu, periode: Periode): Feuille {
  // The empty object is a fallback for reading and is not stored in the course.
  const notes = cours.notes[periode.id] ?? {};
  return {
    classe: classeDe(etat, cours)?.nom ?? "",
    matiere: cours.matiere,
    periode: { id: periode.id, nom: periode.nom },
    maximum: cours.note_max,
    modifiable: etat.anneeNotes.modifiable,
    delai_correction_heures: etat.anneeNotes.delai_correction_heures,
    eleves: elevesDe(etat, cours).map((eleve): EleveDeFeuille => {
      // Without an entry the row has a null mark, is not locked and has no deadline. A null
      // deadline thus means either no mark or a locked one, and verrouillee tells them apart. A
      // mark of 0 survives, since ?? replaces just null and undefined.
      const entree = notes[eleve.id];
      const etatNote = entree ? verrouillee(etat, entree) : null;
      const demande = derniereDemande(etat, cours, periode.id, eleve.id);
      return {
        inscription_id: eleve.id,
        nom_complet: eleve.nom_complet,
        note: entree?.valeur ?? null,
        verrouillee: etatNote?.verrouillee ?? false,
        corrigeable_jusqu_au: etatNote && !etatNote.verrouillee ? iso(etatNote.fin) : null,
        demande: demande
          ? {
              statut: demande.statut,
              valeur_demandee: demande.valeur_demandee,
              reponse: demande.reponse,
            }
          : null,
      };
    }),
  };
}

/**
 * The role is checked first, then the course is searched among those of this account, so a
 * colleague's course and a missing one give the same answer. Ids are compared as text: "0401" does
 * not find course 401.
 */
function coursDuProfesseur(etat: Etat, compte: Compte, id: string): CoursTenu {
  if (!compte.roles.includes("professeur")) throw new ErreurHttp(403, "Réservé aux enseignants.");
  const cours = etat.cours.find(
    (c) => String(c.affectation_id) === id && c.professeur_compte_id === compte.id,
  );
  return cours ?? introuvable("Cours introuvable.");
}

function periodeDe(cours: CoursTenu, valeur: unknown): Periode {
  // The value comes from a query string or a JSON body, hence the comparison as text: 1 and "1"
  // both work. A missing period becomes an empty string, matches nothing and is refused.
  const periode = cours.periodes.find((p) => String(p.id) === String(valeur ?? ""));
  return periode ?? refuser({ periode: ["Période inconnue pour ce cours."] });
}

/**
 * Guards the routes that write: saving marks, requesting a correction and deciding on one. Reading
 * stays possible once the year is closed.
 */
function exigerAnneeOuverte(etat: Etat): void {
  if (!etat.anneeNotes.modifiable) {
    throw new ErreurHttp(422, "L'année scolaire est clôturée : les notes ne se modifient plus.");
  }
}

// A mark as the service reads it: digits with a point or a comma, within the scale.
type NoteLue = { n: number; erreur?: undefined } | { n?: undefined; erreur: string };
/**
 * "14,5" gives 14.5 and "1,2,3" is refused, as just the first comma is replaced. The maximum
 * itself is accepted. Callers deal with null beforehand, because here it would be read as the text
 * "null" and rejected.
 */
function lireNote(valeur: unknown, max: number): NoteLue {
  const texte = String(valeur).trim().replace(",", ".");
  if (!NOMBRE.test(texte)) return { erreur: "La note doit être un nombre." };
  const n = Number(texte);
  if (n > max) return { erreur: `La note ne peut pas dépasser ${virgule(max)}.` };
  return { n };
}

// ---- The grade sheet

function enregistrerNotes(
  etat: Etat,
  cours: CoursTenu,
  periode: Periode,
  notesEnvoyees: Corps,
): void {
  // Keys of the sent object are text, so they are converted before this lookup. A key that is not
  // a number becomes NaN and is reported like a pupil of another class.
  const eleves = new Set(elevesDe(etat, cours).map((e) => e.id));
  const notes = cours.notes[periode.id] ?? {};
  const erreurs: Erreurs = {};
  // Changes are collected here and applied after the whole set has passed; null stands for an
  // erasure.
  const changements: [number, number | null][] = [];
  for (const [cle, valeur] of Object.entries(notesEnvoyees)) {
    const champ = `valeurs.${cle}`;
    const id = Number(cle);
    if (!eleves.has(id)) {
      erreurs[champ] = ["Élève introuvable dans cette classe."];
      continue;
    }
    const entree = notes[id];
    const bloquee = entree ? verrouillee(etat, entree).verrouillee : false;
    // A null or blank value asks for the mark to be erased, which a locked mark refuses. For a
    // pupil without a mark it passes and changes nothing.
    if (valeur === null || String(valeur).trim() === "") {
      if (bloquee) erreurs[champ] = ["Cette note est verrouillée : demandez sa correction."];
      else changements.push([id, null]);
      continue;
    }
    const { n, erreur } = lireNote(valeur, cours.note_max);
    // Doubling tests the half-point: 13.5 gives 27 and passes, 13.3 gives 26.6 and fails. A locked
    // mark sent back with its stored value is accepted, so a teacher can submit the whole sheet
    // without removing the locked rows.
    if (erreur !== undefined) erreurs[champ] = [erreur];
    else if (!Number.isInteger(n * 2))
      erreurs[champ] = ["Les notes se donnent au demi-point près."];
    else if (bloquee && n !== entree?.valeur) {
      erreurs[champ] = ["Cette note est verrouillée : demandez sa correction."];
    } else changements.push([id, n]);
  }
  // All or nothing, as the school's service does.
  if (Object.keys(erreurs).length > 0) refuser(erreurs);
  // One timestamp for the whole set, so marks changed together lock together.
  const maintenant = iso(Date.now());
  for (const [id, n] of changements) {
    // An unchanged mark keeps its entry, date included; otherwise saving the sheet again would
    // push back its lock. A changed mark gets a new date and a full new delay.
    if (n === null) delete notes[id];
    else if (notes[id]?.valeur !== n) notes[id] = { valeur: n, saisie_le: maintenant };
  }
  // Needed for the first marks of a period, when notes is the fallback object and not yet part of
  // the course.
  cours.notes[periode.id] = notes;
}

// ---- Correction requests

function demanderCorrection(etat: Etat, compte: Compte, cours: CoursTenu, corps: Corps): void {
  // An unknown period is refused at once, because the checks below need it. The errors after it
  // are gathered and sent together.
  const periode = periodeDe(cours, corps.periode);
  const erreurs: Erreurs = {};
  const inscription = Number(corps.inscription_id);
  const eleve = elevesDe(etat, cours).find((e) => e.id === inscription);
  const entree = eleve ? cours.notes[periode.id]?.[eleve.id] : undefined;
  if (!eleve) erreurs.inscription_id = ["Élève introuvable dans cette classe."];
  else if (!entree) erreurs.inscription_id = ["Aucune note à corriger pour cet élève."];
  else if (!verrouillee(etat, entree).verrouillee) {
    erreurs.inscription_id = ["Cette note se corrige encore sur la feuille de notes."];
  } else if (derniereDemande(etat, cours, periode.id, eleve.id)?.statut === "en_attente") {
    erreurs.inscription_id = ["Une demande est déjà en attente pour cette note."];
  }

  let valeur: number | null = null;
  // A missing value and null both leave valeur at null, a request to erase the mark. Anything else
  // must read as a number within the scale and differ from the stored mark.
  if (corps.valeur !== null && corps.valeur !== undefined) {
    const { n, erreur } = lireNote(corps.valeur, cours.note_max);
    if (erreur !== undefined) erreurs.valeur = [erreur];
    else if (entree && n === entree.valeur) erreurs.valeur = ["C'est déjà la note enregistrée."];
    else valeur = n;
  }
  const motif = typeof corps.motif === "string" ? corps.motif.trim() : "";
  if (!motif) erreurs.motif = ["Indiquez la raison de la correction."];
  else if (motif.length > LONGUEUR_MAX) erreurs.motif = ["255 caractères au plus."];
  // A missing pupil or mark has already put an error under inscription_id; testing both again lets
  // the compiler treat them as defined below.
  if (Object.keys(erreurs).length > 0 || !eleve || !entree) refuser(erreurs);

  // The id is one above the highest in use, and the leading 0 makes it 1 for an empty list.
  // Pushing at the end keeps derniereDemande correct.
  etat.corrections.push({
    id: Math.max(0, ...etat.corrections.map((d) => d.id)) + 1,
    affectation_id: cours.affectation_id,
    periode_id: periode.id,
    inscription_id: eleve.id,
    valeur_actuelle: entree.valeur,
    valeur_demandee: valeur,
    motif,
    demandeur_compte_id: compte.id,
    demandee_le: iso(Date.now()),
    statut: "en_attente",
    traite_par: null,
    traitee_le: null,
    reponse: null,
  });
}

// ---- The direction's review

function exigerLecteur(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS.has(r))) throw new ErreurHttp(403, "Accès refusé.");
}

/**
 * Sent to the client as peut_traiter and enforced by demandeATraiter, so what the list announces
 * and what the decision routes accept follow the same rule.
 */
const peutDecider = (compte: Compte) => compte.roles.some((r) => DECIDEURS.has(r));

// A reviewer held to one cycle sees only that cycle's classes.
function demandesVisibles(etat: Etat, compte: Compte): DemandeTenue[] {
  // A request whose course or class cannot be found is dropped. An account with no imposed cycle
  // sees the requests of all cycles.
  return etat.corrections.filter((d) => {
    const cours = etat.cours.find((c) => c.affectation_id === d.affectation_id);
    const classe = cours ? classeDe(etat, cours) : null;
    return classe && (!compte.cycle_impose || classe.cycle === compte.cycle_impose);
  });
}

// A request's course: demandesVisibles keeps only requests whose course exists.
function coursDeDemande(etat: Etat, d: DemandeTenue): CoursTenu {
  return etat.cours.find((c) => c.affectation_id === d.affectation_id) ?? introuvable();
}

function vueDemande(etat: Etat, d: DemandeTenue): DemandeCorrectionNote {
  // The requester's name is looked up in the accounts at each call, while traite_par is the name
  // stored at decision time. A pupil, class or period that cannot be found gives an empty text
  // instead of failing.
  const cours = coursDeDemande(etat, d);
  return {
    id: d.id,
    eleve: etat.eleves.find((e) => e.id === d.inscription_id)?.nom_complet ?? "",
    classe: classeDe(etat, cours)?.nom ?? "",
    matiere: cours.matiere,
    periode: cours.periodes.find((p) => p.id === d.periode_id)?.nom ?? "",
    note_max: cours.note_max,
    valeur_actuelle: d.valeur_actuelle,
    valeur_demandee: d.valeur_demandee,
    motif: d.motif,
    demandeur: etat.comptes.get(d.demandeur_compte_id)?.nom ?? null,
    demandee_le: d.demandee_le,
    statut: d.statut,
    traite_par: d.traite_par,
    reponse: d.reponse,
  };
}

/**
 * Shared entry check for accepting and refusing. It tests the role, then visibility, then the
 * pending status, then the open year. A request from a cycle the account may not see answers as
 * not found. The object returned is the stored one, which both routes change in place.
 */
function demandeATraiter(etat: Etat, compte: Compte, id: string): DemandeTenue {
  if (!peutDecider(compte)) throw new ErreurHttp(403, "Vous ne pouvez pas traiter ces demandes.");
  const demande = demandesVisibles(etat, compte).find((d) => String(d.id) === id);
  if (!demande) introuvable("Demande introuvable.");
  if (demande.statut !== "en_attente") {
    throw new ErreurHttp(422, "Cette demande a déjà été traitée.");
  }
  exigerAnneeOuverte(etat);
  return demande;
}

/**
 * "toutes" exists as a filter value and is not a status a request can hold.
 */
const STATUTS = new Set(["en_attente", "acceptee", "refusee", "toutes"]);

export function enregistrer(routeur: Routeur): void {
  routeur.get("/professeur/cours/:cours/notes", ({ etat, compte, params, requete }): Feuille => {
    const cours = coursDuProfesseur(etat, compte, params.cours);
    return feuille(etat, cours, periodeDe(cours, requete.get("periode")));
  });

  routeur.put("/professeur/cours/:cours/notes", ({ etat, compte, params, corps }): Feuille => {
    const cours = coursDuProfesseur(etat, compte, params.cours);
    exigerAnneeOuverte(etat);
    const periode = periodeDe(cours, corps.periode);
    const notes = corps.notes;
    // Arrays are excluded by name because typeof gives "object" for them too, and their indexes
    // would be taken for pupil ids.
    if (!notes || typeof notes !== "object" || Array.isArray(notes)) {
      refuser({ notes: ["Aucune note envoyée."] });
    }
    enregistrerNotes(etat, cours, periode, notes as Corps);
    // The sheet is rebuilt after saving, so the reply carries the new marks with their new
    // deadlines.
    return { ...feuille(etat, cours, periode), message: "Notes enregistrées." };
  });

  routeur.post("/professeur/cours/:cours/corrections", ({ etat, compte, params, corps }) => {
    const cours = coursDuProfesseur(etat, compte, params.cours);
    exigerAnneeOuverte(etat);
    demanderCorrection(etat, compte, cours, corps);
    return { message: "Demande envoyée à l'administration." };
  });

  routeur.get("/ecole/corrections", ({ etat, compte, requete }): ReponseCorrections => {
    exigerLecteur(compte);
    // Without the parameter the list covers all statuses; an unknown value is refused instead of
    // giving an empty list.
    const statut = requete.get("statut") ?? "toutes";
    if (!STATUTS.has(statut)) refuser({ statut: ["Statut inconnu."] });
    // Kept apart from the filtered list, because the pending count covers all the requests this
    // account can see, whatever status was asked for.
    const visibles = demandesVisibles(etat, compte);
    return {
      demandes: visibles
        .filter((d) => statut === "toutes" || d.statut === statut)
        .sort((a, b) => b.demandee_le.localeCompare(a.demandee_le))
        .map((d) => vueDemande(etat, d)),
      en_attente: visibles.filter((d) => d.statut === "en_attente").length,
      peut_traiter: peutDecider(compte),
    };
  });

  routeur.post("/ecole/corrections/:id/accepter", ({ etat, compte, params }) => {
    const demande = demandeATraiter(etat, compte, params.id);
    const cours = coursDeDemande(etat, demande);
    // The assignment stores a new object when the period has no marks yet, so that the write below
    // reaches the course.
    const notes = (cours.notes[demande.periode_id] ??= {});
    // The corrected mark keeps its date: it stays locked.
    if (demande.valeur_demandee === null) delete notes[demande.inscription_id];
    else {
      const avant = notes[demande.inscription_id];
      // A mark of 12 entered 72 hours ago becomes 14.5 with the same date. If no mark is there any
      // more, the request's own date is used.
      notes[demande.inscription_id] = {
        valeur: demande.valeur_demandee,
        saisie_le: avant?.saisie_le ?? demande.demandee_le,
      };
    }
    // Changes the stored request, which takes it out of the pending ones and makes a second
    // decision fail. reponse stays null on acceptance.
    Object.assign(demande, {
      statut: "acceptee" satisfies StatutCorrection,
      traite_par: compte.nom,
      traitee_le: iso(Date.now()),
    });
    return { message: "Correction acceptée." };
  });

  routeur.post("/ecole/corrections/:id/refuser", ({ etat, compte, params, corps }) => {
    const demande = demandeATraiter(etat, compte, params.id);
    const reponse = typeof corps.reponse === "string" ? corps.reponse.trim() : "";
    // Checked before anything is changed, so a refusal with too long an answer leaves the request
    // pending.
    if (reponse.length > LONGUEUR_MAX) refuser({ reponse: ["255 caractères au plus."] });
    // The mark itself is untouched, and the teacher may ask again since no request is pending any
    // longer. An empty answer is stored as null, the same as none given.
    Object.assign(demande, {
      statut: "refusee" satisfies StatutCorrection,
      traite_par: compte.nom,
      traitee_le: iso(Date.now()),
      reponse: reponse || null,
    });
    return { message: "Correction refusée." };
  });
}
