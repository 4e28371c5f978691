/*
 * Exercises the salary routes through the test service, with a token taken for each account used.
 * One test follows the single unread payslip from the list to its detail and then to its PDF,
 * rereading the list to see the unread count drop. The other sends advance requests whose order
 * matters: the accepted one is what makes the next one refused.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { DossierSalaire, ReponseBulletin } from "@/contrat/finance/salaire";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

describe("salaire de l'employé", () => {
  test("ouvrir le bulletin non lu le compte comme lu", async () => {
    const jeton = await jetonDe("prof");
    const avant = (await appel<DossierSalaire>("GET", "/moi/salaire", jeton)).corps;
    assert.equal(avant.non_lus, 1);
    const nonLu = avant.bulletins.find((b) => !b.lu);
    assert.ok(nonLu);

    const detail = await appel<ReponseBulletin>("GET", `/moi/salaire/bulletins/${nonLu.id}`, jeton);
    assert.equal(
      detail.corps.bulletin.net,
      Number(detail.corps.bulletin.brut) - Number(detail.corps.bulletin.retenues),
    );
    assert.equal((await appel<DossierSalaire>("GET", "/moi/salaire", jeton)).corps.non_lus, 0);

    const pdf = await appel("GET", `/moi/salaire/bulletins/${nonLu.id}/pdf?telecharger=1`, jeton);
    assert.equal(pdf.type, "application/pdf");
    assert.match(pdf.octets.toString("latin1"), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // Payslip 201 is seeded in another account's pay file. The lookup searches the caller's own
    // payslips, so the answer is 404 and not 403.
    assert.equal((await appel("GET", "/moi/salaire/bulletins/201", jeton)).statut, 404);
    assert.equal((await appel("GET", "/moi/salaire", await jetonDe("parent"))).statut, 403);
  });

  test("une demande d'avance est vérifiée champ par champ, puis une seule à la fois", async () => {
    const jeton = await jetonDe("prof");
    const refus = await appel<Refus>("POST", "/moi/salaire/avances", jeton, {
      montant: "abc",
      mensualites: 9,
      motif: "  ",
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["mensualites", "montant", "motif"]);

    // A decimal comma is accepted: "100000,5" is read as 100000.5.
    const ok = await appel("POST", "/moi/salaire/avances", jeton, {
      montant: "100000,5",
      mensualites: 3,
      motif: "Frais de santé",
    });
    assert.equal(ok.statut, 200);
    const dossier = (await appel<DossierSalaire>("GET", "/moi/salaire", jeton)).corps;
    assert.equal(dossier.avances[0].statut, "demandee");
    assert.equal(dossier.avances[0].montant, 100000.5);

    const seconde = await appel<Partial<Refus>>("POST", "/moi/salaire/avances", jeton, {
      montant: "10",
      mensualites: 1,
      motif: "Encore",
    });
    assert.equal(seconde.statut, 422);
    // No `errors` here: the fields are valid, and the refusal comes from the later check on
    // advances in progress.
    assert.equal(seconde.corps.errors, undefined);

    // Without a pay sheet the request is refused before its fields are read.
    const sansFiche = await appel("POST", "/moi/salaire/avances", await jetonDe("prefet"), {
      montant: "10",
      mensualites: 1,
      motif: "Test",
    });
    assert.equal(sansFiche.statut, 422);
  });
});
