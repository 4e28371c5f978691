/*
 * Drives salary advances through the school's routes and the employee's own, checking that a
 * change made on one side shows on the other. The first test follows one request from submission
 * to approval and payout, including the realtime signal. The second compares rights by role and
 * tries actions out of order on seeded advances, so its rows depend on the ones before them. The
 * last checks what a refusal leaves on the advance.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseAvances } from "@/contrat/finance/avances";
import type { DossierSalaire } from "@/contrat/finance/salaire";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest({ prefixe: "/api" });

/**
 * The POST answers are not read for an id, so the tests find their new request through this
 * filtered list.
 */
const A_VALIDER = "/ecole/paie/avances?statut=demandee";

describe("avances sur salaire, côté école", () => {
  test("la demande d'un enseignant arrive « À valider » ; sa décision et son versement reviennent dans son salaire", async () => {
    const prof = await jetonDe("prof");
    const prefet = await jetonDe("prefet");
    const intendant = await jetonDe("intendant");
    const demande = await appel("POST", "/moi/salaire/avances", prof, {
      montant: "100000",
      mensualites: 2,
      motif: "Frais de santé",
    });
    assert.equal(demande.statut, 200);

    const liste = (await appel<ReponseAvances>("GET", A_VALIDER, prefet)).corps;
    assert.equal(liste.peut_valider, true);
    assert.equal(liste.peut_verser, false);
    const avance = liste.avances.find((a) => a.employe === "Jean-Marc Lukusa");
    assert.ok(avance);
    assert.equal(avance.devise, "CDF");
    assert.equal(avance.fonction, "Enseignant");
    assert.equal(avance.salaire_base, 420000);

    // The channel must be confirmed and the listener bound before the decision is sent, because
    // the broadcast goes out while that request is handled and would otherwise be missed.
    const client = ouvrirTempsReel(prof);
    const canal = client.subscribe("private-App.Models.User.11");
    await new Promise((ok) => canal.bind("pusher:subscription_succeeded", ok));
    const signal = new Promise((ok) => canal.bind("paie.mise_a_jour", ok));
    const decision = await appel("POST", `/ecole/paie/avances/${avance.id}/decider`, prefet, {
      accepte: true,
    });
    assert.equal(decision.statut, 200);
    // Hangs until the event arrives, so a lost broadcast shows up as a test that does not finish.
    await signal;
    const propre = (await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps;
    assert.equal(propre.avances[0].statut, "validee");

    // The bursar pays out; the own list shows what remains to repay.
    assert.equal(
      (
        await appel("POST", `/ecole/paie/avances/${avance.id}/verser`, intendant, {
          mode: "banque",
        })
      ).statut,
      200,
    );
    // Nothing is repaid yet, so verser has set the remainder to the full 100000 asked for.
    const apres = (await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps.avances[0];
    assert.deepEqual([apres.statut, apres.reste], ["versee", 100000]);
    const versees = (
      await appel<ReponseAvances>("GET", "/ecole/paie/avances?statut=versee", intendant)
    ).corps.avances;
    assert.ok(versees.some((a) => a.id === avance.id));
  });

  test("les droits par rôle, et les états refusés hors de leur ordre", async () => {
    const [admin, prefet, intendant, prof] = await Promise.all(
      ["admin", "prefet", "intendant", "prof"].map((c) => jetonDe(c)),
    );
    // Seeded: advance 4 approved and waiting to be paid, advance 2 paid out.
    assert.equal((await appel("GET", "/ecole/paie/avances", prof)).statut, 403);
    // The flags come from the caller's roles alone, so any advance list will do, even an empty
    // one.
    const droits = async (jeton: string) => {
      const { peut_valider, peut_verser } = (
        await appel<ReponseAvances>("GET", "/ecole/paie/avances", jeton)
      ).corps;
      return [peut_valider, peut_verser];
    };
    assert.deepEqual(await droits(admin), [true, true]);
    assert.deepEqual(await droits(intendant), [false, true]);
    assert.deepEqual(await droits(prefet), [true, false]);

    // The order matters: the seventh row really pays advance 4, which is why the identical eighth
    // row gets 422. The third row is refused because advance 4 is already approved, not because
    // its answer is blank. The first two fail on the role before the advance is looked up.
    const cas: [string, string, unknown, number][] = [
      [intendant, "4/decider", { accepte: true }, 403],
      [prefet, "4/verser", { mode: "especes" }, 403],
      [admin, "4/decider", { accepte: false, reponse: "" }, 422],
      [admin, "2/verser", { mode: "especes" }, 422],
      [admin, "4/verser", { mode: "cheque" }, 422],
      [admin, "999/verser", { mode: "especes" }, 404],
      [admin, "4/verser", { mode: "especes" }, 200],
      [admin, "4/verser", { mode: "especes" }, 422],
    ];
    for (const [jeton, action, corps, statut] of cas) {
      const r = await appel<Refus>("POST", `/ecole/paie/avances/${action}`, jeton, corps);
      assert.equal(r.statut, statut, `${action} ${JSON.stringify(corps)}`);
    }
    // An unknown status is an error, not an empty list.
    assert.equal((await appel("GET", "/ecole/paie/avances?statut=autre", admin)).statut, 422);
  });

  test("un refus garde sa raison et le nom de qui a décidé", async () => {
    const prof = await jetonDe("prof");
    await appel("POST", "/moi/salaire/avances", prof, {
      montant: "10",
      mensualites: 1,
      motif: "Test",
    });
    const prefet = await jetonDe("prefet");
    // The list is sorted newest first, so its head is taken as the request just posted.
    const [avance] = (await appel<ReponseAvances>("GET", A_VALIDER, prefet)).corps.avances;
    // The spaces around the answer are deliberate: decider trims them before storing it.
    await appel("POST", `/ecole/paie/avances/${avance.id}/decider`, prefet, {
      accepte: false,
      reponse: "  Trop tôt ",
    });
    const refusee = (
      await appel<ReponseAvances>("GET", "/ecole/paie/avances?statut=refusee", prefet)
    ).corps.avances.find((a) => a.id === avance.id);
    assert.equal(refusee?.reponse, "Trop tôt");
    assert.equal(refusee?.decide_par, "Albert Tshibangu");
    // The employee's list shows the new label because changer sets status and label together on
    // the shared object.
    const propre = (await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps.avances[0];
    assert.equal(propre.statut_libelle, "Refusée");
  });
});
