/*
 * Checks expenses and the balance against a seeded service, with months worked out from today's
 * date so that the tests do not depend on when they run. The first two tests read the month's
 * list, then add and cancel an expense and compare totals before and after. The others cover
 * rights by role and the balance, whose yearly figure must equal the sum of its months. Money is
 * compared in whole cents, and the second test ends by emptying the exchange rates in the
 * service's state.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BilanFinances, DepenseEcole, ReponseDepenses } from "@/contrat/finance/depenses";
import type { TableauPaie } from "@/contrat/finance/paie";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, appelDe, etat, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

const deux = (n: number) => String(n).padStart(2, "0");
const maintenant = new Date();
const ANNEE = maintenant.getFullYear();
const MOIS = `${ANNEE}-${deux(maintenant.getMonth() + 1)}`;
/**
 * The 15th exists in each month, so stepping back cannot spill over as the 31st would. In January
 * the month index becomes -1, which Date reads as December of the year before, hence the year
 * taken from AVANT below.
 */
const AVANT = new Date(ANNEE, maintenant.getMonth() - 1, 15, 12);
const MOIS_AVANT = `${AVANT.getFullYear()}-${deux(AVANT.getMonth() + 1)}`;
/**
 * Rounding is needed because decimal amounts are inexact in floating point: 0.29 * 100 gives
 * 28.999999999999996.
 */
const centimes = (x: number) => Math.round(x * 100);

/**
 * A body that passes validation as it stands, with a decimal comma in the amount. The refusal
 * cases below each override a field or two.
 */
const NOUVELLE = {
  categorie: "fournitures",
  libelle: "Cahiers",
  montant: "12,35",
  devise: "USD",
  mode: "mobile_money",
  beneficiaire: "",
};

