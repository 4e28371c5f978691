/*
 * Checks the direction dashboard by its answers: who may read it, how the cycle narrows it, and
 * how a payment moves it. The tests compare one answer with another (school against cycle, before
 * against after) more than with fixed figures, so they hold when the seed grows.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { SituationFrais } from "@/contrat/finance/encaissement";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";

import { serviceDeTest } from "../outilsTest";

const { appel, appelDe, jetonDe } = serviceDeTest({ prefixe: "/api" });

const CHEMIN = "/prefet/tableau-de-bord";
/**
 * Without a cycle, none is asked for and the account's own reach decides.
 */
const tableau = async (qui: string, cycle?: "primaire" | "secondaire") =>
  (await appelDe<TableauDeBordPrefet>(qui, "GET", CHEMIN, { cycle })).corps;

describe("tableau de bord de la direction", () => {
  test("l'administrateur, le préfet et la directrice du primaire le lisent ; les autres non", async () => {
    const CAS: [string, number][] = [
      ["admin", 200],
      ["prefet", 200],
      ["dirprimaire", 200],
      ["secretaire", 403],
      ["etudes", 403],
      ["intendant", 403],
    ];
    for (const [qui, attendu] of CAS) {
      // The account's name is the failure message, as the loop would otherwise hide which case
      // broke.
      assert.equal((await appelDe(qui, "GET", CHEMIN)).statut, attendu, qui);
    }
    assert.equal((await appel("GET", CHEMIN, null)).statut, 401);
  });

  test("le préfet voit toute l'école et son journal ; la directrice du primaire son cycle, sans journal", async () => {
    const ecole = await tableau("prefet");
    const primaire = await tableau("prefet", "primaire");
    const directrice = await tableau("dirprimaire");
    assert.ok(ecole.journal);
    assert.ok(Array.isArray(ecole.journal.derniers));
    assert.ok(ecole.journal.derniers.length <= 5);
    // Her role isn't among those given the journal, so the field is null, not an empty list.
    assert.equal(directrice.journal, null);
    // Her dashboard is the primary cycle's, whatever the header asks.
    assert.deepEqual(directrice.effectifs, primaire.effectifs);
    // The whole answers are compared: asking for the secondary must change nothing for an account
    // held to the primary.
    assert.deepEqual(await tableau("dirprimaire", "secondaire"), directrice);
    assert.ok(ecole.effectifs.classes > primaire.effectifs.classes);
    const { eleves, garcons, filles } = ecole.effectifs;
    assert.equal(garcons + filles, eleves);
    const f = ecole.finances;
    // Only pupils who owe a fee are sorted into these three groups, so the sum is checked to be
    // above zero, not equal to the number of pupils.
    assert.equal(f.eleves_en_ordre + f.eleves_partiel + f.eleves_impaye > 0, true);
    for (const p of ecole.saisie_notes) assert.ok(p.pourcentage >= 0 && p.pourcentage <= 100);
    assert.equal(ecole.deliberation.eleves, eleves);
  });

  test("un paiement enregistré fait bouger le recouvrement", async () => {
    const avant = (await tableau("prefet")).finances;
    const intendant = await jetonDe("intendant");
    const situation = await appel<SituationFrais>("GET", "/ecole/finances/eleves/2", intendant);
    // Needs a fee with something left to pay, or the payment would have nothing to reduce.
    const frais = situation.corps.frais.find((x) => x.reste > 0);
    assert.ok(frais, situation.texte);
    // Paid in the dashboard's own currency; the amount is small because only the direction of the
    // change is checked.
    const paiement = await appel("POST", "/ecole/finances/eleves/2/paiements", intendant, {
      frais_id: frais.id,
      montant: "1",
      devise: avant.devise,
      mode: "especes",
    });
    assert.equal(paiement.statut, 200, paiement.texte);
    const apres = (await tableau("prefet")).finances;
    assert.ok(apres.paye > avant.paye);
    assert.ok(apres.reste < avant.reste);
  });
});
