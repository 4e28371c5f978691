/*
 * Calls the salary-sheet routes as several accounts and checks the statuses, the bodies and the
 * exact fields named in refusals. The first test reads the list with and without its filters. The
 * second creates a sheet, then uses its id and its account for the refusals and updates that
 * follow, so its steps must stay in order. The third varies one valid body to get refusals from
 * the schema.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseEmploye, ReponseEmployes } from "@/contrat/finance/personnel";
import type { DossierSalaire } from "@/contrat/finance/salaire";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appelDe } = serviceDeTest({ prefixe: "/api" });

/**
 * A body that is valid for account 14; the tests spread it and override only what they examine.
 * The schema has no `montant`, so zod drops the 9 and the server works out the amount itself.
 */
const FICHE = {
  nom: "Thérèse Banza",
  fonction: "Enseignante",
  telephone: "+243 810 000 014",
  salaire_base: "400,50",
  devise: "USD",
  actif: true,
  elements: [{ libelle: "INSS", type: "retenue", mode: "pourcentage", valeur: "5", montant: 9 }],
  user_id: 14,
  professeur_id: 2,
};

describe("fiches de salaire", () => {
  test("la liste : mois des paies, filtre du mois et recherche, comptes sans fiche", async () => {
    const toutes = (await appelDe<ReponseEmployes>("intendant", "GET", "/ecole/paie/employes"))
      .corps;
    assert.equal(toutes.employes.length, 4);
    assert.ok(toutes.employes.every((e) => e.mois === undefined));
    assert.equal(toutes.mois_disponibles.length, 3);
    assert.ok(toutes.mois_disponibles.every((m) => m.validee && /^\d{4}-\d{2}$/.test(m.valeur)));
    // The job title comes from the account's role and the teacher id from the record linked to the
    // account.
    assert.deepEqual(
      toutes.sans_fiche.find((c) => c.user_id === 14),
      { user_id: 14, nom: "Thérèse Banza", fonction: "Enseignant", professeur_id: 2 },
    );
    assert.equal(
      toutes.sans_fiche.find((c) => c.user_id === 11),
      undefined,
    );

    // The month before last: only the sheets seeded with a payslip that month are paid.
    const mois = toutes.mois_disponibles[1].valeur;
    // The months come newest first, so index 1 is the second most recent run.
    const filtre = (
      await appelDe<ReponseEmployes>("prefet", "GET", `/ecole/paie/employes?mois=${mois}`)
    ).corps;
    assert.equal(filtre.paie?.statut, "validee");
    // With a month filter, a sheet without a payslip has `mois: null`, so a truthy `mois` means
    // paid that month.
    const payes = filtre.employes.filter((e) => e.mois);
    assert.equal(payes.length, 2);
    for (const e of payes) assert.ok(e.mois && Number.isInteger(Math.round(e.mois.net * 100)));

    const recherche = await appelDe<ReponseEmployes>(
      "admin",
      "GET",
      "/ecole/paie/employes?q=ODILE",
    );
    assert.deepEqual(
      recherche.corps.employes.map((e) => e.nom),
      ["Odile Kanku"],
    );
    assert.equal((await appelDe("prof", "GET", "/ecole/paie/employes")).statut, 403);
  });

  test("créer la fiche d'un compte : elle arrive dans son propre salaire ; un second lien est refusé", async () => {
    const cree = await appelDe<ReponseEmploye>("intendant", "POST", "/ecole/paie/employes", {
      corps: FICHE,
    });
    assert.equal(cree.statut, 200);
    assert.equal(cree.corps.employe.salaire_base, 400.5);
    const id = cree.corps.employe.id;

    const propre = (await appelDe<DossierSalaire>("profparent", "GET", "/moi/salaire")).corps;
    assert.equal(propre.fiche?.salaire_base, 400.5);
    // 5 % of 400.50 is 20.025, rounded to 20.03.
    assert.equal(propre.fiche?.elements[0].montant, 20.03);

    // The name differs but the account is the same: uniqueness is by account.
    const double = await appelDe<Refus>("admin", "POST", "/ecole/paie/employes", {
      corps: { ...FICHE, nom: "Autre" },
    });
    assert.equal(double.statut, 422);
    assert.deepEqual(Object.keys(double.corps.errors), ["user_id"]);

    // A sheet keeps its account: a PUT never moves it to another one.
    const deplace = await appelDe<Refus>("admin", "PUT", `/ecole/paie/employes/${id}`, {
      corps: { ...FICHE, user_id: 7 },
    });
    assert.deepEqual(Object.keys(deplace.corps.errors), ["user_id"]);
    const parent = await appelDe<Refus>("admin", "POST", "/ecole/paie/employes", {
      corps: { ...FICHE, user_id: 13, professeur_id: null },
    });
    assert.deepEqual(Object.keys(parent.corps.errors), ["user_id"]);

    // Sending the sheet's own account again is accepted, and an empty list removes its lines.
    const mise = await appelDe<ReponseEmploye>("admin", "PUT", `/ecole/paie/employes/${id}`, {
      corps: { ...FICHE, actif: false, elements: [] },
    });
    assert.equal(mise.corps.employe.actif, false);
    assert.equal(
      (await appelDe("prefet", "PUT", `/ecole/paie/employes/${id}`, { corps: FICHE })).statut,
      403,
    );
  });

  test("les refus nomment leur champ, le téléphone seul compris", async () => {
    // Each pair holds the overrides and the complete set of fields that must be refused.
    const cas: [Record<string, unknown>, string[]][] = [
      [{ telephone: "abc" }, ["telephone"]],
      [{ salaire_base: "0" }, ["salaire_base"]],
      [{ nom: " ", devise: "EUR" }, ["nom", "devise"]],
      [
        { elements: [{ libelle: "Prime", type: "gain", mode: "pourcentage", valeur: "120" }] },
        ["elements.0.valeur"],
      ],
      [
        { elements: [{ libelle: "", type: "x", mode: "fixe", valeur: "5" }] },
        ["elements.0.libelle", "elements.0.type"],
      ],
    ];
    for (const [modif, champs] of cas) {
      // Both links are cleared so that the refusal can come only from the override, not from
      // account 14 already having a sheet.
      const refus = await appelDe<Refus>("admin", "POST", "/ecole/paie/employes", {
        corps: { ...FICHE, user_id: null, professeur_id: null, ...modif },
      });
      assert.equal(refus.statut, 422, JSON.stringify(modif));
      // Both sides are sorted because only the set of fields matters, not its order.
      assert.deepEqual(Object.keys(refus.corps.errors).sort(), [...champs].sort());
    }
  });
});
