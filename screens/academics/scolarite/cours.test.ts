/*
 * Checks the pure functions behind the course screens without rendering anything: which class is
 * shown, the summary line of a course, the form's working copy, the teachers on offer and the body
 * that is sent. The fixtures are built to disagree with each other on purpose, so that the
 * fallback branches are reached.
 */
import {
  classeAffichee,
  copieCours,
  corpsCours,
  detailCours,
  professeursOfferts,
} from "@/screens/academics/scolarite/cours";
import type { AffectationScolarite } from "@/contrat/academics/professeursCours";
import type { ClasseScolarite, OptionsScolarite } from "@/contrat/academics/scolarite";

const classe = (id: number, nom: string): ClasseScolarite => ({
  id,
  nom,
  niveau: null,
  vacation: null,
  vacation_nom: null,
  modele_bulletin: null,
  classe_suivante_id: null,
  classe_suivante: null,
});
/**
 * The ids differ from the positions in the list, so a lookup by index would not pass for a lookup
 * by id.
 */
const CLASSES = [classe(3, "1re A"), classe(7, "2e B")];

/**
 * The subject is 4, but teacher 30 has only subject 2 in `OPTIONS`: this mismatch feeds the cases
 * about a teacher who lost the subject. The position 0 stands for no position.
 */
const COURS: AffectationScolarite = {
  id: 12,
  classe_id: 7,
  classe: "2e B",
  matiere_id: 4,
  matiere: "Chimie",
  professeur_id: 30,
  professeur: "KABILA Jean",
  coefficient: 2.5,
  note_max: 40,
  sans_examen: true,
  domaine: "Sciences",
  groupe: null,
  ordre: 0,
};

/**
 * For subject 4 the filter keeps teachers 31 and 32 and drops 30.
 */
const OPTIONS: OptionsScolarite = {
  annee: "2026-2027",
  vacations: [],
  modeles_bulletin: [],
  peut_modifier: true,
  choix_cycle: false,
  matieres: [],
  professeurs: [
    { id: 30, nom: "KABILA Jean", matiere_ids: [2] },
    { id: 31, nom: "MBALA Ana", matiere_ids: [4, 2] },
    // Ids that come as text still compare as numbers.
    { id: 32, nom: "TSHALA Eve", matiere_ids: ["4" as unknown as number] },
  ],
};

describe("cours d'une classe", () => {
  // Both null and 99 match no class, so they fall back to the first one, id 3.
  test.each([
    [null, 3],
    [7, 7],
    [99, 3],
  ])("la classe choisie %j montre la classe %i", (choisie, id) => {
    expect(classeAffichee(CLASSES, choisie)?.id).toBe(id);
  });

  // Null parts are removed before joining, so no stray separator is left. A missing teacher is the
  // exception: a text takes its place.
  test.each([
    [COURS, "KABILA Jean · sur 40 · sans examen · Sciences"],
    [
      { ...COURS, professeur: null, professeur_id: null, sans_examen: false, domaine: null },
      "Professeur à désigner · sur 40",
    ],
  ])("la ligne du cours", (cours, ligne) => {
    expect(detailCours(cours)).toBe(ligne);
  });
});

describe("formulaire d'un cours", () => {
  // Rows are compared with `toMatchObject`, so the short ones check only the fields they name. The
  // existing course is given route class "3" yet keeps "7": its own class wins over the route.
  test.each([
    [
      "nouveau depuis une classe",
      undefined,
      "7",
      {
        classe_id: "7",
        matiere_id: "",
        professeur_id: "",
        coefficient: "1",
        note_max: "20",
        sans_examen: false,
        domaine: "",
        groupe: "",
        ordre: "",
      },
    ],
    ["nouveau, classe inconnue", undefined, "99", { classe_id: "" }],
    ["nouveau sans classe", undefined, undefined, { classe_id: "" }],
    [
      "existant, position 0",
      COURS,
      "3",
      {
        classe_id: "7",
        matiere_id: "4",
        professeur_id: "30",
        coefficient: "2.5",
        note_max: "40",
        sans_examen: true,
        domaine: "Sciences",
        groupe: "",
        ordre: "",
      },
    ],
    [
      "existant en position 5, sans professeur",
      { ...COURS, ordre: 5, professeur_id: null },
      undefined,
      { ordre: "5", professeur_id: "" },
    ],
  ])("valeurs: %s", (_, cours, route, attendu) => {
    expect(copieCours(cours, route, CLASSES)).toMatchObject(attendu);
  });

  // Teacher 30 is put in front of 31 and 32 only while the chosen id is still "30". With "31"
  // chosen the same course offers just the two who have the subject.
  test.each([
    ["aucune matière", "", "", undefined, []],
    ["la matière 4", "4", "", undefined, ["31", "32"]],
    ["une matière que personne n'a", "8", "", undefined, []],
    // The course's teacher lost the subject: still offered while chosen, not once changed.
    ["l'ancien professeur du cours", "4", "30", COURS, ["30", "31", "32"]],
    ["l'ancien professeur remplacé", "4", "31", COURS, ["31", "32"]],
  ])("professeurs offerts pour %s", (_, matiere, choisi, cours, ids) => {
    expect(professeursOfferts(OPTIONS, matiere, choisi, cours).map((p) => p.valeur)).toEqual(ids);
  });

  test("le corps: textes tels que saisis, vides en null, la position 0 en null", () => {
    const copie = copieCours(COURS, undefined, CLASSES);
    // "1,5" must leave unchanged, comma included, because nothing on this side parses it. The
    // emptied teacher turns into null, which is how a course is sent without one.
    expect(corpsCours({ ...copie, coefficient: "1,5", professeur_id: "" })).toEqual({
      classe_id: "7",
      matiere_id: "4",
      professeur_id: null,
      coefficient: "1,5",
      note_max: "40",
      sans_examen: true,
      domaine: "Sciences",
      groupe: null,
      ordre: null,
    });
    // The same optional fields pass through as text once they are filled, "2" staying a string.
    expect(corpsCours({ ...copie, ordre: "2", groupe: "Chimie minérale" })).toMatchObject({
      professeur_id: "30",
      ordre: "2",
      groupe: "Chimie minérale",
    });
  });
});
