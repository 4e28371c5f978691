// A pupil's record for the year (grades, absences, timetable, fees), as the parent reads it
// under /parent/enfants/:id and the pupil under /eleve. Worked out from the seeded school
// on each request, so it follows any pupil the school holds.
import type {
  BilanAbsences,
  EtatFrais,
  JourHoraire,
  MatiereReleve,
  NoteDePeriode,
  ReleveNotes,
  ReponseHoraire,
  TotalPeriode,
} from "@/contrat/academics/dossier";

import type { Classe, Compte, Eleve, Etat } from "../ecole";
import { ErreurHttp, introuvable, type Routeur } from "../routeur";
import { etatFraisEleve } from "./finances";
import { isoJour } from "../jours";

/**
 * One subject as taught in a class. max is the maximum of an ordinary period; the exam counts
 * double.
 */
type CoursDeClasse = {
  affectation_id: number;
  matiere: string;
  max: number;
  professeur: string | null;
};
type NotesDuCours = CoursDeClasse & { periodes: NoteDePeriode[] };

const PERIODES = [
  { id: 1, nom: "1re période" },
  { id: 2, nom: "2e période" },
  { id: 3, nom: "Examen 1" },
  { id: 4, nom: "3e période" },
];
// Periods 1 and 2 are complete; the exam is being entered; period 3 has not started.
const PERIODES_COMPLETES = new Set([1, 2]);
/**
 * Compared with the ids, not the names: the period called "3e période" has id 4, so it lies after
 * this one and has neither marks nor total.
 */
const PERIODE_EN_COURS = 3;

// [subject, maximum per period]
const MATIERES: Record<string, [string, number][]> = {
  secondaire: [
    ["Mathématiques", 40],
    ["Français", 40],
    ["Physique", 20],
    ["Anglais", 20],
    ["Histoire", 20],
    ["Éducation physique", 10],
  ],
  primaire: [
    ["Calcul", 20],
    ["Français", 20],
    ["Éveil scientifique", 10],
    ["Dessin", 10],
  ],
};

const NOMS_JOURS = ["Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"];
/**
 * The gap from 10:00 to 10:20 falls after the third slot, so a day cut to three slots ends at
 * 10:00.
 */
const CRENEAUX = [
  ["07:30:00", "08:20:00"],
  ["08:20:00", "09:10:00"],
  ["09:10:00", "10:00:00"],
  ["10:20:00", "11:10:00"],
  ["11:10:00", "12:00:00"],
];

/**
 * Rounds for display only: 67.25 gives 672.5, then 673, then 67.3.
 */
const arrondi = (x: number, decimales = 1) => Math.round(x * 10 ** decimales) / 10 ** decimales;

// The school year that holds today: September to July.
function anneeScolaire(maintenant = new Date()) {
  // Months count from 0, so 8 is September. March 2026 gives 2025-2026, and August still belongs
  // to the year begun the September before.
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return { debut, libelle: `${debut}-${debut + 1}` };
}

// A day of the year so far, as a share of the days gone by: never in the future.
function jourDeLAnnee(debut: number, part: number, maintenant = new Date()): string {
  // Noon keeps a clock change from moving the date to a neighbouring day. With 100 days gone by
  // and a share of 0.5, the result is 1 + 50 = "51 September", which Date turns into 21 October.
  // Before the start, the count is held at 0.
  const rentree = new Date(debut, 8, 1, 12);
  const ecoules = Math.max(0, Math.floor((maintenant.getTime() - rentree.getTime()) / 86_400_000));
  return isoJour(new Date(debut, 8, 1 + Math.floor(ecoules * part), 12));
}

function classeDe(etat: Etat, eleve: Eleve): Classe | null {
  return etat.classes.find((c) => c.id === eleve.classe_id) ?? null;
}

/**
 * Builds the course list from the class alone, so classmates share the same courses in the same
 * order and their marks can be compared. Without a class, or for a cycle MATIERES does not list,
 * the secondary subjects are used. The ids stay distinct between classes: the second course of
 * class 4 is 402.
 */
function coursDe(etat: Etat, classe: Classe | null): CoursDeClasse[] {
  const liste = (classe && MATIERES[classe.cycle]) || MATIERES.secondaire;
  // Teachers of the cycle are handed out in turn. With none, the index is NaN, the lookup finds
  // nothing and the teacher is null.
  const enseignants = etat.enseignants.filter((e) => e.cycle === (classe?.cycle ?? "secondaire"));
  return liste.map(([matiere, max], i) => ({
    affectation_id: (classe?.id ?? 0) * 100 + i + 1,
    matiere,
    max,
    // The last subject has no teacher yet, as happens in a real timetable.
    professeur: i === liste.length - 1 ? null : (enseignants[i % enseignants.length]?.nom ?? null),
  }));
}

