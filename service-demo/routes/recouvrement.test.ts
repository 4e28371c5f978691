import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { FinancesClasse, FinancesEcole } from "@/screens/finance/classes/types";

import { type Refus, serviceDeTest } from "../outilsTest";
import { tauxRecouvrement } from "./recouvrement";

const { appel, jetonDe, url } = serviceDeTest({ prefixe: "/api", fichiers: true });

const FIN = "/ecole/finances";

const vue = async (qui = "intendant") =>
  (await appel<FinancesEcole>("GET", FIN, await jetonDe(qui))).corps;
const classe = async (id: number, statut = "", qui = "intendant") =>
  appel<FinancesClasse & Refus>(
    "GET",
    `${FIN}/classes/${id}${statut ? `?statut=${statut}` : ""}`,
    await jetonDe(qui),
  );

describe("état de paiement des classes", () => {
  test("le taux : payé sur dû, arrondi au dixième vers le bas, nul sans rien de dû", () => {
    // [due, left, rate] in cents
    const cas: [number, number, number | null][] = [
      [0, 0, null],
      [35000, 35000, 0],
      [35000, 0, 100],
      [100000, 1, 99.9],
      [3, 1, 66.6],
      [8000, 5000, 37.5],
      [27000, 0, 100],
    ];
    for (const [du, reste, taux] of cas) assert.equal(tauxRecouvrement(du, reste), taux);
  });

  test("la vue d'ensemble : une classe sous 50 %, une soldée, une sans frais", async () => {
    const v = await vue();
    const parNom = new Map(v.classes.map((c) => [c.nom, c]));
    assert.equal(v.devise, "USD");
    assert.ok(parNom.get("8e EB A")!.taux_recouvrement! < 50);
    assert.equal(parNom.get("6e primaire A")!.taux_recouvrement, 100);
    assert.equal(parNom.get("6e primaire A")!.reste, 0);
    assert.equal(parNom.get("4e Commerciale")!.taux_recouvrement, null);
    // Each total is the sum of its classes', and every pupil with fees has one status.
    const cents = (n: number) => Math.round(n * 100);
    for (const champ of ["paye", "reste"] as const) {
      const somme = v.classes.reduce((t, c) => t + cents(c[champ]), 0);
      assert.equal(cents(v.totaux[champ]), somme, champ);
    }
    const eleves = v.classes.reduce((t, c) => t + c.eleves, 0);
    assert.equal(v.totaux.en_ordre + v.totaux.partiel + v.totaux.impaye, eleves);
    // Today: a payment in dollars and one in francs at least.
    assert.ok(v.encaissements_du_jour.nombre >= 2);
  });

  test("une classe sans frais : ses élèves « sans_frais », hors des comptes d'élèves", async () => {
    const jeton = await jetonDe("admin");
    const avant = await vue();
    const vider = await appel("PUT", `${FIN}/frais/classes/5`, jeton, {
      montants: { "1": "", "2": "", "3": "", "4": "" },
    });
    assert.equal(vider.statut, 200);
    const c = (await classe(5)).corps;
    assert.deepEqual(
      c.eleves.map((e) => [e.statut, e.du]),
      [
        ["sans_frais", 0],
        ["sans_frais", 0],
      ],
    );
    const apres = await vue();
    const comptes = (t: FinancesEcole["totaux"]) => t.en_ordre + t.partiel + t.impaye;
    assert.equal(comptes(apres.totaux), comptes(avant.totaux) - 2);
    assert.equal(apres.classes.find((k) => k.id === 5)?.taux_recouvrement, null);
  });

  test("le filtre par statut, un statut inconnu refusé, une classe inconnue introuvable", async () => {
    const tous = (await classe(4)).corps.eleves;
    assert.deepEqual(
      tous.map((e) => e.statut),
      ["partiel", "partiel", "en_ordre"],
    );
    const enOrdre = await classe(4, "en_ordre");
    assert.deepEqual(
      enOrdre.corps.eleves.map((e) => e.nom),
      ["Mutombo Kazadi Nadine"],
    );
    assert.equal((await classe(4, "impaye")).corps.eleves.length, 0);
    const refus = await classe(4, "paye");
    assert.equal(refus.statut, 422);
    assert.ok(refus.corps.errors.statut);
    assert.equal((await classe(99)).statut, 404);
    assert.equal((await classe(0)).statut, 404);
  });

  test("le PDF de la classe, filtré ou non", async () => {
    const jeton = await jetonDe("admin");
    for (const requete of ["classe=4", "classe=4&statut=partiel&telecharger=1"]) {
      const r = await appel("GET", `/documents/pdf/etat_paiements?${requete}`, jeton);
      assert.equal(r.statut, 200, requete);
      assert.match(r.type, /pdf/);
    }
    const jetonSec = await jetonDe("secretaire");
    assert.equal(
      (await appel("GET", "/documents/pdf/etat_paiements?classe=4", jetonSec)).statut,
      403,
    );
  });

  test("droits : l'intendant et l'administrateur, personne d'autre", async () => {
    const chemins = [FIN, `${FIN}/classes/4`];
    const cas: [string, number][] = [
      ["intendant", 200],
      ["admin", 200],
      ["prefet", 403],
      ["secretaire", 403],
      ["parent", 403],
      ["prof", 403],
    ];
    for (const [qui, statut] of cas) {
      const jeton = await jetonDe(qui);
      for (const chemin of chemins) {
        assert.equal((await appel("GET", chemin, jeton)).statut, statut, `${qui} ${chemin}`);
      }
    }
    assert.equal((await fetch(`${url()}/api${FIN}`)).status, 401);
  });
});
