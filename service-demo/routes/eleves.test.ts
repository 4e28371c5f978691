/*
 * Checks the pupil search, file and record editor as different staff accounts use them, from who
 * may read which path to how a correction spreads. Most expected values are those of the seeded
 * pupils: 1 to 3 are enrolled and 13 has no class this year. Changing the seed therefore means
 * changing these figures. Corrections start from a record just read, because the editor takes the
 * whole form at once.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Cycle } from "@/contrat/cycle";
import type { ReponseClasses } from "@/contrat/academics/classes";
import type { DossierEleve, EleveScolarite, FicheEleve } from "@/contrat/academics/eleves";
import type { ReponseRecherche } from "@/contrat/academics/recherche";

import { type Refus, serviceDeTest } from "../outilsTest";

// The report card is a PDF: its answer is read as a file.
const { appelDe: demander } = serviceDeTest({ prefixe: "/api", fichiers: true });

/**
 * Encoding keeps "a & b" in one piece; otherwise the query would stop at the ampersand.
 */
const chercher = (qui: string, api: string, q: string, cycle?: Cycle) =>
  demander<ReponseRecherche>(qui, "GET", `${api}/eleves?q=${encodeURIComponent(q)}`, { cycle });
const fiche = (qui: string, id: number) =>
  demander<EleveScolarite>(qui, "GET", `/ecole/scolarite/eleves/${id}`);
/**
 * The loose type allows wrong values and unknown keys, which the refusal and correction tests need
 * to send.
 */
const corriger = (qui: string, id: number, eleve: Partial<FicheEleve> & Record<string, unknown>) =>
  demander<Refus>(qui, "PUT", `/ecole/scolarite/eleves/${id}`, { corps: eleve });

