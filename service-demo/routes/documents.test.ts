import assert from "node:assert/strict";
import { setTimeout as attendre } from "node:timers/promises";
import { describe, test } from "node:test";

import { serviceDeTest } from "../outilsTest";

process.env.DEMO_DELAI_DOCUMENTS_MS = "150";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

describe("documents préparés", () => {
  test("un document demandé se prépare, devient prêt, s'ouvre et se refait", async () => {
    const jeton = await jetonDe("secretaire");
    const demande = await appel("POST", "/documents", jeton, { type: "liste_eleves" });
    assert.equal(demande.statut, 200);
    assert.match(demande.corps.message, /en préparation/);

    const id = demande.corps.document.id;
    const enCours = (await appel("GET", "/documents", jeton)).corps.documents;
    assert.deepEqual(
      enCours.find((d) => d.id === id),
      { ...demande.corps.document, pret: false, statut: "en_cours" },
    );
    assert.equal((await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton)).statut, 409);

    await attendre(200);
    const pret = (await appel("GET", "/documents", jeton)).corps.documents.find((d) => d.id === id);
    assert.equal(pret.pret, true);
    const pdf = await appel("GET", `/documents/${id}/fichier?telecharger=1`, jeton);
    assert.equal(pdf.type, "application/pdf");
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
    const sansClasse = await appel("POST", "/documents", jeton, { type: "cartes_classe" });
    assert.ok(sansClasse.corps.errors.classe);
    const etats = (await appel("GET", "/documents", jeton)).corps.documents.map((d) => d.statut);
    assert.deepEqual(etats.sort(), ["echec", "pret"]);
    assert.equal((await appel("GET", "/documents", await jetonDe("parent"))).statut, 403);
  });
});
