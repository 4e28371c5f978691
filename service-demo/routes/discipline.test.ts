import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serviceDeTest } from "../outilsTest";

const { url, appel, jetonDe } = serviceDeTest({
  prefixe: "/api",
  reinitialiser: false,
  fichiers: true,
});

const deux = (n) => String(n).padStart(2, "0");
const jourLocal = (d = new Date()) =>
  `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;

const demander = (jeton, chemin, corps) =>
  appel(corps === undefined ? "GET" : "POST", chemin, jeton, corps);

async function toutesLesPages(jeton, chemin) {
  const absences = [];
  for (let page = 1; ; page++) {
    const { corps } = await demander(
      jeton,
      `${chemin}${chemin.includes("?") ? "&" : "?"}page=${page}`,
    );
    absences.push(...corps.absences);
    if (corps.page >= corps.pages) return { absences, total: corps.total };
  }
}

describe("suivi des absences par le directeur de discipline", () => {
  test("un appel reçu compte au tableau de bord et paraît dans la liste à justifier", async () => {
    await fetch(`${url()}/__demo/reinitialiser`, { method: "POST" });
    const jeton = await jetonDe("discipline");
    const avant = (await demander(jeton, "/discipline/tableau-de-bord")).corps;
    const jour = jourLocal();

    const accuse = await demander(jeton, "/absences/synchroniser", {
      appels: [
        {
          ref: "a-4|x",
          classe_id: 4,
          date: jour,
          absents: [1, 5],
          releve_le: new Date().toISOString(),
        },
      ],
      professeurs: [],
    });
    assert.equal(accuse.corps.appels["a-4|x"].statut, "ok");

    const apres = (await demander(jeton, "/discipline/tableau-de-bord")).corps;
    assert.equal(apres.aujourdhui.classes_sans_appel, avant.aujourdhui.classes_sans_appel - 1);
    assert.equal(apres.aujourdhui.eleves_absents, avant.aujourdhui.eleves_absents + 2);
    assert.equal(apres.a_justifier.eleves, avant.a_justifier.eleves + 2);

    const { absences, total } = await toutesLesPages(
      jeton,
      "/discipline/absences/eleves?statut=a_justifier",
    );
    assert.equal(total, apres.a_justifier.eleves);
    assert.equal(absences.length, total);
    assert.equal(
      new Set(absences.map((a) => a.id)).size,
      total,
      "des id uniques sur toutes les pages",
    );
    const nadine = absences.find((a) => a.date === jour && a.nom_complet.startsWith("Mutombo"));
    assert.deepEqual(
      { classe: nadine.classe, justifiee: nadine.justifiee, motif: nadine.motif },
      { classe: "7e EB A", justifiee: false, motif: null },
    );
    // Most recent first.
    assert.deepEqual(
      absences.map((a) => a.date),
      absences
        .map((a) => a.date)
        .toSorted()
        .reverse(),
    );
  });

  test("justifier puis retirer la justification, avec les refus attendus", async () => {
    await fetch(`${url()}/__demo/reinitialiser`, { method: "POST" });
    const jeton = await jetonDe("discipline");
    const premiere = (
      await demander(jeton, "/discipline/absences/eleves?page=1&statut=a_justifier")
    ).corps.absences[0];
    const chemin = `/discipline/absences/eleves/${premiere.id}/justification`;

    const vide = await demander(jeton, chemin, { justifiee: true, motif: "   " });
    assert.equal(vide.statut, 422);
    assert.ok(vide.corps.errors.motif);

    assert.equal(
      (await demander(jeton, chemin, { justifiee: true, motif: " Malade " })).statut,
      200,
    );
    let justifiees = (await demander(jeton, "/discipline/absences/eleves?page=1&statut=justifiees"))
      .corps;
    assert.deepEqual(
      justifiees.absences.find((a) => a.id === premiere.id),
      { ...premiere, justifiee: true, motif: "Malade" },
    );
    const trouves = await demander(
      jeton,
      `/discipline/eleves?q=${encodeURIComponent(premiere.nom_complet.slice(0, 6))}`,
    );
    const eleve = trouves.corps.eleves.find((e) => e.nom_complet === premiere.nom_complet);
    const bilan = (await demander(jeton, `/discipline/eleves/${eleve.id}/absences`)).corps;
    assert.equal(bilan.total, bilan.justifiees + bilan.non_justifiees);
    assert.ok(bilan.absences.some((a) => a.date === premiere.date && a.motif === "Malade"));

    assert.equal((await demander(jeton, chemin, { justifiee: false, motif: null })).statut, 200);
    justifiees = (await demander(jeton, "/discipline/absences/eleves?page=1&statut=justifiees"))
      .corps;
    assert.equal(
      justifiees.absences.find((a) => a.id === premiere.id),
      undefined,
    );

    assert.equal(
      (await demander(jeton, "/discipline/absences/autres/1/justification", { justifiee: false }))
        .statut,
      404,
    );
    assert.equal(
      (await demander(jeton, "/discipline/absences/eleves/999/justification", { justifiee: false }))
        .statut,
      404,
    );
  });

  test("les absences des professeurs se filtrent par dates et s'impriment par semaine", async () => {
    const jeton = await jetonDe("discipline");
    const { absences } = await toutesLesPages(jeton, "/discipline/absences/professeurs");
    assert.ok(absences.length > 0);
    const jour = absences[0].date;
    const duJour = (
      await demander(jeton, `/discipline/absences/professeurs?page=1&du=${jour}&au=${jour}`)
    ).corps;
    assert.ok(duJour.absences.every((a) => a.date === jour));
    assert.match(absences[0].heure_debut, /^\d\d:\d\d/);

    const pdf = await demander(jeton, `/discipline/absences/professeurs/semaine.pdf?date=${jour}`);
    assert.equal(pdf.statut, 200);
    assert.match(pdf.type, /application\/pdf/);
  });

  test("la recherche commence à deux lettres et chaque chemin est réservé au rôle dd", async () => {
    const jeton = await jetonDe("discipline");
    assert.equal((await demander(jeton, "/discipline/eleves?q=m")).statut, 422);
    const trouves = (await demander(jeton, "/discipline/eleves?q=lp-2025-00")).corps.eleves;
    assert.ok(trouves.length >= 9);
    assert.deepEqual(Object.keys(trouves[0]).sort(), ["classe", "id", "matricule", "nom_complet"]);

    const prof = await jetonDe("prof");
    for (const chemin of [
      "/discipline/tableau-de-bord",
      "/discipline/absences/eleves?page=1",
      "/discipline/eleves?q=mu",
    ]) {
      assert.equal((await demander(prof, chemin)).statut, 403, chemin);
    }
  });
});
