/*
 * Exercises the deliberation routes over one test service: reading the state, saving criteria,
 * decisions and retakes, and printing the results. Each call signs in as a named account, so the
 * same helpers check both results and role refusals. Expected values come from the seed, whose
 * threshold is 50. The third test passes a retake at 55.5, which would fail under the 60 saved by
 * the second, so the tests rely on starting from seeded criteria.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { DecisionEleve, EtatDeliberation } from "@/contrat/academics/deliberation";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

/**
 * Without a class the query is left out, which lets the service choose the class to show.
 */
const lire = async (qui: string, classe?: number) =>
  appel<EtatDeliberation>(
    "GET",
    `/ecole/deliberation${classe ? `?classe=${classe}` : ""}`,
    await jetonDe(qui),
  );
/**
 * Typed as a refusal so that tests can read the errors by field; successful writes are checked by
 * status or by reading again.
 */
const ecrire = async (qui: string, chemin: string, corps: unknown) =>
  appel<Refus>("PUT", `/ecole/deliberation${chemin}`, await jetonDe(qui), corps);
/**
 * Expects the answer to hold a class and the pupil to be in it.
 */
const eleve = (e: EtatDeliberation, id: number): DecisionEleve =>
  e.classe!.eleves.find((x) => x.inscription_id === id)!;

describe("délibération", () => {
  test("la classe à délibérer d'abord, ses résultats, rangs et propositions", async () => {
    const { corps } = await lire("prefet");
    assert.deepEqual(corps.restantes, [{ nom: "7e EB A", restants: 3 }]);
    assert.equal(corps.classe?.nom, "7e EB A");
    assert.equal(corps.classe?.suivante, "8e EB A");
    assert.ok(corps.choix.some((c) => c.valeur === "seconde_session"));
    // Pupil 6 is ranked second on an unfinished 65: ranks take in partial results, while the
    // proposal waits.
    assert.deepEqual(
      corps.classe?.eleves.map((e) => [
        e.inscription_id,
        e.pourcentage,
        e.place,
        e.complet,
        e.retenu,
        e.proposition,
        e.decision,
      ]),
      [
        [5, 68.75, 1, true, false, "admis", null],
        // Only the second period's mark: no proposal until the result is complete.
        [6, 65, 2, false, true, "", null],
        [1, 58.75, 3, true, false, "admis", null],
      ],
    );

    const finale = await lire("prefet", 6);
    assert.equal(finale.corps.classe?.suivante, null);
    // The first pupil has no marks, hence no rank, yet keeps the seeded decision; the other is
    // first because missing percentages are not ranked.
    assert.deepEqual(
      finale.corps.classe?.eleves.map((e) => [e.pourcentage, e.place, e.decision]),
      [
        [null, null, "redouble"],
        [75, 1, "admis"],
      ],
    );

    // Ngoy Divine failed French: in second session, her retake awaited.
    const seconde = eleve((await lire("prefet", 5)).corps, 7);
    assert.deepEqual(
      [seconde.echecs, seconde.decision, seconde.proposition, seconde.repechage],
      [
        ["Français"],
        "seconde_session",
        "seconde_session",
        [{ affectation_id: 502, cours: "Français", pourcentage: null }],
      ],
    );
    assert.equal((await lire("prefet", 99)).statut, 404);
  });

  test("les critères refusés par champ, puis les propositions les suivent", async () => {
    // The second-session value is readable, and its comparison with the admitted failures is
    // skipped because that other field is already refused.
    const refus = await ecrire("admin", "/criteres", {
      seuil: "",
      echecs_admis: "1,5",
      seconde_session: "1",
      echec_grave: "120",
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), [
      "echec_grave",
      "echecs_admis",
      "seuil",
    ]);

    // An empty serious-failure field is accepted and switches that rule off, whereas an empty
    // threshold is refused.
    const ok = await ecrire("admin", "/criteres", {
      seuil: "60",
      echecs_admis: "0",
      seconde_session: "2",
      echec_grave: "",
    });
    assert.equal(ok.statut, 200);
    const { corps } = await lire("admin", 4);
    assert.deepEqual(corps.criteres, {
      seuil: 60,
      echecs_admis: 0,
      seconde_session: 2,
      echec_grave: null,
    });
    assert.ok(corps.resume_criteres.includes("Pas d'échec grave."));
    // At 60, mathematics becomes a failure: one is more than the 0 admitted and within the 2
    // allowed for a second session.
    assert.deepEqual(
      [eleve(corps, 1).echecs, eleve(corps, 1).proposition],
      [["Mathématiques"], "seconde_session"],
    );

    assert.equal((await ecrire("etudes", "/criteres", { seuil: "50" })).statut, 403);
  });

  test("les décisions et le repêchage, vérifiés élève par élève", async () => {
    // Pupil 5 gets an unknown choice and pupil 7 belongs to another class; the valid entry for
    // pupil 1 brings no error.
    const refus = await ecrire("etudes", "/classes/4", {
      decisions: { 1: "admis", 5: "promu", 7: "admis" },
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["decisions.5", "decisions.7"]);

    // The empty string leaves pupil 6 undecided, so one pupil remains.
    const ok = await ecrire("etudes", "/classes/4", {
      decisions: { 1: "admis", 5: "admis", 6: "" },
    });
    assert.equal(ok.statut, 200);
    const apres = await lire("etudes", 4);
    assert.deepEqual(apres.corps.restantes, [{ nom: "7e EB A", restants: 1 }]);
    assert.equal(eleve(apres.corps, 6).decision, null);

    // A pupil outside the second session is refused as a whole, so the error key stops at the
    // pupil.
    const horsSession = await ecrire("etudes", "/classes/5/repechage", {
      notes: { 4: { 502: "60" } },
    });
    assert.deepEqual(Object.keys(horsSession.corps.errors), ["notes.4"]);
    const mauvais = await ecrire("etudes", "/classes/5/repechage", {
      notes: { 7: { 502: "120", 401: "50" } },
    });
    assert.deepEqual(Object.keys(mauvais.corps.errors).sort(), ["notes.7.401", "notes.7.502"]);

    assert.equal(
      (await ecrire("etudes", "/classes/5/repechage", { notes: { 7: { 502: "55,5" } } })).statut,
      200,
    );
    // The decimal comma is read, and 55.5 reaches the seeded threshold, so the proposal moves from
    // waiting to admitted.
    const repeche = eleve((await lire("etudes", 5)).corps, 7);
    assert.deepEqual([repeche.repechage[0].pourcentage, repeche.proposition], [55.5, "admis"]);
  });

  test("le secrétariat consulte et imprime, sans modifier", async () => {
    const { corps } = await lire("secretaire");
    assert.deepEqual([corps.peut_modifier, corps.peut_modifier_criteres], [false, false]);
    assert.equal(
      (await ecrire("secretaire", "/classes/4", { decisions: { 1: "admis" } })).statut,
      403,
    );
    assert.equal((await lire("prof")).statut, 403);

    const pdf = await appel(
      "GET",
      "/documents/pdf/resultats_deliberation?classe=6&telecharger=1",
      await jetonDe("secretaire"),
    );
    assert.equal(pdf.statut, 200);
    assert.equal(pdf.type, "application/pdf");
    assert.match(pdf.enTetes.get("content-disposition") ?? "", /^attachment/);
    assert.match(pdf.texte, /^%PDF/);
  });
});
