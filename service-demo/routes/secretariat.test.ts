/*
 * Checks the secretariat dashboard through requests made under several demo accounts. Most counts
 * are compared with one another or with another route, so the assertions don't depend on how many
 * pupils or requests the demo data holds. One test accepts a correction and so changes the state;
 * it takes its own reading before and after. The last test checks which fee paths a secretary may
 * read.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseCorrections } from "@/contrat/academics/corrections";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";

import { serviceDeTest } from "../outilsTest";

const { appel, appelDe, jetonDe } = serviceDeTest({ prefixe: "/api" });

const CHEMIN = "/secretariat/tableau-de-bord";
/**
 * Without a cycle the counts cover all the classes the account can see. Only the body is returned,
 * so a refused request shows up as a failed assertion on the counts.
 */
const tableau = async (qui: string, cycle?: "primaire" | "secondaire") =>
  (await appelDe<TableauDeBordSecretariat>(qui, "GET", CHEMIN, { cycle })).corps;

describe("tableau de bord du secrétariat", () => {
  test("les deux secrétariats le lisent ; la direction non, ni personne sans jeton", async () => {
    const CAS: [string, number][] = [
      ["secretaire", 200],
      ["secprimaire", 200],
      ["prefet", 403],
      ["admin", 403],
      ["intendant", 403],
    ];
    for (const [qui, attendu] of CAS) {
      assert.equal((await appelDe(qui, "GET", CHEMIN)).statut, attendu, qui);
    }
    assert.equal((await appel("GET", CHEMIN, null)).statut, 401);
  });

  test("compté par cycle ; le secrétariat du primaire garde le sien", async () => {
    const ecole = await tableau("secretaire");
    const primaire = await tableau("secretaire", "primaire");
    const secondaire = await tableau("secretaire", "secondaire");
    assert.equal(primaire.effectifs.eleves + secondaire.effectifs.eleves, ecole.effectifs.eleves);
    assert.ok(primaire.effectifs.eleves < ecole.effectifs.eleves);
    // The account held to the primary asks for the secondary and still gets the primary's figures:
    // the asked cycle can't widen what it sees.
    assert.deepEqual(await tableau("secprimaire", "secondaire"), primaire);
    // Not strict, since the pending corrections may all belong to the primary.
    assert.ok(ecole.corrections_en_attente >= primaire.corrections_en_attente);
  });

  test("une correction acceptée ôte une demande du compte aussitôt", async () => {
    const secretaire = await jetonDe("secretaire");
    const avant = await tableau("secretaire");
    // With nothing pending, demandes[0] below would be undefined and there would be no decrease to
    // observe.
    assert.ok(avant.corrections_en_attente > 0);
    const liste = await appel<ReponseCorrections>(
      "GET",
      "/ecole/corrections?statut=en_attente",
      secretaire,
    );
    assert.equal(liste.corps.en_attente, avant.corrections_en_attente);
    const id = liste.corps.demandes[0].id;
    assert.equal(
      (await appel("POST", `/ecole/corrections/${id}/accepter`, secretaire, {})).statut,
      200,
    );
    assert.equal(
      (await tableau("secretaire")).corrections_en_attente,
      avant.corrections_en_attente - 1,
    );
  });

  test("les frais se lisent sous /ecole/encaissements, jamais sous /ecole/finances ni la fiche", async () => {
    // The pupil is the same in all four cases, so only the path decides between 200 and 403.
    const CAS: [string, number][] = [
      ["/ecole/encaissements/eleves/1", 200],
      ["/ecole/finances/eleves/1", 403],
      ["/secretariat/eleves/1/paiements", 403],
      ["/secretariat/eleves/1", 200],
    ];
    for (const [chemin, attendu] of CAS) {
      assert.equal((await appelDe("secretaire", "GET", chemin)).statut, attendu, chemin);
    }
    assert.equal((await appelDe("prefet", "GET", "/prefet/eleves/1/paiements")).statut, 200);
  });
});
