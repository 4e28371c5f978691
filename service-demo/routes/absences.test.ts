/*
 * Drives the discipline officer's routes over HTTP: reading classes and timetable, sending batches
 * of roll calls and teacher check-ins, then reading the day back. Small helpers build a record,
 * post a batch and fetch a day's presences, so a test can send, check the verdict per ref, then
 * check what was kept. Class 6 starts with a seeded roll call for today, pupil 2 absent, which is
 * why it shows up in results no test sent. Two tests also go through the server's state, to add a
 * second account and to see whose name a record is kept under.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { AccuseSynchro, Referentiel } from "@/contrat/school-life/releves";

import { type Methode, type Refus, serviceDeTest } from "../outilsTest";
import type { Presences } from "./absences";
import { isoJour } from "../jours";

const { appel, jetonDe, etat } = serviceDeTest();

const jour = (decalage = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + decalage);
  return isoJour(d);
};
const AUJOURDHUI = jour();
/**
 * The releve_le stamp is taken when the record is built, and ISO strings in this form sort by
 * time. A record built later therefore replaces the one held for the same class and day, even
 * within the same millisecond, since the service compares with <=.
 */
const releve = (ref: string, classe_id: number, absents: number[], date = AUJOURDHUI) => ({
  ref,
  classe_id,
  date,
  absents,
  releve_le: new Date().toISOString(),
});
/**
 * The body schema requires both lists, so a batch without check-ins still sends an empty one.
 */
const synchroniser = (jeton: string, appels: unknown[], professeurs: unknown[] = []) =>
  appel<AccuseSynchro>("POST", "/api/absences/synchroniser", jeton, { appels, professeurs });
const presences = (jeton: string, date = AUJOURDHUI) =>
  appel<Presences>("GET", `/api/discipline/presences?date=${date}`, jeton);