// A mark between 35 % and 95 % of the maximum, fixed by the pupil, the course and the period.
function pointsDe(eleveId: number, rangCours: number, periodeId: number, max: number): number {
  // The remainder runs from 0 to 12, giving 13 even steps. Pupil 2, first course, period 1,
  // maximum 40: 74 + 0 + 29 = 103, remainder 12, share 0.95, so 38 points. The second course gives
  // 120, remainder 3, share 0.5, so 20. Marks are rounded to the half point.
  const part = 0.35 + (((eleveId * 37 + rangCours * 17 + periodeId * 29) % 13) / 12) * 0.6;
  return Math.round(part * max * 2) / 2;
}

function notesDe(eleve: Eleve, cours: CoursDeClasse[]): NotesDuCours[] {
  return cours.map((c, i) => ({
    ...c,
    periodes: PERIODES.flatMap((p): NoteDePeriode[] => {
      if (PERIODES_COMPLETES.has(p.id)) {
        return [
          { periode_id: p.id, saisi: true, points: pointsDe(eleve.id, i, p.id, c.max), max: c.max },
        ];
      }
      // Of the six secondary courses, indexes 0 to 2 have an exam mark; of the four primary ones,
      // 0 and 1.
      if (p.id === PERIODE_EN_COURS) {
        // The first half of the courses is entered for the exam.
        const saisi = i < cours.length / 2;
        return [
          {
            periode_id: p.id,
            saisi,
            points: saisi ? pointsDe(eleve.id, i, p.id, c.max * 2) : null,
            max: c.max * 2,
          },
        ];
      }
      return [];
    }),
  }));
}

/**
 * Adds up one period over all courses. A course with no entry for the period is skipped, but one
 * whose mark is not entered still adds its maximum: the secondary exam has a max of 300 while only
 * half its courses give points.
 */
function sommes(notes: NotesDuCours[], periodeId: number): { points: number; max: number } {
  let points = 0;
  let max = 0;
  for (const cours of notes) {
    const entree = cours.periodes.find((p) => p.periode_id === periodeId);
    if (!entree) continue;
    max += entree.max;
    if (entree.saisi && entree.points !== null) points += entree.points;
  }
  return { points, max };
}

/**
 * Counts only strictly higher values, so ties share a place and the next one is skipped: among 80,
 * 75, 75 and 60, both 75s are 2nd and 60 is 4th. The pupil's own value may be in the list without
 * changing the result.
 */
function place(valeur: number, valeurs: number[]): number {
  return 1 + valeurs.filter((v) => v > valeur).length;
}

/**
 * Works out the marks of the whole class, the pupil included, because a place needs everyone's
 * percentages. Places are compared on unrounded values, and rounding comes last, so two pupils
 * shown with the same percentage can hold different places.
 */
export function releveNotes(etat: Etat, eleve: Eleve): ReleveNotes {
  const classe = classeDe(etat, eleve);
  const cours = coursDe(etat, classe);
  const camarades = etat.eleves.filter((e) => e.classe_id === eleve.classe_id);
  const notes = notesDe(eleve, cours);
  const notesCamarades = camarades.map((e) => notesDe(e, cours));

  // A period under way keeps its entry with its max, but points, percentage and place are null
  // until it is complete.
  const totaux = PERIODES.filter((p) => p.id <= PERIODE_EN_COURS).map((p): TotalPeriode => {
    const { points, max } = sommes(notes, p.id);
    const disponible = PERIODES_COMPLETES.has(p.id);
    const pourcentages = notesCamarades.map((n) => {
      const s = sommes(n, p.id);
      return s.max ? (100 * s.points) / s.max : 0;
    });
    const pourcentage = max ? (100 * points) / max : null;
    return {
      periode_id: p.id,
      disponible,
      pourcentage: disponible && pourcentage !== null ? arrondi(pourcentage) : null,
      points: disponible ? points : null,
      max,
      place: disponible && pourcentage !== null ? place(pourcentage, pourcentages) : null,
    };
  });

  // The year weighs periods by their maximum, as total points over total maximum, and takes only
  // complete periods, so a half-entered exam does not pull the average down.
  const annuel = (n: NotesDuCours[]) => {
    let points = 0;
    let max = 0;
    for (const id of PERIODES_COMPLETES) {
      const s = sommes(n, id);
      points += s.points;
      max += s.max;
    }
    return max ? (100 * points) / max : 0;
  };
  const annee = annuel(notes);

  return {
    periodes: PERIODES,
    matieres: notes.map(({ affectation_id, matiere, professeur, periodes }): MatiereReleve => ({
      affectation_id,
      matiere,
      professeur,
      periodes,
    })),
    totaux: {
      periodes: totaux,
      annee: { pourcentage: arrondi(annee), place: place(annee, notesCamarades.map(annuel)) },
    },
  };
}

