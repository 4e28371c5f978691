/*
 * Checks the presences route through the running service, by account, by day and by cycle. Its
 * tests cover who may read the day, how a roll call sent through the synchronisation route turns
 * up in the direction's answer, how the primary head's view is narrowed, and how a malformed date
 * is refused. Every request carries the date in its query, and all but the 401 check carry a
 * token.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { PresencesEcole } from "@/contrat/school-life/presences";

import { type Refus, serviceDeTest } from "../outilsTest";
import { isoJour } from "../jours";

const { appel, jetonDe } = serviceDeTest();

/**
 * One instant gives both the day asked for and the time of the roll call, so the two can't fall on
 * different days.
 */
const d = new Date();
const AUJOURDHUI = isoJour(d);

const lire = async (qui: string, date = AUJOURDHUI) =>
  appel<PresencesEcole>("GET", `/api/prefet/presences?date=${date}`, await jetonDe(qui));

describe("présences du jour de la direction", () => {
  test("la direction lit ; les autres comptes reçoivent 403, sans jeton 401", async () => {
    for (const qui of ["admin", "prefet", "dirprimaire"]) {
      assert.equal((await lire(qui)).statut, 200, qui);
    }
    for (const qui of ["etudes", "discipline", "prof", "parent"]) {
      assert.equal((await lire(qui)).statut, 403, qui);
    }
    // Sent without a token, so the refusal is 401 and not the 403 of a known account.
    assert.equal((await appel("GET", `/api/prefet/presences?date=${AUJOURDHUI}`)).statut, 401);
  });

  test("les appels reçus du directeur de discipline font les absents du jour", async () => {
    const dd = await jetonDe("discipline");
    const envoi = await appel("POST", "/api/absences/synchroniser", dd, {
      appels: [
        { ref: "a-1", classe_id: 4, date: AUJOURDHUI, absents: [1, 5], releve_le: d.toISOString() },
      ],
      professeurs: [],
    });
    assert.equal(envoi.statut, 200);
    const { corps } = await lire("prefet");
    const septieme = corps.classes.find((c) => c.classe.nom === "7e EB A");
    assert.deepEqual(septieme?.absents.map((e) => e.nom_complet).sort(), [
      "Kabamba Ilunga Rachel",
      "Mutombo Kazadi Nadine",
    ]);
    // A lower bound, since roll calls of other classes may add to the total.
    assert.ok(corps.eleves_absents >= 2);
    assert.ok(!corps.classes_sans_appel.some((c) => c.id === 4));
  });

  test("la directrice du primaire ne voit que les classes du primaire", async () => {
    const { corps } = await lire("dirprimaire");
    const primaires = new Set(["1re primaire A", "4e primaire A", "6e primaire A"]);
    // No cycle is sent with the request, so the narrowing comes from the account itself.
    for (const c of corps.classes_sans_appel) assert.ok(primaires.has(c.nom), c.nom);
    for (const c of corps.classes) assert.ok(primaires.has(c.classe.nom), c.classe.nom);
  });

  test("une date mal formée est refusée sur `date`", async () => {
    const { statut, corps } = await appel<Refus>(
      "GET",
      "/api/prefet/presences?date=hier",
      await jetonDe("prefet"),
    );
    assert.equal(statut, 422);
    assert.ok(corps.errors.date);
  });
});