describe("relevés du directeur de discipline", () => {
  test("seul le directeur de discipline lit les classes, envoie et lit les présences", async () => {
    const prof = await jetonDe("prof");
    // Each request is otherwise well formed, both lists included, so the role is the only ground
    // left for refusal.
    const cas: [Methode, string, unknown?][] = [
      ["GET", "/api/absences/referentiel"],
      ["POST", "/api/absences/synchroniser", { appels: [], professeurs: [] }],
      ["GET", `/api/discipline/presences?date=${AUJOURDHUI}`],
    ];
    for (const [methode, chemin, corps] of cas) {
      const reponse = await appel<Refus>(methode, chemin, prof, corps);
      assert.equal(reponse.statut, 403, chemin);
      assert.equal(reponse.corps.message, "Réservé au directeur de discipline.");
    }
    assert.equal((await appel("GET", "/api/absences/referentiel")).statut, 401);
  });

  test("les classes viennent avec leurs élèves et l'horaire de la semaine", async () => {
    const { statut, corps } = await appel<Referentiel>(
      "GET",
      "/api/absences/referentiel",
      await jetonDe("discipline"),
    );
    assert.equal(statut, 200);
    const septieme = corps.classes.find((c) => c.nom === "7e EB A");
    assert.deepEqual(
      septieme?.eleves.map((e) => e.nom),
      ["Kabamba Ilunga Rachel", "Lumbala Kanku Michel", "Mutombo Kazadi Nadine"],
    );
    // Order counts here: the keys come back as the route's object literal writes them, so moving a
    // field there breaks this check.
    assert.deepEqual(Object.keys(corps.creneaux[0]), [
      "horaire_id",
      "jour",
      "heure_debut",
      "heure_fin",
      "classe_id",
      "matiere",
      "professeur",
    ]);
    const ids = corps.creneaux.map((c) => c.horaire_id);
    assert.equal(new Set(ids).size, ids.length);
    // A slot whose subject is the last of its five has no teacher. Class 4's first Friday lesson
    // is one: (5 + 0 + 4) % 5 = 4.
    assert.ok(corps.creneaux.some((c) => c.professeur === null));
    assert.deepEqual([...new Set(corps.creneaux.map((c) => c.jour))].sort(), [1, 2, 3, 4, 5, 6]);
  });

  test("un lot reçoit un verdict par ref ; un relevé faux est refusé avec sa raison", async () => {
    const jeton = await jetonDe("discipline");
    const { corps: ref } = await appel<Referentiel>("GET", "/api/absences/referentiel", jeton);
    // This finds slot 411: class 4 * 100 + Monday 1 * 10 + rank 0 + 1. The service checks that the
    // slot exists, not that its weekday matches the date, so the test passes on any day.
    const creneau = ref.creneaux.find((c) => c.classe_id === 4)!;
    const { statut, corps } = await synchroniser(
      jeton,
      [
        releve("a-4", 4, [1, 5]),
        releve("a-5", 5, [1]),
        releve("a-99", 99, []),
        releve("a-1", 1, [], "2025-02-30"),
      ],
      [
        {
          ref: "p-ok",
          horaire_id: creneau.horaire_id,
          date: AUJOURDHUI,
          absent: true,
          releve_le: "x",
        },
        { ref: "p-non", horaire_id: 1, date: AUJOURDHUI, absent: true, releve_le: "x" },
      ],
    );
    assert.equal(statut, 200);
    // Each refusal comes from a different check: pupil 1 belongs to class 4, not 5; no class has
    // id 99; 30 February rolls over into March, and the date is tested before the class. A refused
    // record does not stop the rest of the batch.
    assert.deepEqual(corps.appels, {
      "a-4": { statut: "ok", message: null },
      "a-5": { statut: "erreur", message: "Élève inconnu dans la classe 8e EB A : 1." },
      "a-99": { statut: "erreur", message: "Classe inconnue." },
      "a-1": { statut: "erreur", message: "Date du relevé invalide." },
    });
    assert.deepEqual(corps.professeurs, {
      "p-ok": { statut: "ok", message: null },
      "p-non": { statut: "erreur", message: "Cours inconnu à l'horaire." },
    });

    const { corps: jourJ } = await presences(jeton);
    assert.deepEqual(jourJ.appels_faits.sort(), [4, 6]);
    assert.deepEqual(
      jourJ.classes.map((c) => [c.classe.id, c.absents.map((a) => a.inscription_id)]),
      [
        [4, [1, 5]],
        [6, [2]],
      ],
    );
    assert.deepEqual(
      jourJ.professeurs_absents.map((p) => p.horaire_id),
      [creneau.horaire_id],
    );
    // Pupils 1 and 5 of class 4 plus the seeded pupil 2 of class 6 make 3; the refused records add
    // nothing.
    assert.equal(jourJ.eleves_absents, 3);
  });

  test("un nouvel appel de la classe remplace l'ancien ; la même ref renvoyée garde son verdict", async () => {
    const jeton = await jetonDe("discipline");
    await synchroniser(jeton, [releve("a-4-1", 4, [1])]);
    await synchroniser(jeton, [releve("a-4-2", 4, [])]);
    // The remembered verdict is returned without storing the record again. Otherwise this resend,
    // with its newer releve_le, would replace the empty roll call and mark pupil 1 absent once
    // more.
    const { corps } = await synchroniser(jeton, [releve("a-4-1", 4, [1])]);
    assert.deepEqual(corps.appels, { "a-4-1": { statut: "ok", message: null } });
    const { corps: jourJ } = await presences(jeton);
    // An empty roll call still counts as done, while the classes list leaves out a class with no
    // absentee.
    assert.ok(jourJ.appels_faits.includes(4));
    assert.equal(
      jourJ.classes.find((c) => c.classe.id === 4),
      undefined,
    );
  });

  test("un corps sans listes ou une date mal écrite est refusé par champ", async () => {
    const jeton = await jetonDe("discipline");
    const lot = await appel<Refus>("POST", "/api/absences/synchroniser", jeton, { appels: [] });
    assert.equal(lot.statut, 422);
    assert.deepEqual(Object.keys(lot.corps.errors), ["professeurs"]);
    const mauvaise = await appel<Refus>("GET", "/api/discipline/presences?date=demain", jeton);
    assert.equal(mauvaise.statut, 422);
    assert.ok(mauvaise.corps.errors.date);
  });

  // A second officer account, as another user signing in on the same phone would be.
  function autreOfficier(ecole_id: number | null) {
    const modele = etat().comptes.get(10)!;
    // The copy keeps the other fields of account 10, the role included, so it passes the same
    // access check. The new id matters because verdicts are remembered per account id and ref.
    etat().comptes.set(99, { ...modele, id: 99, identifiant: "discipline2", ecole_id });
    return jetonDe("discipline2");
  }

  test("un relevé est gardé au nom du compte du jeton, même sous une ref déjà reçue", async () => {
    const premier = await jetonDe("discipline");
    await synchroniser(premier, [releve("a-4-x", 4, [1])]);
    const second = await autreOfficier(etat().ecole.id);
    // Under account 99 the verdict key is 99|a-4-x, so the record is handled as new. Class and day
    // match the one held, so it replaces it rather than adding a second.
    const { corps } = await synchroniser(second, [releve("a-4-x", 4, [5])]);
    assert.deepEqual(corps.appels, { "a-4-x": { statut: "ok", message: null } });
    const garde = etat().appels.find((a) => a.classe_id === 4 && a.date === AUJOURDHUI);
    assert.deepEqual([garde?.compte_id, garde?.absents], [99, [5]]);
  });

  test("l'officier d'une autre école ne voit ni n'écrit les classes de celle-ci", async () => {
    const jeton = await autreOfficier(etat().ecole.id + 1);
    const { corps: ref } = await appel<Referentiel>("GET", "/api/absences/referentiel", jeton);
    assert.deepEqual(ref, { classes: [], creneaux: [] });
    // Class 4 and slot 411 both exist in the seeded school, so only the officer's school makes
    // them unknown.
    const { corps } = await synchroniser(
      jeton,
      [releve("a-4", 4, [1])],
      [{ ref: "p-1", horaire_id: 411, date: AUJOURDHUI, absent: true, releve_le: "x" }],
    );
    assert.deepEqual(corps, {
      appels: { "a-4": { statut: "erreur", message: "Classe inconnue." } },
      professeurs: { "p-1": { statut: "erreur", message: "Cours inconnu à l'horaire." } },
    });
    const { corps: jourJ } = await presences(jeton);
    // The seeded roll call of class 6 would appear here if the answer were not emptied for another
    // school's officer.
    assert.deepEqual([jourJ.appels_faits, jourJ.classes], [[], []]);
    assert.equal(etat().appels.filter((a) => a.compte_id === 99).length, 0);
  });
});
