/*
 * Exercises the class timetable routes over HTTP-style calls, each made under a named account. One
 * client, built once at the top, serves the four tests, and `demander` fetches a token per call so
 * that a test can change roles between two lines. CRENEAU is a body the adviser can place, and the
 * refusal cases spread a few changes over it so that one thing at a time is wrong. Writes go
 * through the timetable routes, then are read back there or through the roll calls' reference
 * data, which checks that both show the same slots.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { HoraireDeClasse } from "@/contrat/academics/horaires";
import type { Referentiel } from "@/contrat/school-life/releves";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api" });

const demander = async <T>(
  qui: string,
  methode: "GET" | "POST" | "PUT" | "DELETE",
  chemin: string,
  corps?: unknown,
) => appel<T>(methode, chemin, await jetonDe(qui), corps);
const horaire = (qui: string, classe: number) =>
  demander<HoraireDeClasse>(qui, "GET", `/ecole/horaires/classes/${classe}`);

// Course 401 is 7e EB A's mathematics; the class is free on Saturday from 10:20.
const CRENEAU = { jour: 6, debut: "10:20", fin: "11:10", salle: "", affectation_id: 401 };

describe("horaire d'une classe", () => {
  test("la classe, ses jours, sa grille et ses cours ; seul le conseiller écrit", async () => {
    const { statut, corps } = await horaire("conseiller", 4);
    assert.equal(statut, 200);
    assert.equal(corps.peut_modifier, true);
    assert.equal(corps.classe.vacation, "Matin");
    assert.deepEqual(
      corps.jours.map((j) => j.valeur),
      [1, 2, 3, 4, 5, 6],
    );
    assert.deepEqual(corps.cours, [
      { id: 401, matiere: "Mathématiques", professeur: "Jean-Marc Lukusa" },
    ]);
    // Grid hours and slots are compared as "debut-fin" text, such as "07:30-08:20". A slot has to
    // match both ends to count as on the grid, so 09:15-10:05 stays out although it overlaps two
    // grid hours.
    const heures = corps.grille.flatMap((b) => b.heures.map((h) => `${h.debut}-${h.fin}`));
    const horsGrille = corps.creneaux.filter((c) => !heures.includes(`${c.debut}-${c.fin}`));
    assert.deepEqual(
      horsGrille.map((c) => [c.jour, c.debut, c.fin, c.salle, c.affectation_id]),
      [[6, "09:15", "10:05", "Laboratoire", 401]],
    );
    assert.equal((await horaire("conseiller", 1)).corps.classe.vacation, null);

    for (const [qui, lit] of [
      ["prefet", true],
      ["etudes", true],
      ["prof", false],
    ] as const) {
      const r = await horaire(qui, 4);
      assert.equal(r.statut, lit ? 200 : 403, qui);
      if (lit) assert.equal(r.corps.peut_modifier, false, qui);
      // CRENEAU is a body the adviser can place, so this 403 comes from the role and not from the
      // slot.
      const essai = await demander(qui, "POST", "/ecole/horaires", CRENEAU);
      assert.equal(essai.statut, 403, qui);
    }
  });

  test("un créneau placé, déplacé puis retiré : l'appel suit", async () => {
    const cree = await demander<{ creneau: { id: number } }>(
      "conseiller",
      "POST",
      "/ecole/horaires",
      CRENEAU,
    );
    assert.equal(cree.statut, 200);
    const id = cree.corps.creneau.id;
    const referentiel = () => demander<Referentiel>("discipline", "GET", "/absences/referentiel");
    // Read under another role and from the roll calls' route: the new lesson must appear there
    // without any copying step.
    const vu = (await referentiel()).corps.creneaux.find((c) => c.horaire_id === id);
    assert.deepEqual([vu?.jour, vu?.heure_debut, vu?.matiere], [6, "10:20", "Mathématiques"]);

    const deplace = await demander("conseiller", "PUT", `/ecole/horaires/${id}`, {
      jour: 3,
      debut: "10:20",
      fin: "11:10",
      salle: "B4",
    });
    assert.equal(deplace.statut, 200);
    // The PUT body names no course, since a move keeps the slot's class and subject; only day,
    // hours and room change.
    const apres = (await horaire("conseiller", 4)).corps.creneaux.find((c) => c.id === id);
    assert.deepEqual([apres?.jour, apres?.salle], [3, "B4"]);

    assert.equal((await demander("conseiller", "DELETE", `/ecole/horaires/${id}`)).statut, 200);
    assert.ok(!(await referentiel()).corps.creneaux.some((c) => c.horaire_id === id));
    // The second removal finds no slot left, hence 404 where the first gave 200.
    assert.equal((await demander("conseiller", "DELETE", `/ecole/horaires/${id}`)).statut, 404);
  });

  test("les conflits : même classe, même professeur, même salle, chacun expliqué", async () => {
    // Jean-Marc Lukusa teaches 3e Scientifique's physics (course 603) too: one lesson of it
    // on Saturday at 10:20.
    const physique = await demander<{ creneau: { id: number } }>(
      "conseiller",
      "POST",
      "/ecole/horaires",
      {
        ...CRENEAU,
        affectation_id: 603,
      },
    );
    assert.equal(physique.statut, 200);
    // Each case meets one kind of clash. With no change at all, CRENEAU finds its class free on
    // Saturday at 10:20, so only the teacher of the physics lesson stands in the way. From 09:20
    // to 09:50 lies inside the 09:15 to 10:05 remedial lesson, but for another class, which leaves
    // the room as what they share.
    const CAS: [string, object, RegExp][] = [
      ["classe", { jour: 1, debut: "07:45", fin: "08:30" }, /La classe a déjà/],
      ["professeur", {}, /Jean-Marc Lukusa enseigne déjà Physique en 3e Scientifique/],
      // 8e EB A's French in the room of 7e EB A's Saturday mathematics.
      [
        "salle",
        { jour: 6, debut: "09:20", fin: "09:50", salle: "Laboratoire", affectation_id: 502 },
        /salle Laboratoire/,
      ],
    ];
    for (const [cas, modifs, message] of CAS) {
      const r = await demander<Refus>("conseiller", "POST", "/ecole/horaires", {
        ...CRENEAU,
        ...modifs,
      });
      assert.equal(r.statut, 422, cas);
      assert.equal(r.corps.code, "conflit", cas);
      assert.match(r.corps.errors.conflit.join(" "), message, cas);
    }
    // A slot changed in place clashes with nothing, not with itself.
    const meme = await demander(
      "conseiller",
      "PUT",
      `/ecole/horaires/${physique.corps.creneau.id}`,
      {
        ...CRENEAU,
        salle: "B2",
      },
    );
    // The body still carries course 401 from CRENEAU. A PUT ignores it, so the slot stays a
    // physics lesson of course 603.
    assert.equal(meme.statut, 200);
    // Nor does a seeded lesson whose room changes: the roll calls' sample teachers block nothing.
    const semes = (await horaire("conseiller", 5)).corps.creneaux;
    for (const c of semes.slice(0, 5)) {
      const salle = await demander("conseiller", "PUT", `/ecole/horaires/${c.id}`, {
        jour: c.jour,
        debut: c.debut,
        fin: c.fin,
        salle: "B7",
      });
      assert.equal(salle.statut, 200, `${c.jour} ${c.debut}`);
    }
  });

  test("refus : fin avant le début, heure mal écrite, pas de cours, jour hors de la semaine", async () => {
    // The third item is the key the error comes back under, which is not always the body's field:
    // a bad `debut` is reported as `heure_debut`. Course 999 matches no course and fails just as a
    // null one does.
    const CAS: [string, object, string][] = [
      ["fin avant le début", { debut: "11:00", fin: "10:30" }, "heure_fin"],
      ["heure mal écrite", { debut: "7h30" }, "heure_debut"],
      ["sans cours", { affectation_id: null }, "affectation_id"],
      ["cours d'une autre école", { affectation_id: 999 }, "affectation_id"],
      ["dimanche", { jour: 7 }, "jour"],
    ];
    for (const [cas, modifs, champ] of CAS) {
      const r = await demander<Refus>("conseiller", "POST", "/ecole/horaires", {
        ...CRENEAU,
        ...modifs,
      });
      assert.equal(r.statut, 422, cas);
      assert.ok(r.corps.errors[champ]?.length, cas);
      // Clashes are looked for only once every field holds, so a field error never comes with a
      // `conflit` beside it.
      assert.equal(r.corps.errors.conflit, undefined, cas);
    }
  });
});
