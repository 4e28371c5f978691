/*
 * Checks over HTTP how a requested document is prepared, opened and remade, and which requests are
 * refused. One real server serves the whole run on its own port, and its state is reset before
 * each test. The helpers log in through the API and then send requests with the token received.
 * Preparation takes time, so the first test shortens the delay and waits past it before opening
 * the file.
 */
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { setTimeout as attendre } from "node:timers/promises";
import { after, before, beforeEach, describe, test } from "node:test";

import { MOT_DE_PASSE_DEMO } from "../ecole.mjs";
import { demarrerServeur } from "../serveur.mjs";

// Static imports are evaluated before this line, so the value only reaches code that reads the
// variable later, when the server starts or answers.
process.env.DEMO_DELAI_DOCUMENTS_MS = "150";

let service;
// Port 0 lets the system choose a free port, so the address must be taken from service.url.
before(async () => (service = await demarrerServeur({ port: 0 })));
after(() => service.fermer());
// Returning the fetch promise makes each test wait for the reset; the second test relies on the
// exact documents the seed leaves.
beforeEach(() => fetch(`${service.url}/__demo/reinitialiser`, { method: "POST" }));

async function jetonDe(identifiant) {
  const reponse = await fetch(`${service.url}/api/auth/connexion`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifiant, mot_de_passe: MOT_DE_PASSE_DEMO, nom_appareil: "test" }),
  });
  return (await reponse.json()).token;
}

async function appel(methode, chemin, jeton, corps) {
  const reponse = await fetch(`${service.url}/api${chemin}`, {
    method: methode,
    headers: { Authorization: `Bearer ${jeton}`, "Content-Type": "application/json" },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  const type = reponse.headers.get("content-type") ?? "";
  const octets = Buffer.from(await reponse.arrayBuffer());
  // latin1 turns each byte into one character, so a PDF can be searched as text without losing
  // bytes; JSON needs utf8 for its accents.
  const texte = octets.toString(type.includes("json") ? "utf8" : "latin1");
  return {
    statut: reponse.status,
    type,
    texte,
    corps: type.includes("json") ? JSON.parse(texte) : null,
  };
}

describe("documents préparés", () => {
  test("un document demandé se prépare, devient prêt, s'ouvre et se refait", async () => {
    const jeton = await jetonDe("secretaire");
    const demande = await appel("POST", "/documents", jeton, { type: "liste_eleves" });
    assert.equal(demande.statut, 200);
    assert.match(demande.corps.message, /en préparation/);

    const id = demande.corps.document.id;
    const enCours = (await appel("GET", "/documents", jeton)).corps.documents;
    // The list must give the same document as the creation answer, still in progress.
    assert.deepEqual(
      enCours.find((d) => d.id === id),
      { ...demande.corps.document, pret: false, statut: "en_cours" },
    );
    assert.equal((await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton)).statut, 409);

    // Must stay longer than the 150 ms set above, with a margin for the timer.
    await attendre(200);
    const pret = (await appel("GET", "/documents", jeton)).corps.documents.find((d) => d.id === id);
    assert.equal(pret.pret, true);
    const pdf = await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton);
    assert.equal(pdf.type, "application/pdf");
    // Checks both ends of the file and the title between them, so a truncated PDF fails.
    assert.match(pdf.texte, /^%PDF-1\.4[\s\S]*Listes de toutes les classes[\s\S]*%%EOF\n$/);

    assert.equal((await appel("POST", `/documents/${id}/refaire`, jeton)).statut, 200);
    const refait = (await appel("GET", "/documents", jeton)).corps.documents.find(
      (d) => d.id === id,
    );
    assert.equal(refait.pret, false);
    // Others' documents stay out of reach.
    assert.equal(
      (await appel("GET", `/documents/${id}/fichier`, await jetonDe("intendant"))).statut,
      404,
    );
  });

  test("un type inconnu ou une classe manquante sont refusés", async () => {
    const jeton = await jetonDe("intendant");
    const inconnu = await appel("POST", "/documents", jeton, { type: "rien" });
    assert.equal(inconnu.statut, 422);
    assert.ok(inconnu.corps.errors.type);
    // This type is known, so the error must name the missing class and not the type.
    const sansClasse = await appel("POST", "/documents", jeton, { type: "cartes_classe" });
    assert.ok(sansClasse.corps.errors.classe);
    // Only the intendant's two seeded documents are there, so neither refused request left one
    // behind.
    const etats = (await appel("GET", "/documents", jeton)).corps.documents.map((d) => d.statut);
    assert.deepEqual(etats.sort(), ["echec", "pret"]);
    assert.equal((await appel("GET", "/documents", await jetonDe("parent"))).statut, 403);
  });
});