describe("dépenses et bilan", () => {
  test("le mois : une dépense annulée hors du total, les salaires validés en dépense automatique", async () => {
    const jeton = await jetonDe("intendant");
    const mois = (await appel<ReponseDepenses>("GET", `/ecole/paie/depenses?mois=${MOIS}`, jeton))
      .corps;
    const annulee = mois.depenses.find((d) => d.annulee);
    assert.equal(annulee?.motif_annulation, "Saisie en double.");
    assert.equal(mois.peut_gerer, true);
    const tableau = (await appel<TableauPaie>("GET", "/ecole/paie", jeton)).corps;
    // The payroll home and the expense list must show the same figure, so both have to leave out
    // the cancelled expense.
    assert.equal(mois.total, tableau.bilan.depenses);

    const avant = (
      await appel<ReponseDepenses>("GET", `/ecole/paie/depenses?mois=${MOIS_AVANT}`, jeton)
    ).corps;
    // Last month is expected to hold a validated pay run, whose salaries appear here as an expense
    // nobody typed in.
    const salaires = avant.depenses.find((d) => d.automatique);
    assert.ok(salaires);
    assert.equal(salaires.categorie_libelle, "Salaires");
    const refus = await appel<Refus>("POST", `/ecole/paie/depenses/${salaires.id}/annuler`, jeton, {
      motif: "Essai",
    });
    assert.equal(refus.statut, 422);
  });

  test("enregistrer puis annuler : le total suit au centime ; les refus nomment leur champ", async () => {
    const jeton = await jetonDe("admin");
    const lire = async () =>
      (await appel<ReponseDepenses>("GET", `/ecole/paie/depenses?mois=${MOIS}`, jeton)).corps;
    const avant = await lire();
    assert.equal((await appel("POST", "/ecole/paie/depenses", jeton, NOUVELLE)).statut, 200);
    const apres = await lire();
    // "12,35" is read as 1235 cents, and the currency is the balance's own, so no conversion
    // changes the difference.
    assert.equal(centimes(apres.total) - centimes(avant.total), 1235);
    const cree = apres.depenses.find((d: DepenseEcole) => d.libelle === "Cahiers");
    // The mode comes back as its label, not its code, and the blank beneficiary as null.
    assert.deepEqual(
      [cree?.mode, cree?.beneficiaire, cree?.automatique],
      ["Mobile money", null, false],
    );

    // A reason made of one space is trimmed to nothing and refused, so the expense is still active
    // for the real cancellation that follows.
    assert.equal(
      (await appel("POST", `/ecole/paie/depenses/${cree?.id}/annuler`, jeton, { motif: " " }))
        .statut,
      422,
    );
    await appel("POST", `/ecole/paie/depenses/${cree?.id}/annuler`, jeton, { motif: "Erreur" });
    assert.equal((await lire()).total, avant.total);

    // Each row pairs a change with the fields that must be named. 151 is one character over the
    // limit, and the last row shows that two bad fields are reported together and that salaries
    // cannot be entered by hand.
    const cas: [Record<string, unknown>, string[]][] = [
      [{ beneficiaire: "x".repeat(151) }, ["beneficiaire"]],
      [{ montant: "0" }, ["montant"]],
      [{ categorie: "salaires", mode: "cheque" }, ["categorie", "mode"]],
    ];
    for (const [modif, champs] of cas) {
      const r = await appel<Refus>("POST", "/ecole/paie/depenses", jeton, {
        ...NOUVELLE,
        ...modif,
      });
      assert.deepEqual(Object.keys(r.corps.errors).sort(), champs.sort());
    }
    // Without a rate in force, an expense in francs cannot be counted in dollars.
    etat().finances.taux = [];
    const sansTaux = await appel<Refus>("POST", "/ecole/paie/depenses", jeton, {
      ...NOUVELLE,
      devise: "CDF",
    });
    assert.deepEqual(Object.keys(sansTaux.corps.errors), ["taux"]);
  });

  test("les droits : le préfet lit, ni lui ni l'enseignant n'écrivent", async () => {
    assert.equal((await appelDe("prefet", "GET", "/ecole/paie/depenses")).statut, 200);
    const prefet = await appelDe<ReponseDepenses>("prefet", "GET", "/ecole/paie/depenses");
    assert.equal(prefet.corps.peut_gerer, false);
    assert.equal(
      (await appelDe("prefet", "POST", "/ecole/paie/depenses", { corps: NOUVELLE })).statut,
      403,
    );
    assert.equal((await appelDe("prof", "GET", "/ecole/paie/depenses")).statut, 403);
  });

  test("le bilan : un mois en déficit, un sans dépense, l'année en somme des mois, et les PDF", async () => {
    const jeton = await jetonDe("intendant");
    // For a yearly balance only the year of the date counts. Using last month's year keeps that
    // month inside it, even in January.
    const annuel = (
      await appel<BilanFinances>(
        "GET",
        `/ecole/paie/rapports/bilan?periode=annee&date=${AVANT.getFullYear()}-06-15`,
        jeton,
      )
    ).corps;
    assert.equal(annuel.par_mois.length, 12);
    // Holds because each dated entry falls in exactly one of the twelve months.
    assert.equal(
      centimes(annuel.benefice),
      annuel.par_mois.reduce((t, m) => t + centimes(m.solde), 0),
    );
    assert.equal(centimes(annuel.benefice), centimes(annuel.recettes) - centimes(annuel.depenses));

    const mensuel = async (mois: string) =>
      (
        await appel<BilanFinances>(
          "GET",
          `/ecole/paie/rapports/bilan?periode=mois&date=${mois}-15`,
          jeton,
        )
      ).corps;
    const deficit = await mensuel(MOIS_AVANT);
    assert.ok(deficit.benefice < 0);
    // The salaries of the single validated run are last month's only expense.
    assert.deepEqual(
      deficit.depenses_par_categorie.map((c) => [c.categorie, c.nombre]),
      [["salaires", 1]],
    );
    // A month two years back has no expenses, which must give 0 and an empty list while the period
    // is still filled in.
    const vide = await mensuel(`${ANNEE - 2}-06`);
    assert.deepEqual([vide.depenses, vide.depenses_par_categorie], [0, []]);
    assert.equal(vide.du, `${ANNEE - 2}-06-01`);

    // Both parameters are wrong: the period is neither month nor year, and 30 February does not
    // exist.
    assert.equal(
      (await appel("GET", "/ecole/paie/rapports/bilan?periode=semaine&date=2026-02-30", jeton))
        .statut,
      422,
    );
    for (const chemin of [
      `/ecole/paie/rapports/bilan.pdf?periode=mois&date=${MOIS}-01&telecharger=1`,
      `/ecole/paie/rapports/annuel.pdf?annee=${ANNEE}&telecharger=1`,
    ]) {
      const r = await appel("GET", chemin, jeton);
      assert.equal(r.type, "application/pdf", chemin);
    }
  });
});
