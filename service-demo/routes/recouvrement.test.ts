/*
 * Checks the payment state of classes and the cash-collection report, mostly by calling the routes
 * over HTTP with the token of a named role and comparing the answers. Two functions,
 * tauxRecouvrement and bornesPeriode, are called directly on tables of cases. Tests that change
 * something read the figures before and after and compare the difference, so few totals of the
 * starting data are written down. That data has to be fresh in each test: one empties the fees of
 * class 5, and a later one needs a pupil of that class to owe money.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { FinancesClasse, FinancesEcole } from "@/contrat/finance/classes";
import type { ReponsePaiement } from "@/contrat/finance/encaissement";
import type { RapportEncaissements, TypePeriode } from "@/contrat/finance/rapport";

import { type Refus, serviceDeTest } from "../outilsTest";
import { isoJour } from "../jours";
import { bornesPeriode, tauxRecouvrement } from "./recouvrement";

const { appel, etat, jetonDe, url } = serviceDeTest({ prefixe: "/api", fichiers: true });

const FIN = "/ecole/finances";

/**
 * Hands back the body alone, while the two helpers below keep the whole response so that refusals
 * can be checked by status and errors.
 */
const vue = async (qui = "intendant") =>
  (await appel<FinancesEcole>("GET", FIN, await jetonDe(qui))).corps;
const classe = async (id: number, statut = "", qui = "intendant") =>
  appel<FinancesClasse & Refus>(
    "GET",
    `${FIN}/classes/${id}${statut ? `?statut=${statut}` : ""}`,
    await jetonDe(qui),
  );
const rapport = async (periode: TypePeriode, jour: string, qui = "intendant") =>
  appel<RapportEncaissements & Refus>(
    "GET",
    `${FIN}/rapport?periode=${periode}&date=${jour}`,
    await jetonDe(qui),
  );
/**
 * Amounts arrive as decimal numbers, and 1.1 * 100 gives 110.00000000000001 in floating point.
 * Rounding to whole cents before adding or comparing lets the sums be tested for strict equality.
 */
const cents = (n: number) => Math.round(n * 100);
const AUJ = isoJour(new Date());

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
    // With 100000 due and 1 left, 99999 * 1000 / 100000 is cut to 999, hence 99.9; rounding to the
    // nearest tenth would show 100 for a class that still owes a cent. With 3 due and 1 left, 666
    // gives 66.6.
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
    for (const champ of ["paye", "reste"] as const) {
      const somme = v.classes.reduce((t, c) => t + cents(c[champ]), 0);
      assert.equal(cents(v.totaux[champ]), somme, champ);
    }
    // The eleves field counts pupils without fees too, whereas the three totals leave them out.
    // The equality below therefore also requires that the starting data hold no such pupil.
    const eleves = v.classes.reduce((t, c) => t + c.eleves, 0);
    assert.equal(v.totaux.en_ordre + v.totaux.partiel + v.totaux.impaye, eleves);
    // Today: a payment in dollars and one in francs at least.
    assert.ok(v.encaissements_du_jour.nombre >= 2);
  });

  test("une classe sans frais : ses élèves « sans_frais », hors des comptes d'élèves", async () => {
    const jeton = await jetonDe("admin");
    const avant = await vue();
    // Blanks the four amounts of class 5, after which its two pupils have nothing due.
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
    // Both pupils leave the counts, which also shows that each had one of the three counted
    // statuses before.
    assert.equal(comptes(apres.totaux), comptes(avant.totaux) - 2);
    assert.equal(apres.classes.find((k) => k.id === 5)?.taux_recouvrement, null);
  });

  test("le filtre par statut, un statut inconnu refusé, une classe inconnue introuvable", async () => {
    // Pupils come sorted by name, so this list of statuses depends on that order as well as on the
    // payments.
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
    // A valid status that no pupil has gives an empty list, not an error.
    assert.equal((await classe(4, "impaye")).corps.eleves.length, 0);
    // The word is a field of the answer but not a status, and it must be refused rather than
    // ignored, which would return the whole class.
    const refus = await classe(4, "paye");
    assert.equal(refus.statut, 422);
    assert.ok(refus.corps.errors.statut);
    assert.equal((await classe(99)).statut, 404);
    // Zero is turned away by the pattern for identifiers, while 99 passes it and matches no class;
    // both must end in the same 404.
    assert.equal((await classe(0)).statut, 404);
  });

  test("le PDF de la classe, filtré ou non", async () => {
    const jeton = await jetonDe("admin");
    for (const requete of ["classe=4", "classe=4&statut=partiel&telecharger=1"]) {
      const r = await appel("GET", `/documents/pdf/etat_paiements?${requete}`, jeton);
      assert.equal(r.statut, 200, requete);
      assert.match(r.type, /pdf/);
    }
    // The PDF lies under another path than the finance routes, so its role check is tested
    // separately.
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
    // A bare fetch sends no token: 401 means nobody is identified, 403 a known account without the
    // role.
    assert.equal((await fetch(`${url()}/api${FIN}`)).status, 401);
  });
});

