/*
 * Exercises the life of a prepared document through typed requests: asked for, in progress, ready,
 * opened and remade, then the refusals. Login, requests and the service itself come from
 * serviceDeTest, and two small helpers list the account's documents and ask for a new one. The
 * steps of the first test depend on their order, as each checks the state left by the one before.
 */
import assert from "node:assert/strict";
import { setTimeout as attendre } from "node:timers/promises";
import { describe, test } from "node:test";

import type { DocumentPrepare, ReponseDocuments } from "@/contrat/finance/documents";

import { type Refus, serviceDeTest } from "../outilsTest";

// Makes preparation short enough to wait for, yet long enough for the checks made while the
// document is still in progress.
process.env.DEMO_DELAI_DOCUMENTS_MS = "150";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });
const documents = async (jeton: string) =>
  (await appel<ReponseDocuments>("GET", "/documents", jeton)).corps.documents;
// A refusal, or the request's message with its document.
const demander = (jeton: string, corps: Record<string, unknown>) =>
  appel<Refus & { document: DocumentPrepare }>("POST", "/documents", jeton, corps);

describe("documents préparés", () => {
  test("un document demandé se prépare, devient prêt, s'ouvre et se refait", async () => {
    const jeton = await jetonDe("secretaire");
    const demande = await demander(jeton, { type: "liste_eleves" });
    assert.equal(demande.statut, 200);
    assert.match(demande.corps.message, /en préparation/);

    const id = demande.corps.document.id;
    const enCours = await documents(jeton);
    assert.deepEqual(
      enCours.find((d) => d.id === id),
      { ...demande.corps.document, pret: false, statut: "en_cours" },
    );
    // A file asked for too early is a conflict with the document's state, not a missing document,
    // hence 409 and not 404.
    assert.equal((await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton)).statut, 409);

    // 200 ms outlasts the 150 ms delay; raising one means raising the other.
    await attendre(200);
    const pret = (await documents(jeton)).find((d) => d.id === id);
    assert.equal(pret?.pret, true);
    const pdf = await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton);
    assert.equal(pdf.type, "application/pdf");
    assert.match(pdf.texte, /^%PDF-1\.4[\s\S]*Listes de toutes les classes[\s\S]*%%EOF\n$/);

    assert.equal((await appel("POST", `/documents/${id}/refaire`, jeton)).statut, 200);
    // Remaking keeps the same id and sends the document back to the not-ready state.
    const refait = (await documents(jeton)).find((d) => d.id === id);
    assert.equal(refait?.pret, false);
    // Others' documents stay out of reach.
    assert.equal(
      (await appel("GET", `/documents/${id}/fichier`, await jetonDe("intendant"))).statut,
      404,
    );
  });

  test("un type inconnu ou une classe manquante sont refusés", async () => {
    const jeton = await jetonDe("intendant");
    const inconnu = await demander(jeton, { type: "rien" });
    assert.equal(inconnu.statut, 422);
    assert.ok(inconnu.corps.errors.type);
    const sansClasse = await demander(jeton, { type: "cartes_classe" });
    assert.ok(sansClasse.corps.errors.classe);
    const etats = (await documents(jeton)).map((d) => d.statut);
    // Sorted because the check is about which states exist, not their order.
    assert.deepEqual(etats.sort(), ["echec", "pret"]);
    assert.equal((await appel("GET", "/documents", await jetonDe("parent"))).statut, 403);
  });
});
