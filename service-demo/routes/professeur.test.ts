/*
 * Checks the generated timetable on its own, then the two teacher routes through the service. The
 * first group calls emploiDuTemps with fixed moments, so its results don't depend on when the
 * tests run. The second reads the seeded courses of one teacher and checks that an account without
 * the teacher role gets 403.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseHoraire } from "@/contrat/academics/dossier";
import type { CoursDuProfesseur } from "@/contrat/academics/notes";

import { serviceDeTest } from "../outilsTest";
import { emploiDuTemps, jourDeLaSemaine, type MatiereHoraire } from "./professeur";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", reinitialiser: false });
const lire = async <T>(chemin: string, identifiant: string) =>
  appel<T>("GET", chemin, await jetonDe(identifiant));

const MATIERES: MatiereHoraire[] = [
  { classe: "7e EB A", matiere: "Mathématiques", salle: "11" },
  { classe: "3e Scientifique", matiere: "Physique", salle: null },
];
/**
 * Cuts "08:10:00" to "08:10". The hours are padded to two digits, so comparing the texts compares
 * the times, and "24:00" still sorts after "23:59".
 */
const hm = (texte: string) => texte.slice(0, 5);

describe("l'horaire de démonstration", () => {
  // Monday 08:30, Saturday just after midnight, Sunday one minute before midnight.
  for (const moment of [
    new Date(2026, 0, 12, 8, 30),
    new Date(2026, 0, 17, 0, 3),
    new Date(2026, 0, 18, 23, 59),
    new Date(2026, 0, 14, 12, 0),
  ]) {
    test(`a toujours un cours en cours aujourd'hui (${moment.toString().slice(0, 21)})`, () => {
      const jours = emploiDuTemps(MATIERES, moment);
      const aujourdhui = jours.find((j) => j.jour === jourDeLaSemaine(moment));
      assert.ok(aujourdhui, "aujourd'hui manque");
      const t = `${String(moment.getHours()).padStart(2, "0")}:${String(moment.getMinutes()).padStart(2, "0")}`;
      const enCours = aujourdhui.creneaux.filter((c) => hm(c.debut) <= t && t < hm(c.fin));
      // The start is included and the end is not, so a moment on a boundary can't count twice.
      assert.equal(enCours.length, 1);
      for (const c of aujourdhui.creneaux) assert.ok(hm(c.debut) < hm(c.fin));
      const ids = jours.flatMap((j) => j.creneaux.map((c) => c.horaire_id));
      // The ids come from one counter shared by all the days of a call.
      assert.equal(new Set(ids).size, ids.length);
    });
  }

  test("garde du lundi au vendredi et n'ajoute le week-end que le jour même", () => {
    const numeros = (moment: Date) => emploiDuTemps(MATIERES, moment).map((j) => j.jour);
    assert.deepEqual(numeros(new Date(2026, 0, 14, 9, 0)), [1, 2, 3, 4, 5]);
    // Sunday adds day 7 alone; Saturday, day 6, stays out.
    assert.deepEqual(numeros(new Date(2026, 0, 18, 9, 0)), [1, 2, 3, 4, 5, 7]);
  });
});

describe("/professeur/cours et /professeur/emploi-du-temps", () => {
  test("donnent les cours de l'enseignant avec leur avancement, et son horaire", async () => {
    const { statut, corps } = await lire<CoursDuProfesseur>("/professeur/cours", "prof");
    assert.equal(statut, 200);
    assert.equal(corps.modifiable, true);
    assert.match(corps.annee, /^\d{4}-\d{4}$/);
    assert.deepEqual(
      corps.cours.map((c) => [
        c.classe.nom,
        c.matiere,
        c.effectif,
        c.periodes.map((p) => p.notes_saisies),
      ]),
      [
        ["7e EB A", "Mathématiques", 3, [2, 3]],
        ["3e Scientifique", "Physique", 2, [1]],
      ],
    );

    const horaire = await lire<ReponseHoraire>("/professeur/emploi-du-temps", "prof");
    // A class comes back in several slots, so the set keeps each name once, whatever day the test
    // runs.
    const classes = new Set(horaire.corps.jours.flatMap((j) => j.creneaux.map((c) => c.classe)));
    assert.deepEqual([...classes].sort(), ["3e Scientifique", "7e EB A"]);
  });

  test("sont réservés aux enseignants", async () => {
    for (const chemin of ["/professeur/cours", "/professeur/emploi-du-temps"]) {
      assert.equal((await lire(chemin, "parent")).statut, 403);
    }
  });
});
