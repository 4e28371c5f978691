/*
 * Exercises the direction's grade routes over the test service, from the course list to one
 * period's grid and the PUT that saves marks. Course 401 carries most cases: its grid is read,
 * written to, then read again to see what was kept. The second test expects the marks 12, null and
 * 14.5 that the first one overwrites, so the tests rely on starting from the seeded state.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { GrilleNotesCours, ReponseCoursDeSaisie } from "@/contrat/academics/annee";

import { type Refus, serviceDeTest } from "../outilsTest";
import { fermerAnnee } from "./notesEcole";

const { appel, etat, jetonDe } = serviceDeTest({ prefixe: "/api" });

/**
 * A refusal comes back through this same call, and its body is then no grid, so the refusal cases
 * read only statut.
 */
const grille = async (qui: string, cours = 401, periode = 1) =>
  appel<GrilleNotesCours>(
    "GET",
    `/ecole/notes/cours/${cours}?periode=${periode}`,
    await jetonDe(qui),
  );
const ecrire = async (qui: string, corps: unknown, cours = 401) =>
  appel<Refus>("PUT", `/ecole/notes/cours/${cours}`, await jetonDe(qui), corps);
/**
 * Keeps the grid's order, which follows the pupils' names and not their ids, hence 5, 6, 1.
 */
const notes = (g: GrilleNotesCours) => g.eleves.map((e) => [e.inscription_id, e.note]);

describe("saisie des notes par la direction", () => {
  test("les cours par classe, et une note de la direction sur la feuille du professeur", async () => {
    const liste = await appel<ReponseCoursDeSaisie>(
      "GET",
      "/ecole/notes/cours",
      await jetonDe("prefet"),
    );
    // In the order of the classes; other families may add courses of their own.
    assert.deepEqual(
      liste.corps.cours
        .filter((c) => [401, 502, 603].includes(c.id))
        .map((c) => [c.id, c.classe, c.matiere, c.periodes.length]),
      [
        [401, "7e EB A", "Mathématiques", 2],
        [502, "8e EB A", "Français", 1],
        [603, "3e Scientifique", "Physique", 1],
      ],
    );
    const avant = await grille("prefet");
    assert.equal(avant.corps.peut_modifier, true);
    assert.deepEqual(avant.corps.periode, { nom: "1re période" });
    assert.deepEqual(notes(avant.corps), [
      [5, 12],
      [6, null],
      [1, 14.5],
    ]);

    // Rachel's mark is locked for the teacher, not for the direction.
    const envoi = await ecrire("prefet", { periode: 1, notes: { 5: "13", 6: "11,5", 1: "" } });
    assert.equal(envoi.statut, 200);
    assert.equal(envoi.corps.message, "Notes enregistrées.");
    const feuille = await appel<{ eleves: { inscription_id: number; note: number | null }[] }>(
      "GET",
      "/professeur/cours/401/notes?periode=1",
      await jetonDe("prof"),
    );
    // "13" comes back as a number, "11,5" has its comma read as a decimal point, and the empty
    // string deletes the mark, which then reads as null.
    assert.deepEqual(
      feuille.corps.eleves.map((e) => [e.inscription_id, e.note]),
      [
        [5, 13],
        [6, 11.5],
        [1, null],
      ],
    );
  });

  test("les refus nomment chaque élève, ou aucun, et rien n'est enregistré", async () => {
    // One case per refusal: 1 is not a number, 25 is above the maximum, 99 is not in the class.
    // Pupil 6 sends a valid 12 to show that it is held back with the others.
    const refus = await ecrire("admin", {
      periode: 1,
      notes: { 1: "abc", 5: "25", 99: "10", 6: "12" },
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["notes.1", "notes.5", "notes.99"]);
    assert.match(refus.corps.errors["notes.5"][0], /dépasser 20/);
    assert.deepEqual(notes((await grille("admin")).corps), [
      [5, 12],
      [6, null],
      [1, 14.5],
    ]);

    // The period is looked up before the marks, so only "periode" is reported.
    const periode = await ecrire("admin", { periode: 9, notes: { 6: "12" } });
    assert.equal(periode.statut, 422);
    assert.deepEqual(Object.keys(periode.corps.errors), ["periode"]);
    const sansNotes = await ecrire("admin", { periode: 1 });
    assert.deepEqual([sansNotes.statut, Object.keys(sansNotes.corps.errors)], [422, ["notes"]]);
  });

  test("le secrétariat lit sans modifier ; une année clôturée se lit seulement", async () => {
    assert.equal((await grille("secretaire")).corps.peut_modifier, false);
    // The year is still open here, so the role decides and gives 403. The PUT tests the year
    // first, so after the closing even this account would get 422.
    assert.equal((await ecrire("secretaire", { periode: 1, notes: { 6: "12" } })).statut, 403);
    assert.equal((await grille("prof")).statut, 403);
    // Held to the primary: its one course, none of the secondary's.
    const primaire = await appel<ReponseCoursDeSaisie>(
      "GET",
      "/ecole/notes/cours",
      await jetonDe("dirprimaire"),
    );
    assert.deepEqual(
      primaire.corps.cours.map((c) => c.classe),
      ["4e primaire A"],
    );
    // 404 and not 403: the course is searched only among the classes of the account's own cycle.
    assert.equal((await grille("dirprimaire")).statut, 404);

    // Has to come after the 403 checks above, since closing changes the answer for everyone.
    fermerAnnee(etat());
    assert.equal((await grille("admin")).corps.peut_modifier, false);
    const ferme = await ecrire("admin", { periode: 1, notes: { 6: "12" } });
    assert.equal(ferme.statut, 422);
    assert.match(ferme.corps.message, /clôturée/);
  });
});