describe("rapport des encaissements", () => {
  test("les bornes : la semaine du lundi au dimanche, le mois civil, à travers les fins d'année", () => {
    // One week is asked for from its Thursday, its Sunday and its Monday. The Sunday must go back
    // six days instead of opening a new week, and February 2028 must end on the 29th.
    const cas: [TypePeriode, string, string, string][] = [
      ["jour", "2026-12-31", "2026-12-31", "2026-12-31"],
      ["semaine", "2026-12-31", "2026-12-28", "2027-01-03"],
      ["semaine", "2027-01-03", "2026-12-28", "2027-01-03"],
      ["semaine", "2026-12-28", "2026-12-28", "2027-01-03"],
      ["semaine", "2026-03-01", "2026-02-23", "2026-03-01"],
      ["semaine", "2026-03-30", "2026-03-30", "2026-04-05"],
      ["mois", "2026-12-17", "2026-12-01", "2026-12-31"],
      ["mois", "2028-02-10", "2028-02-01", "2028-02-29"],
      ["mois", "2027-02-28", "2027-02-01", "2027-02-28"],
    ];
    for (const [periode, jour, du, au] of cas) {
      assert.deepEqual(bornesPeriode(periode, jour), { du, au }, `${periode} ${jour}`);
    }
  });

  test("chaque ventilation refait le total et le nombre, au centime", async () => {
    for (const periode of ["jour", "semaine", "mois"] as const) {
      const r = (await rapport(periode, AUJ)).corps;
      // Without at least one payment, the sums below would agree at zero and prove nothing.
      assert.ok(r.nombre > 0, periode);
      assert.equal(r.paiements.length, r.nombre);
      for (const liste of [r.par_mode, r.par_frais, r.par_classe, r.par_jour]) {
        assert.equal(
          liste.reduce((t, l) => t + cents(l.montant), 0),
          cents(r.total),
          periode,
        );
        assert.equal(
          liste.reduce((t, l) => t + l.nombre, 0),
          r.nombre,
        );
      }
      // The breakdown by day is left out because its lines carry a jour field instead of a
      // libelle.
      for (const liste of [r.par_mode, r.par_frais, r.par_classe]) {
        assert.equal(new Set(liste.map((l) => l.libelle)).size, liste.length);
      }
    }
    // Today: dollars and francs, the dollars first.
    const jour = (await rapport("jour", AUJ)).corps;
    // Alphabetical order would put CDF first, so this checks that the reference currency leads.
    assert.deepEqual(
      jour.par_devise.map((d) => d.devise),
      ["USD", "CDF"],
    );
    assert.deepEqual([jour.du, jour.au, jour.par_jour.length], [AUJ, AUJ, 1]);
  });

  test("un paiement puis son annulation, suivis dans la vue d'ensemble, la classe et le rapport", async () => {
    const avant = { vue: await vue(), jour: (await rapport("jour", AUJ)).corps };
    // A function rather than a value, because the status is read again after each step.
    const samuel = async () =>
      (await classe(5)).corps.eleves.find((e) => e.nom === "Banza Kalonji Samuel")!;
    assert.equal((await samuel()).statut, "impaye");

    // The decimal comma and the odd cent are deliberate inputs: 40,01 must raise every total by
    // exactly 4001 cents.
    const paye = await appel<ReponsePaiement>(
      "POST",
      `${FIN}/eleves/4/paiements`,
      await jetonDe("intendant"),
      { frais_id: 2, montant: "40,01", devise: "USD", mode: "especes", reference: null },
    );
    assert.equal(paye.statut, 200);
    const apres = await vue();
    assert.equal(apres.encaissements_du_jour.nombre, avant.vue.encaissements_du_jour.nombre + 1);
    assert.equal(
      cents(apres.encaissements_du_jour.montant),
      cents(avant.vue.encaissements_du_jour.montant) + 4001,
    );
    assert.equal(cents(apres.totaux.paye), cents(avant.vue.totaux.paye) + 4001);
    assert.deepEqual((await samuel()).statut, "partiel");
    const jour = (await rapport("jour", AUJ)).corps;
    assert.equal(cents(jour.total), cents(avant.jour.total) + 4001);
    assert.ok(jour.paiements.some((p) => p.id === paye.corps.paiement.id));

    const annule = await fetch(`${url()}/__demo/paiements/${paye.corps.paiement.id}/annuler`, {
      method: "POST",
    });
    assert.equal(annule.status, 200);
    assert.deepEqual((await vue()).totaux, avant.vue.totaux);
    assert.deepEqual((await vue()).encaissements_du_jour, avant.vue.encaissements_du_jour);
    assert.equal((await samuel()).statut, "impaye");
    const ensuite = (await rapport("jour", AUJ)).corps;
    assert.equal(ensuite.total, avant.jour.total);
    assert.ok(!ensuite.paiements.some((p) => p.id === paye.corps.paiement.id));
    // Payment and cancellation fall on the same day here, so the payment moves from one list of
    // this report to the other.
    assert.equal(ensuite.annules.length, avant.jour.annules.length + 1);
  });

  test("une annulation compte le jour où elle a été faite, pas celui du paiement", async () => {
    const seme = etat().finances.paiements.find((p) => p.annule)!;
    // The test needs a cancellation on a later day than the payment; with equal dates it could not
    // tell which of the two the report uses.
    assert.ok(seme.annule_le && seme.annule_le > seme.date);
    const lePaiement = (await rapport("jour", seme.date)).corps;
    assert.ok(!lePaiement.annules.some((a) => a.id === seme.id));
    assert.ok(!lePaiement.paiements.some((p) => p.id === seme.id));
    for (const periode of ["jour", "semaine"] as const) {
      const r = (await rapport(periode, seme.annule_le)).corps;
      assert.ok(
        r.annules.some((a) => a.id === seme.id),
        periode,
      );
    }
  });

  test("période vide, demande mal formée, PDF et droits", async () => {
    const vide = (await rapport("jour", "2020-07-14")).corps;
    assert.deepEqual([vide.total, vide.nombre, vide.par_devise, vide.paiements], [0, 0, [], []]);

    // Both parameters are wrong at once, and the answer must name both. The cast lets an unknown
    // period past the type checker.
    const refus = await rapport("annee" as TypePeriode, "2026-02-30");
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["date", "periode"]);

    const pdf = await appel(
      "GET",
      `${FIN}/rapport/pdf?periode=semaine&date=2026-12-31&telecharger=1`,
      await jetonDe("admin"),
    );
    assert.equal(pdf.statut, 200);
    assert.match(pdf.type, /pdf/);
    // The file is named after the Monday that opens the week, not after the requested 31 December.
    assert.match(pdf.enTetes.get("content-disposition") ?? "", /rapport-semaine-2026-12-28/);

    for (const qui of ["secretaire", "prefet", "parent"]) {
      assert.equal((await rapport("jour", AUJ, qui)).statut, 403, qui);
    }
    assert.equal((await rapport("mois", AUJ, "admin")).statut, 200);
  });
});