describe("élèves de la direction", () => {
  test("chaque espace lit ses chemins, pas ceux des autres", async () => {
    // [account, api, reads]
    const CAS: [string, string, boolean][] = [
      ["prefet", "/prefet", true],
      ["dirprimaire", "/prefet", true],
      ["etudes", "/prefet", false],
      ["etudes", "/etudes", true],
      ["conseiller", "/etudes", true],
      ["secretaire", "/secretariat", true],
      ["secretaire", "/etudes", false],
      ["parent", "/prefet", false],
    ];
    // Pupil 3 has to be visible in the primary cycle, or an allowed account would get 404 instead
    // of 200. "mu" has the two letters the search asks for at least, so a 422 cannot hide the
    // result.
    for (const [qui, api, lit] of CAS) {
      for (const suite of ["/eleves?q=mu", "/eleves/3", "/eleves/3/absences", "/classes"]) {
        const r = await demander(qui, "GET", `${api}${suite}`, { cycle: "primaire" });
        assert.equal(r.statut, lit ? 200 : 403, `${qui} ${api}${suite}`);
      }
    }
  });

  test("la recherche : nom, matricule, accents ; non inscrit et sans matricule ; le cycle", async () => {
    const lignes = async (q: string, cycle?: Cycle) =>
      (await chercher("prefet", "/prefet", q, cycle)).corps.eleves.map((e) => [
        e.nom_complet,
        e.classe?.nom ?? null,
        e.matricule,
      ]);
    // The order is part of the check: results are sorted by full name, so Ange comes before David.
    assert.deepEqual(await lignes("tshiala"), [
      ["Tshiala Mbala Ange", "4e primaire A", "LP-2025-003"],
      ["Tshiala Mbala David", "3e Scientifique", "LP-2025-002"],
    ]);
    assert.deepEqual(await lignes("tshiala", "primaire"), [
      ["Tshiala Mbala Ange", "4e primaire A", "LP-2025-003"],
    ]);
    // Case and accents are folded on both sides: "MOISE" and "Moïse" both become "moise".
    assert.deepEqual(await lignes("MOISE"), [
      ["Kanyinda Lusamba Moïse", "1re primaire A", "LP-2025-010"],
    ]);
    assert.deepEqual(await lignes("2025-004"), [
      ["Banza Kalonji Samuel", "8e EB A", "LP-2025-004"],
    ]);
    // Not enrolled this year: no class, in every cycle.
    assert.deepEqual(await lignes("lokeso", "secondaire"), [["Lokeso Sarah", null, "LP-2024-113"]]);
    // The empty registration number in the school's list is answered as null.
    assert.deepEqual(await lignes("gloire"), [["Mulumba Ntumba Gloire", "6e primaire A", null]]);
    assert.deepEqual(await lignes("a & b"), []);
    // The term is trimmed before it is measured, so " a " counts as one letter.
    assert.equal((await chercher("prefet", "/prefet", " a ")).statut, 422);
  });

  test("le dossier : résultat, bulletin, et les vues du parent pour le même élève", async () => {
    const { corps } = await demander<DossierEleve>("etudes", "GET", "/etudes/eleves/2");
    assert.equal(corps.classe?.nom, "3e Scientifique");
    assert.equal(corps.eleve.matricule, "LP-2025-002");
    // The class size includes the pupil.
    assert.equal(corps.resume?.effectif, 2);
    assert.ok(corps.resume?.libelle);
    assert.equal(typeof corps.resume?.pourcentage, "number");
    assert.equal(corps.bulletin_disponible, true);
    assert.ok(corps.cours.length > 0);
    // Both sides must give the same content for the same pupil, which holds as long as they share
    // the functions of dossiers.ts.
    for (const vue of ["notes", "absences", "paiements"]) {
      const direction = await demander("etudes", "GET", `/etudes/eleves/2/${vue}`);
      const parent = await demander("parent", "GET", `/parent/enfants/2/${vue}`);
      assert.deepEqual(direction.corps, parent.corps, vue);
    }
    const pdf = await demander("etudes", "GET", "/etudes/eleves/2/bulletin");
    assert.deepEqual([pdf.statut, pdf.type], [200, "application/pdf"]);

    const absent = await demander<DossierEleve>("prefet", "GET", "/prefet/eleves/13");
    // Without a class the file still opens, but with no summary, report card or courses.
    assert.deepEqual(
      [
        absent.corps.classe,
        absent.corps.resume,
        absent.corps.bulletin_disponible,
        absent.corps.cours,
      ],
      [null, null, false, []],
    );
    assert.equal((await demander("prefet", "GET", "/prefet/eleves/13/bulletin")).statut, 404);
    // Held to the primary cycle: a pupil of the secondary is not found.
    assert.equal((await demander("dirprimaire", "GET", "/prefet/eleves/2")).statut, 404);
  });

  test("la fiche : le droit de modifier, et les classes proposées dans le cycle de l'élève", async () => {
    // Reading and changing are separate rights: "etudes" opens the record with a 200 and is
    // refused only when it saves.
    const DROITS: [string, boolean][] = [
      ["prefet", true],
      ["secretaire", true],
      ["etudes", false],
      ["conseiller", true],
    ];
    for (const [qui, peut] of DROITS) {
      const r = await fiche(qui, 1);
      assert.equal(r.corps.peut_modifier, peut, qui);
      // The record is sent back whole with one change. An optional text left out would be saved as
      // null, and a missing name refused.
      const essai = await corriger(qui, 1, { ...r.corps.eleve, adresse: "Ailleurs" });
      assert.equal(essai.statut, peut ? 200 : 403, qui);
    }
    const { corps } = await fiche("prefet", 1);
    // Pupil 1 is in class 4, so only the classes of that cycle are offered.
    assert.deepEqual(
      corps.classes.map((c) => c.nom),
      ["7e EB A", "8e EB A", "3e Scientifique", "4e Commerciale"],
    );
    assert.equal(corps.eleve.date_naissance, "2011-03-14");
    assert.equal(corps.eleve.classe_id, 4);
    const libre = await fiche("prefet", 13);
    // The sex comes from the editor's record, which has none, and not from the school's list,
    // where this pupil has "F".
    assert.deepEqual(
      [libre.corps.eleve.classe_id, libre.corps.eleve.sexe, libre.corps.eleve.date_naissance],
      [null, null, null],
    );
    // With no class there is no cycle to hold the choice to, so all seven are offered.
    assert.equal(libre.corps.classes.length, 7);
  });

  test("refus d'une fiche, chacun sur son champ", async () => {
    // A valid record is the base, so each case breaks one field only. 31 February matches the date
    // pattern, but Date moves it to 3 March and the month no longer agrees. Class "5" fails as
    // text, although the number 5 is accepted in the next test. The registration number is
    // compared without regard to case, so "lp-2025-002" is already taken.
    const { eleve } = (await fiche("prefet", 1)).corps;
    const CAS: [string, object, string][] = [
      ["nom vide", { nom: "  " }, "nom"],
      ["date impossible", { date_naissance: "2014-02-31" }, "date_naissance"],
      ["date mal écrite", { date_naissance: "02/05/2014" }, "date_naissance"],
      ["classe d'un autre cycle", { classe_id: 2 }, "classe_id"],
      ["classe en texte", { classe_id: "5" }, "classe_id"],
      ["matricule d'un autre", { matricule: "lp-2025-002" }, "matricule"],
      ["sexe inconnu", { sexe: "X" }, "sexe"],
    ];
    for (const [cas, modifs, champ] of CAS) {
      const r = await corriger("prefet", 1, { ...eleve, ...modifs });
      assert.equal(r.statut, 422, cas);
      assert.ok(r.corps.errors[champ]?.length, cas);
    }
  });

  test("une fiche corrigée : seuls les champs du formulaire changent, et tout suit", async () => {
    // The secretary writes and the prefect reads back, which shows that both work on the same
    // record.
    const { eleve } = (await fiche("secretaire", 1)).corps;
    const r = await corriger("secretaire", 1, {
      ...eleve,
      nom: "Mutombo-Ilunga",
      sexe: null,
      classe_id: 5,
      lieu_naissance: "",
      // Not the form's: left as they are.
      nom_complet: "Quelqu'un d'autre",
      id: 99,
      inconnu: "gardé par l'application",
    });
    assert.equal(r.statut, 200);
    const apres = (await fiche("prefet", 1)).corps.eleve;
    // The full name is rebuilt from its three parts, not taken from the body; the id stays 1 and
    // the empty birthplace becomes null.
    assert.deepEqual(
      [apres.id, apres.nom_complet, apres.sexe, apres.classe_id, apres.lieu_naissance],
      [1, "Mutombo-Ilunga Kazadi Nadine", null, 5, null],
    );
    assert.equal(apres.inconnu, undefined);
    // The search reads the school's list, so finding the new name and class there proves that the
    // correction reached it as well as the editor's record.
    const trouve = await chercher("prefet", "/prefet", "mutombo-ilunga");
    assert.deepEqual(
      trouve.corps.eleves.map((e) => e.classe?.nom),
      ["8e EB A"],
    );
    const classes = await demander<ReponseClasses>("prefet", "GET", "/prefet/classes", {
      cycle: "secondaire",
    });
    // These sizes are the ones after pupil 1 moved from class 4 to class 5.
    assert.deepEqual(
      classes.corps.classes.slice(0, 2).map((c) => c.effectif),
      [2, 3],
    );
  });
});
