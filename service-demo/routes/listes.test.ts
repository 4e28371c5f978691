/*
 * Requests the class list over the service's HTTP API under several accounts and checks the
 * status, the headers and the PDF's own text. The name match works on the raw response, so the
 * pupils' names must stand in it as plain text.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

const liste = async (qui: string, requete: string) =>
  appel("GET", `/documents/pdf/liste_eleves?${requete}`, await jetonDe(qui));

describe("liste des élèves d'une classe", () => {
  test("la direction télécharge la liste de la classe, en PDF, avec ses élèves", async () => {
    for (const qui of ["admin", "prefet"]) {
      const pdf = await liste(qui, "classe=4&telecharger=1");
      assert.equal(pdf.statut, 200, qui);
      assert.equal(pdf.type, "application/pdf");
      assert.match(pdf.enTetes.get("content-disposition") ?? "", /^attachment; filename="liste-4/);
      assert.match(pdf.texte, /^%PDF/);
      assert.match(pdf.texte, /Kabamba Ilunga Rachel/);
    }
    const enLigne = await liste("admin", "classe=4");
    assert.match(enLigne.enTetes.get("content-disposition") ?? "", /^inline/);
  });

  test("une classe inconnue, mal formée ou hors du cycle imposé : 404 ; hors direction : 403", async () => {
    // 99 is well formed but matches no class. The encoded value decodes to "4&x=1", which the
    // digits-only pattern refuses, so it can't pass for class 4. An empty and an absent id end the
    // same way.
    for (const requete of ["classe=99", "classe=4%26x%3D1", "classe=", ""]) {
      assert.equal((await liste("admin", requete)).statut, 404, requete);
    }
    assert.equal((await liste("dirprimaire", "classe=4")).statut, 404);
    assert.equal((await liste("dirprimaire", "classe=1")).statut, 200);
    for (const qui of ["prof", "parent", "intendant"]) {
      assert.equal((await liste(qui, "classe=4")).statut, 403, qui);
    }
  });
});