/**
 * Derived from the id, so the same pupil keeps the same number of absences. Pupil 3 has 3, at
 * shares 0.22, 0.47 and 0.72 of the days gone by, hence in date order; the first and third are
 * justified with "Malade", the second has no reason. A pupil whose id is a multiple of 4 has none.
 */
export function bilanAbsences(etat: Etat, eleve: Eleve): BilanAbsences {
  const { debut, libelle } = anneeScolaire();
  const nombre = eleve.id % 4;
  const absences = Array.from({ length: nombre }, (_, i) => ({
    date: jourDeLAnnee(debut, (i + 1) / (nombre + 1) - (eleve.id % 5) / 100),
    motif: i % 2 === 0 ? ["Malade", "Rendez-vous médical", "Deuil familial"][eleve.id % 3] : null,
    justifiee: i % 2 === 0,
  }));
  const justifiees = absences.filter((a) => a.justifiee).length;
  return {
    classe: classeDe(etat, eleve)?.nom ?? "",
    annee: libelle,
    total: absences.length,
    justifiees,
    non_justifiees: absences.length - justifiees,
    absences,
  };
}

/**
 * Each day starts one course further down the list than the day before, and the remainder wraps
 * round: Friday's fifth slot is (4 + 4) % 6 = 2, Physique in the secondary. Wednesday has three
 * slots. Class 4 is in room "14", except in the fifth slot, which has no room.
 */
export function joursDeClasse(etat: Etat, classe: Classe | null): JourHoraire[] {
  const cours = coursDe(etat, classe);
  const salle = classe ? `${10 + classe.id}` : null;
  return NOMS_JOURS.map((nom, i) => ({
    jour: i + 1,
    nom,
    // Saturday has no lesson: the screens show the day with its empty state.
    creneaux:
      i === 5
        ? []
        : CRENEAUX.slice(0, i === 2 ? 3 : CRENEAUX.length).map(([debut, fin], j) => {
            const c = cours[(i + j) % cours.length];
            return {
              debut,
              fin,
              matiere: c.matiere,
              professeur: c.professeur,
              salle: j === 4 ? null : salle,
            };
          }),
  }));
}

// The fee statement comes from the finance family's ledger, so a payment taken at the
// counter shows here at once.
export function etatFrais(etat: Etat, eleve: Eleve): EtatFrais {
  return etatFraisEleve(etat, eleve);
}

function enfantDuParent(etat: Etat, compte: Compte, id: string): Eleve {
  if (!compte.roles.includes("parent")) {
    throw new ErreurHttp(403, "Cet espace est réservé aux parents.");
  }
  const n = Number(id);
  // A child who is not linked to the account and one who does not exist end in the same 404.
  const eleve = compte.enfants.includes(n) ? etat.eleves.find((e) => e.id === n) : null;
  if (!eleve) introuvable("Élève introuvable.");
  return eleve;
}

function eleveDuCompte(etat: Etat, compte: Compte): Eleve {
  if (!compte.roles.includes("eleve")) {
    throw new ErreurHttp(403, "Cet espace est réservé aux élèves.");
  }
  const eleve = etat.eleves.find((e) => e.id === compte.eleve_id);
  if (!eleve) introuvable("Élève introuvable.");
  return eleve;
}

// A pupil with no class this year has no grades and no timetable, as the file's summary says.
const VUES: Record<string, (etat: Etat, eleve: Eleve) => unknown> = {
  // The class is tested first because coursDe would fall back to the secondary subjects and give
  // marks to a pupil who is not enrolled.
  notes: (etat, eleve): ReleveNotes =>
    classeDe(etat, eleve)
      ? releveNotes(etat, eleve)
      : {
          periodes: [],
          matieres: [],
          totaux: { periodes: [], annee: { pourcentage: null, place: null } },
        },
  absences: bilanAbsences,
  "emploi-du-temps": (etat, eleve): ReponseHoraire => {
    const classe = classeDe(etat, eleve);
    return { jours: classe ? joursDeClasse(etat, classe) : [] };
  },
  paiements: etatFrais,
};

/**
 * Each entry of VUES is served under both paths, so a view added there reaches parent and pupil
 * alike. The role and the pupil are checked at each request, before the view runs.
 */
export function enregistrer(routeur: Routeur): void {
  for (const [suffixe, vue] of Object.entries(VUES)) {
    routeur.get(`/parent/enfants/:id/${suffixe}`, ({ etat, compte, params }) =>
      vue(etat, enfantDuParent(etat, compte, params.id)),
    );
    routeur.get(`/eleve/${suffixe}`, ({ etat, compte }) => vue(etat, eleveDuCompte(etat, compte)));
  }
}
