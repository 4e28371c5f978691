/*
 * Checks the class views and the follow-up of studies that several school roles read: class lists,
 * one class with its pupils, progress of mark entry, deliberation totals and results by subject.
 * Requests go through one helper that takes a role, a path and optionally a cycle or a body.
 * Expected figures come from the seeded school, except in the deliberation test, which puts its
 * own decisions into the state. Several tests compare two routes, or write through one and read
 * through another, so that the views must agree.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Cycle } from "@/contrat/cycle";
import type {
  BilanDeliberation,
  ClasseAvecEleves,
  ReponseClasses,
  ResultatsMatieres,
  SuiviSaisie,
} from "@/contrat/academics/classes";

import { serviceDeTest } from "../outilsTest";

const { appelDe, etat } = serviceDeTest({ prefixe: "/api" });

/**
 * Passing a body turns the request into a PUT; without one it is a GET.
 */
const lire = <T>(qui: string, chemin: string, cycle?: Cycle, corps?: unknown) =>
  appelDe<T>(qui, corps === undefined ? "GET" : "PUT", chemin, { cycle, corps });

describe("vues des classes et suivi des études", () => {
  test("la liste : effectifs, réussite absente sans élève, taux des frais sauf au secrétariat", async () => {
    const { corps } = await lire<ReponseClasses>("prefet", "/prefet/classes", "secondaire");
    assert.deepEqual(
      corps.classes.map((c) => [c.nom, c.effectif, c.niveau]),
      [
        ["7e EB A", 3, "Éducation de base"],
        ["8e EB A", 2, "Éducation de base"],
        ["3e Scientifique", 2, "Humanités scientifiques"],
        ["4e Commerciale", 0, null],
      ],
    );
    // The class without pupils is last. Its average, passes and fee rate must be null, not 0,
    // which would read as a real result.
    const vide = corps.classes.at(-1)!;
    assert.deepEqual(
      [vide.moyenne_classe, vide.reussite, vide.taux_recouvrement],
      [null, null, null],
    );
    // The slice leaves out the empty class, whose nulls would fail these checks. The class name is
    // passed as the message, so a failure tells which one broke.
    for (const c of corps.classes.slice(0, 3)) {
      assert.equal(typeof c.moyenne_classe, "number", c.nom);
      assert.ok(c.reussite! >= 0 && c.reussite! <= c.effectif, c.nom);
      assert.ok(c.taux_recouvrement! >= 0 && c.taux_recouvrement! <= 100, c.nom);
    }
    // The seeded fees give a class in each colour band: 75 and more, 40 and more, below.
    const toutes = await lire<ReponseClasses>("prefet", "/prefet/classes");
    // Nulls are dropped before banding: null >= 40 is false, so a class without a rate would
    // otherwise count as "rouge".
    const bandes = toutes.corps.classes
      .map((c) => c.taux_recouvrement)
      .filter((t): t is number => t !== null)
      .map((t) => (t >= 75 ? "vert" : t >= 40 ? "ambre" : "rouge"));
    // The Set removes repeats and the sort fixes the order, so the check depends only on the three
    // bands being present.
    assert.deepEqual([...new Set(bandes)].sort(), ["ambre", "rouge", "vert"]);
    const secretariat = await lire<ReponseClasses>("secretaire", "/secretariat/classes");
    // The secretary's route returns the classes but withholds the fee rate, even for classes where
    // the prefect sees one.
    assert.ok(secretariat.corps.classes.every((c) => c.taux_recouvrement === null));
    assert.equal((await lire("prof", "/prefet/classes")).statut, 403);
  });

  test("une classe : ses élèves, leurs frais (statut inconnu compris) et leurs absences", async () => {
    const { corps } = await lire<ClasseAvecEleves>("etudes", "/etudes/classes/4");
    assert.equal(corps.classe.effectif, 3);
    assert.equal(corps.devise, "USD");
    assert.match(corps.resultat ?? "", /sur 3 réussissent/);
    const parNom = Object.fromEntries(corps.eleves.map((e) => [e.nom_complet, e]));
    assert.equal(parNom["Lumbala Kanku Michel"].paiement?.statut, "exonere");
    assert.deepEqual(parNom["Mutombo Kazadi Nadine"].paiement, { statut: "en_ordre", reste: 0 });
    assert.equal(parNom["Kabamba Ilunga Rachel"].paiement?.statut, "partiel");
    const absences = await lire<{ total: number; non_justifiees: number }>(
      "etudes",
      "/etudes/eleves/5/absences",
    );
    // The counts shown in the class must equal those of the pupil's own absence route. They are
    // compared with each other, so changing the seeded absences does not break the test.
    assert.deepEqual(
      [
        parNom["Kabamba Ilunga Rachel"].absences,
        parNom["Kabamba Ilunga Rachel"].absences_non_justifiees,
      ],
      [absences.corps.total, absences.corps.non_justifiees],
    );
    const vide = await lire<ClasseAvecEleves>("etudes", "/etudes/classes/7");
    // A class without pupils answers normally, with an empty list and no result sentence.
    assert.deepEqual([vide.corps.eleves, vide.corps.resultat], [[], null]);
    // This account gets 404 for class 4, as if the class did not exist, whereas the teacher above
    // gets 403 for the list.
    assert.equal((await lire("dirprimaire", "/prefet/classes/4")).statut, 404);
  });

  test("le suivi de la saisie : la période du service, une autre au choix, et une note qui le fait bouger", async () => {
    const suivi = (suite = "") => lire<SuiviSaisie>("conseiller", `/etudes/saisie-notes${suite}`);
    const { corps } = await suivi();
    assert.deepEqual(
      corps.periodes.map((p) => p.id),
      [1, 2],
    );
    // Without a periode parameter the service picks the period itself, here 1.
    assert.equal(corps.periode?.id, 1);
    // The ! only quiets the type checker: find still returns undefined for a course that is not
    // followed, and the check on course 604 relies on it.
    const ligne = (s: SuiviSaisie, id: number) => s.cours.find((c) => c.affectation_id === id)!;
    // Two marks entered out of three expected: 2 / 3 gives 66.7, rounded to one decimal.
    assert.deepEqual(
      [ligne(corps, 401).saisies, ligne(corps, 401).attendues, ligne(corps, 401).pourcentage],
      [2, 3, 66.7],
    );
    // A course without a teacher is followed; one with no period open is not.
    assert.equal(ligne(corps, 201).professeur, null);
    assert.equal(ligne(corps, 604), undefined);
    // The same course is complete in period 2, so the percentage belongs to one period. A period
    // that does not exist is refused with 422.
    assert.equal(ligne((await suivi("?periode=2")).corps, 401).pourcentage, 100);
    assert.equal((await suivi("?periode=9")).statut, 422);

    // Michel's mark entered on the teacher's sheet completes the course.
    const saisie = await lire("prof", "/professeur/cours/401/notes", undefined, {
      periode: 1,
      notes: { 6: "11" },
    });
    assert.equal(saisie.statut, 200);
    // The follow-up is read again after the teacher's entry: it goes from 2 to 3 marks, and 3 / 3
    // gives 100.
    assert.deepEqual(
      [
        ligne((await suivi("?periode=1")).corps, 401).saisies,
        ligne((await suivi("?periode=1")).corps, 401).pourcentage,
      ],
      [3, 100],
    );
    assert.equal((await lire("prefet", "/etudes/saisie-notes")).statut, 403);
  });

  test("la délibération : les décisions comptées, une classe terminée seulement sans rien à décider", async () => {
    // 3e Scientifique decided, 8e EB A with one pupil in second session, 7e EB A undecided.
    (etat() as unknown as { deliberation: object }).deliberation = {
      criteres: { seuil: 50 },
      decisions: new Map([
        [2, "admis"],
        [8, "redouble"],
        [4, "quitte"],
        [7, "seconde_session"],
      ]),
    };
    const { corps } = await lire<BilanDeliberation>("etudes", "/etudes/deliberation", "secondaire");
    // Pupils 2 and 8 belong to 3e Scientifique, 4 and 7 to 8e EB A. In each row the five counts
    // after the size add up to it: for 8e EB A, one second session and one departure make 2.
    assert.deepEqual(
      corps.classes.map((c) => [
        c.nom,
        c.eleves,
        c.admis,
        c.seconde_session,
        c.redoublants,
        c.departs,
        c.sans_decision,
      ]),
      [
        ["7e EB A", 3, 0, 0, 0, 0, 3],
        ["8e EB A", 2, 0, 1, 0, 1, 0],
        ["3e Scientifique", 2, 1, 0, 1, 0, 0],
        ["4e Commerciale", 0, 0, 0, 0, 0, 0],
      ],
    );
    // The totals add up the rows, but only 3e Scientifique counts as finished. 7e EB A has three
    // undecided pupils, 8e EB A still has a second session to settle, and the empty 4e Commerciale
    // is not counted although it has nobody undecided.
    assert.deepEqual(corps.totaux, {
      admis: 1,
      seconde_session: 1,
      redoublants: 1,
      departs: 1,
      sans_decision: 3,
      classes_terminees: 1,
    });
  });

  test("les résultats d'une classe par matière, du service et des notes saisies", async () => {
    const { corps } = await lire<ResultatsMatieres>("etudes", "/etudes/classes/4/matieres");
    assert.deepEqual(corps.classe, { nom: "7e EB A", effectif: 3 });
    // The threshold is a percentage. The marks are averaged per pupil first: 11.75, 13.75 and 13
    // out of 20, whose mean of 12.83 gives 64.2. Averaging the five marks directly would give 64.
    // The three pupils are above 10 out of 20, so reussite is 3, and notes counts pupils with
    // marks, not marks.
    assert.equal(corps.seuil_reussite, 50);
    // Nadine (14.5, 9), Rachel (12, 15.5), Michel (13) out of 20.
    assert.deepEqual(corps.matieres, [
      {
        affectation_id: 401,
        matiere: "Mathématiques",
        professeur: "Jean-Marc Lukusa",
        coefficient: 4,
        moyenne: 64.2,
        reussite: 3,
        notes: 3,
      },
    ]);
    // A class with no subject to show gives an empty list, not an error.
    const sans = await lire<ResultatsMatieres>("etudes", "/etudes/classes/1/matieres");
    assert.deepEqual(sans.corps.matieres, []);
  });
});
