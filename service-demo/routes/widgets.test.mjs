/*
 * Checks the school logo and a parent's report card over real HTTP, against one server started
 * before the tests and closed after them. Each test signs in for a token, fetches a path with or
 * without it, then compares the status, the content type and a few telling bytes. The server must
 * be up before either helper runs, since both build their URL from it.
 */
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { after, before, describe, test } from "node:test";

import { MOT_DE_PASSE_DEMO } from "../ecole.mjs";
import { demarrerServeur } from "../serveur.mjs";

let service;
before(async () => (service = await demarrerServeur({ port: 0 })));
after(() => service.fermer());

/**
 * The sign-in status is not checked: an answer without a token gives undefined, and lire then
 * sends no Authorization header.
 */
async function jetonDe(identifiant) {
  const reponse = await fetch(`${service.url}/api/auth/connexion`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifiant, mot_de_passe: MOT_DE_PASSE_DEMO, nom_appareil: "test" }),
  });
  return (await reponse.json()).token;
}

async function lire(chemin, jeton) {
  const reponse = await fetch(`${service.url}/api${chemin}`, {
    headers: jeton ? { Authorization: `Bearer ${jeton}` } : {},
  });
  // Kept as bytes because the same helper reads PNG, PDF and JSON answers.
  const octets = Buffer.from(await reponse.arrayBuffer());
  return { statut: reponse.status, type: reponse.headers.get("content-type"), octets };
}

describe("logo et bulletin de démonstration", () => {
  test("le logo de l'école demande un jeton et sort en PNG", async () => {
    assert.equal((await lire("/ecole/logo")).statut, 401);
    const logo = await lire("/ecole/logo", await jetonDe("intendant"));
    assert.equal(logo.statut, 200);
    assert.equal(logo.type, "image/png");
    assert.deepEqual([...logo.octets.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });

  test("un parent reçoit le bulletin de son enfant, pas celui d'un autre", async () => {
    const jeton = await jetonDe("parent");
    const pdf = await lire("/parent/enfants/2/bulletin", jeton);
    assert.equal(pdf.statut, 200);
    assert.equal(pdf.type, "application/pdf");
    // Latin-1 gives one character per byte, so positions in this string equal the byte offsets
    // written in the PDF.
    const texte = pdf.octets.toString("latin1");
    assert.match(texte, /^%PDF-1\.4\n[\s\S]*Tshiala Mbala David[\s\S]*%%EOF\n$/);
    // The cross-reference table must point at the objects, or readers refuse the file.
    const debut = Number(/startxref\n(\d+)/.exec(texte)[1]);
    assert.equal(texte.slice(debut, debut + 4), "xref");

    const autre = await lire("/parent/enfants/1/bulletin", jeton);
    assert.equal(autre.statut, 404);
    assert.equal(JSON.parse(autre.octets.toString()).message, "Élève introuvable.");
    assert.equal((await lire("/parent/enfants/2/bulletin", await jetonDe("prof"))).statut, 403);
  });
});
