/*
 * Checks the same two widgets through the shared test service: the logo needs a token, and a
 * report card goes only to the pupil's own parent. Requests pass through appel, whose answers
 * carry the status, the content type and the raw bytes that the assertions read.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({
  prefixe: "/api",
  reinitialiser: false,
  fichiers: true,
});
const lire = (chemin: string, jeton?: string) => appel<unknown>("GET", chemin, jeton);

describe("logo et bulletin de démonstration", () => {
  test("le logo de l'école demande un jeton et sort en PNG", async () => {
    assert.equal((await lire("/ecole/logo")).statut, 401);
    const logo = await lire("/ecole/logo", await jetonDe("intendant"));
    assert.equal(logo.statut, 200);
    assert.equal(logo.type, "image/png");
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0, which is not ASCII, is skipped.
    assert.deepEqual([...logo.octets.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test("un parent reçoit le bulletin de son enfant, pas celui d'un autre", async () => {
    const jeton = await jetonDe("parent");
    const pdf = await lire("/parent/enfants/2/bulletin", jeton);
    assert.equal(pdf.statut, 200);
    assert.equal(pdf.type, "application/pdf");
    const texte = pdf.octets.toString("latin1");
    assert.match(texte, /^%PDF-1\.4\n[\s\S]*Tshiala Mbala David[\s\S]*%%EOF\n$/);
    // The cross-reference table must point at the objects, or readers refuse the file.
    const debut = Number(/startxref\n(\d+)/.exec(texte)?.[1]);
    // Without a startxref entry debut is NaN and the slice is empty, so this assertion is what
    // fails.
    assert.equal(texte.slice(debut, debut + 4), "xref");

    const autre = await lire("/parent/enfants/1/bulletin", jeton);
    assert.equal(autre.statut, 404);
    assert.equal(JSON.parse(autre.octets.toString()).message, "Élève introuvable.");
    // A teacher gets 403, not 404, because the role is tested before the pupil is looked up.
    assert.equal((await lire("/parent/enfants/2/bulletin", await jetonDe("prof"))).statut, 403);
  });
});
