/*
 * Checks who may read or change the year's layout, and when a change reaches the current periods.
 * The first test covers the school's layout, whose change waits because marks exist; the second
 * covers the primary's, which is rebuilt at once. Each test reads again after a change, because
 * the chosen layout and the current grids are separate and may differ.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { DecoupageAnnee } from "@/contrat/academics/periodes";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api" });

const lire = async (qui: string) =>
  appel<DecoupageAnnee>("GET", "/ecole/periodes", await jetonDe(qui));
const choisir = async (qui: string, corps: unknown) =>
  appel<Refus>("POST", "/ecole/periodes/modele", await jetonDe(qui), corps);
/**
 * Flattens one grid into a line of text per main period, such as "Année: Période, Examen", so that
 * two layouts compare easily.
 */
const colonnes = (d: DecoupageAnnee, i: number) =>
  d.grilles[i].groupes.map((g) => `${g.nom}: ${g.colonnes.map((c) => c.nom).join(", ")}`);

describe("découpage de l'année", () => {
  test("les modèles, le primaire à part, et le découpage de l'école réservé à l'administrateur", async () => {
    const prefet = (await lire("prefet")).corps;
    assert.deepEqual(
      prefet.modeles.map((m) => m.cle),
      ["trimestres", "semestres", "annuel"],
    );
    // Reserved because the reader is not the administrator, and not modifiable because marks are
    // already entered.
    assert.deepEqual(
      [prefet.ecole.modele, prefet.ecole.reserve, prefet.ecole.modifiable],
      ["semestres", true, false],
    );
    assert.deepEqual(
      [prefet.primaire.existe, prefet.primaire.modele, prefet.primaire.modifiable],
      [true, "trimestres", true],
    );
    assert.match(prefet.annee ?? "", /^\d{4}-\d{4}$/);
    assert.deepEqual(
      prefet.grilles.map((g) => g.cycle),
      ["primaire", "secondaire"],
    );
    // The grids carry only the name and weight of a column; its `examen` flag stays in the
    // structure.
    assert.deepEqual(prefet.grilles[1].groupes[0].colonnes, [
      { nom: "1re période", poids: 1 },
      { nom: "2e période", poids: 1 },
      { nom: "Examen", poids: 2 },
    ]);
    assert.equal((await lire("admin")).corps.ecole.reserve, false);
    assert.equal((await lire("secretaire")).corps.peut_modifier, false);

    // The prefect may write, but only the primary's layout.
    assert.equal((await choisir("prefet", { primaire: false, modele: "trimestres" })).statut, 403);
    const admin = await choisir("admin", { primaire: false, modele: "trimestres" });
    assert.match(admin.corps.message, /année prochaine/);
    const apres = (await lire("admin")).corps;
    assert.equal(apres.ecole.modele, "trimestres");
    // Marks are entered in the secondary: its periods stay for this year.
    assert.deepEqual(colonnes(apres, 1), colonnes(prefet, 1));
  });

  test("le primaire sans notes : un découpage à la main refait ses périodes, ou il suit l'école", async () => {
    const refus = await choisir("prefet", {
      primaire: true,
      modele: "personnalise",
      structure: [{ nom: "", colonnes: [{ nom: "P1", examen: false, poids: 9 }] }],
    });
    assert.equal(refus.statut, 422);
    // The empty name is not reported: the schema refuses the weight of 9 first, and names are
    // checked only once the schema has passed.
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["structure.0.colonnes.0.poids"]);
    // With a valid weight the name check is reached, and a single space counts as empty after
    // trimming.
    const vide = await choisir("prefet", {
      primaire: true,
      modele: "personnalise",
      structure: [{ nom: " ", colonnes: [{ nom: "P1", examen: false, poids: 1 }] }],
    });
    assert.deepEqual(Object.keys(vide.corps.errors), ["structure.0.nom"]);

    const ok = await choisir("prefet", {
      primaire: true,
      modele: "personnalise",
      structure: [
        {
          nom: "Année",
          colonnes: [
            { nom: "Période", examen: false, poids: 1 },
            { nom: "Examen", examen: true, poids: 3 },
          ],
        },
      ],
    });
    assert.match(ok.corps.message, /refaites/);
    const perso = (await lire("prefet")).corps;
    assert.equal(perso.primaire.modele, "personnalise");
    assert.deepEqual(colonnes(perso, 0), ["Année: Période, Examen"]);

    await choisir("prefet", { primaire: true, modele: "" });
    const commeEcole = (await lire("prefet")).corps;
    // An empty key makes the primary follow the school: it has no structure of its own, and one
    // grid then serves every cycle.
    assert.deepEqual([commeEcole.primaire.modele, commeEcole.primaire.structure], ["", null]);
    assert.deepEqual(
      commeEcole.grilles.map((g) => g.cycle),
      ["tous"],
    );
    // The school has nothing to follow, so the empty key is refused for it.
    assert.equal((await choisir("admin", { primaire: false, modele: "" })).statut, 422);
  });
});
