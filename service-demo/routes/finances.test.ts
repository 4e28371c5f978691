/*
 * Exercises the fee routes over HTTP against a test service, after checking the amount parser and
 * the currency conversion directly. The small helpers sign in an account, post a payment, read a
 * statement or set a rate, and the tests compare statements read before and after an action. The
 * expected counts and remainders need every test to begin with the seeded ledger, whatever an
 * earlier test recorded. Within one test the order matters, since each payment or rate changes
 * what the next request sees.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { EtatFrais } from "@/contrat/academics/dossier";
import type { ReponseRecherche } from "@/contrat/academics/recherche";
import type { ReponsePaiement, SituationFrais } from "@/contrat/finance/encaissement";
import type { FraisDesClasses, HistoriqueTaux } from "@/contrat/finance/frais";

import { type Refus, serviceDeTest } from "../outilsTest";
import { convertir, lireDecimal } from "./finances";
import { isoJour } from "../jours";

/**
 * `url` is kept beside `appel` for the one request that goes to a `/__demo` path with a bare fetch
 * and no token.
 */
const { appel, jetonDe, url } = serviceDeTest({ prefixe: "/api", fichiers: true });

/**
 * Both bases serve the same pupil routes to different roles; the fee and rate routes exist under
 * this one alone.
 */
const FIN = "/ecole/finances";
const ENC = "/ecole/encaissements";
// Samuel Banza, 8e EB A: nothing paid, 100 USD of first-term fees (type 2).
const SAMUEL = 4;

/**
 * The defaults describe a cash payment in dollars on fee type 2. `corps` is spread last, so a test
 * can override any field, even with a wrong type. The status is left to the caller, because
 * refusals go through here too.
 */
async function payer(qui: string, corps: Record<string, unknown>, base = FIN, eleve = SAMUEL) {
  const jeton = await jetonDe(qui);
  return appel<ReponsePaiement & Refus>("POST", `${base}/eleves/${eleve}/paiements`, jeton, {
    frais_id: 2,
    devise: "USD",
    mode: "especes",
    reference: null,
    ...corps,
  });
}

async function situation(qui: string, base = FIN, eleve = SAMUEL) {
  return appel<SituationFrais>("GET", `${base}/eleves/${eleve}`, await jetonDe(qui));
}

/**
 * Posting twice for the same day replaces the rate, so a test can call this again to change
 * today's rate.
 */
async function poserTaux(taux: string, date = isoJour(new Date())) {
  const r = await appel("POST", `${FIN}/taux`, await jetonDe("intendant"), { date, taux });
  assert.equal(r.statut, 200);
}

describe("argent exact", () => {
  test("un montant saisi : chiffres, une virgule ou un point, au plus deux décimales", () => {
    const cas: [string, number | null][] = [
      ["50", 5000],
      ["12,5", 1250],
      ["12.50", 1250],
      [" 0,01 ", 1],
      ["12,505", null],
      ["1 000", null],
      ["12,", null],
      [",5", null],
      ["-3", null],
      ["1e3", null],
      ["", null],
    ];
    // A null means the text is refused. " 0,01 " passes because outer spaces are trimmed, while
    // the inner space of "1 000" is not accepted.
    for (const [texte, attendu] of cas) assert.equal(lireDecimal(texte, 2), attendu, texte);
    // Rates take three decimals: "2845,5" is 2845 × 1000 + 500 = 2845500 thousandths, and a fourth
    // decimal is refused rather than rounded.
    assert.equal(lireDecimal("2845,5", 3), 2845500);
    assert.equal(lireDecimal("2845,5555", 3), null);
  });

  test("la conversion arrondit au centime, la moitié vers le haut, dans les deux sens", () => {
    // [cents, from, to, rate in thousandths, cents]
    const cas: [number, string, string, number, number][] = [
      [1000, "CDF", "USD", 2000000, 1], // 0,5 cent
      [3000, "CDF", "USD", 2000000, 2], // 1,5 cent
      [999, "CDF", "USD", 2000000, 0], // 0,4995 cent
      [1, "USD", "CDF", 2845500, 2846], // 2845,5 cents
      [3, "USD", "CDF", 2500500, 7502], // 7501,5 cents
      [28455000, "CDF", "USD", 2845500, 10000],
      [700, "USD", "USD", 2845500, 700],
    ];
    // The first row works out as 1000 × 1000 / 2000000 = 0.5, which rounds up to 1 cent. The last
    // one has the same currency on both sides, so its rate plays no part.
    for (const [c, de, vers, t, attendu] of cas) assert.equal(convertir(c, de, vers, t), attendu);
  });
});

describe("encaissement", () => {
  // In cents the three payments are 3333 + 3333 + 3334 = 10000, the whole fee. With floating-point
  // sums a tiny remainder could survive and the zero below would fail.
  test("33,33 + 33,33 + 33,34 soldent un frais de 100 sans reste", async () => {
    for (const montant of ["33,33", "33.33", "33,34"]) {
      assert.equal((await payer("intendant", { montant })).statut, 200);
    }
    const s = (await situation("intendant")).corps;
    assert.equal(s.frais.find((f) => f.id === 2)?.reste, 0);
    assert.equal(s.paye, 100);
    // Once the remainder is zero, even one cent more is refused on the amount.
    const plus = await payer("intendant", { montant: "0,01" });
    assert.equal(plus.statut, 422);
    assert.ok(plus.corps.errors.montant);
  });

  test("en francs : converti au taux du jour, gardé même si le taux change ensuite", async () => {
    await poserTaux("2000");
    // 10 francs are 1000 cents; at 2000 francs to the dollar that is half a cent, rounded up to
    // 0.01.
    const r = await payer("intendant", { montant: "10", devise: "CDF", mode: "mobile_money" });
    assert.equal(r.statut, 200);
    assert.equal(r.corps.paiement.montant, 10);
    assert.equal(r.corps.paiement.devise, "CDF");
    assert.equal(r.corps.paiement.montant_reference, 0.01);

    // A rate replaced, then every rate deleted: the payment keeps its figures.
    await poserTaux("3000");
    const jeton = await jetonDe("intendant");
    const historique = (await appel<HistoriqueTaux>("GET", `${FIN}/taux`, jeton)).corps;
    assert.equal(historique.actuel, 3000);
    // Two rates were set for today, yet one entry remains, because the second replaced the first.
    assert.equal(historique.taux.filter((t) => t.date === isoJour(new Date())).length, 1);
    // The seeded rates go too, which leaves no earlier rate to fall back on for the refusal
    // checked below.
    for (const t of historique.taux) {
      assert.equal((await appel("DELETE", `${FIN}/taux/${t.id}`, jeton)).statut, 200);
    }
    const apres = (await situation("intendant")).corps.paiements.find(
      (p) => p.id === r.corps.paiement.id,
    );
    assert.equal(apres?.montant_reference, 0.01);

    // No rate in force: refused on `taux`, nothing recorded.
    const avant = (await situation("intendant")).corps.paiements.length;
    const sansTaux = await payer("intendant", { montant: "1000", devise: "CDF" });
    assert.equal(sansTaux.statut, 422);
    assert.ok(sansTaux.corps.errors.taux);
    assert.equal((await situation("intendant")).corps.paiements.length, avant);
  });

  test("refus : montant mal écrit, nul une fois converti, au-delà du reste, monnaie inconnue", async () => {
    await poserTaux("2000");
    const cas: [Record<string, unknown>, string][] = [
      [{ montant: "12,505" }, "montant"],
      [{ montant: "0" }, "montant"],
      [{ montant: "abc" }, "montant"],
      [{ montant: "4", devise: "CDF" }, "montant"],
      [{ montant: "100,01" }, "montant"],
      [{ montant: "10", devise: "EUR" }, "devise"],
      [{ montant: "10", frais_id: 5 }, "frais_id"],
      [{ montant: 10 }, "montant"],
    ];
    // At 2000 francs to the dollar, 4 francs come to 0.2 cent and round to zero. 100,01 is one
    // cent over the fee of 100. Fee type 5 exists but is not charged to this pupil's class, and
    // the last row sends a number where text is required.
    for (const [corps, champ] of cas) {
      const r = await payer("intendant", corps);
      assert.equal(r.statut, 422, JSON.stringify(corps));
      // Comparing the full list of keys also proves that no second field is blamed for the same
      // mistake.
      assert.deepEqual(Object.keys(r.corps.errors), [champ], JSON.stringify(corps));
    }
    assert.equal((await situation("intendant")).corps.paiements.length, 0);
  });

  test("un paiement se voit sous les deux bases, chez le parent et dans le reçu", async () => {
    // Pupil 2 owes 100 on fee type 3 and has paid 60, with a second 60 cancelled. The 40 sent here
    // fits exactly, and would be refused if the cancelled payment counted.
    const r = await payer("secretaire", { montant: "40", frais_id: 3, reference: "  " }, ENC, 2);
    assert.equal(r.statut, 200);
    const { id, numero } = r.corps.paiement;
    for (const [qui, base] of [
      ["intendant", FIN],
      ["admin", FIN],
      ["secretaire", ENC],
    ] as const) {
      const s = (await situation(qui, base, 2)).corps;
      assert.ok(
        s.paiements.some((p) => p.id === id && p.numero === numero),
        `${qui} ${base}`,
      );
    }
    const parent = await appel<EtatFrais>(
      "GET",
      "/parent/enfants/2/paiements",
      await jetonDe("parent"),
    );
    assert.ok(parent.corps.paiements.some((p) => p.numero === numero));
    // The parent's route and the bursar's are compared on the remainder because both must come
    // from the same ledger.
    assert.equal(parent.corps.reste, (await situation("intendant", FIN, 2)).corps.reste);

    const pdf = await appel(
      "GET",
      `${FIN}/paiements/${id}/recu?telecharger=1`,
      await jetonDe("admin"),
    );
    assert.equal(pdf.statut, 200);
    assert.match(pdf.enTetes.get("content-type") ?? "", /pdf/);
  });

  test("le contrôle d'annulation garde le paiement listé, sans reçu ni effet sur le reste", async () => {
    const r = await payer("intendant", { montant: "40" });
    const avant = (await situation("intendant")).corps.reste;
    // The cancellation goes through the demo control, since the finance routes offer none.
    const ctl = await fetch(`${url()}/__demo/paiements/${r.corps.paiement.id}/annuler`, {
      method: "POST",
    });
    assert.equal(ctl.status, 200);
    const s = (await situation("intendant")).corps;
    // The remainder covers all the pupil's fees: 350 − 40 = 310 before the cancellation, 350 again
    // after it.
    assert.equal(s.reste, avant + 40);
    assert.equal(s.paiements.find((p) => p.id === r.corps.paiement.id)?.annule, true);
    const recu = await appel(
      "GET",
      `${FIN}/paiements/${r.corps.paiement.id}/recu`,
      await jetonDe("intendant"),
    );
    assert.equal(recu.statut, 422);
  });
});

describe("droits", () => {
  test("chaque base à ses rôles ; un cycle imposé reste imposé", async () => {
    // [account, base, status]
    const cas: [string, string, number][] = [
      ["intendant", FIN, 200],
      ["admin", FIN, 200],
      ["secretaire", FIN, 403],
      ["secretaire", ENC, 200],
      ["intendant", ENC, 403],
      ["prefet", FIN, 403],
      ["parent", FIN, 403],
      ["prof", ENC, 403],
    ];
    for (const [qui, base, statut] of cas) {
      // The pupil is the same in every row, so the status depends on the account and the base
      // alone.
      assert.equal((await situation(qui, base, 1)).statut, statut, `${qui} ${base}`);
    }
    // Ange (4e primaire A) for the primary secretary, not Nadine (7e EB A).
    assert.equal((await situation("secprimaire", ENC, 3)).statut, 200);
    // The answer is 404 and not 403: for an account with an imposed cycle, a pupil of another
    // cycle does not exist.
    assert.equal((await situation("secprimaire", ENC, 1)).statut, 404);
    const jeton = await jetonDe("secprimaire");
    // Pupils 2 and 3 share this surname, but only pupil 3 is in the primary cycle.
    const trouves = await appel<ReponseRecherche>("GET", `${ENC}/eleves?q=tshiala`, jeton);
    assert.deepEqual(
      trouves.corps.eleves.map((e) => e.id),
      [3],
    );
  });

  test("le préfet lit frais et taux sans pouvoir les changer", async () => {
    const jeton = await jetonDe("prefet");
    const frais = await appel<FraisDesClasses>("GET", `${FIN}/frais`, jeton);
    assert.equal(frais.statut, 200);
    assert.equal(frais.corps.peut_modifier, false);
    const taux = await appel<HistoriqueTaux>("GET", `${FIN}/taux`, jeton);
    assert.equal(taux.corps.peut_modifier, false);
    assert.equal(
      (await appel("POST", `${FIN}/taux`, jeton, { date: "2026-05-02", taux: "1" })).statut,
      403,
    );
    // An empty `montants` is a well-formed body, so the refusal can come only from the rights.
    assert.equal(
      (await appel("PUT", `${FIN}/frais/classes/1`, jeton, { montants: {} })).statut,
      403,
    );
    assert.equal((await appel("GET", `${FIN}/frais`, await jetonDe("secretaire"))).statut, 403);
  });
});

describe("frais des classes et taux", () => {
  test("les montants tapés : vides retirés, erreurs sous montants.{id}, rien d'écrit sur refus", async () => {
    const jeton = await jetonDe("admin");
    const lire = async () =>
      (await appel<FraisDesClasses>("GET", `${FIN}/frais?classe=4`, jeton)).corps.classe?.montants;
    // Type 1 carries a valid new amount beside the faulty type 2. Reading 50 afterwards shows that
    // one error holds back the whole body.
    const refus = await appel<Refus>("PUT", `${FIN}/frais/classes/4`, jeton, {
      montants: { "1": "60", "2": "12,345", "5": "25" },
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors), ["montants.2"]);
    assert.equal((await lire())?.["1"], 50);

    // The blank removes type 2 and type 5 is added, although this class did not pay it before.
    const ok = await appel("PUT", `${FIN}/frais/classes/4`, jeton, {
      montants: { "1": " 60,5 ", "2": "", "3": "100", "4": "100", "5": "25" },
    });
    assert.equal(ok.statut, 200);
    assert.deepEqual(await lire(), { "1": 60.5, "3": 100, "4": 100, "5": 25 });
  });

  test("un taux par jour, le plus récent en vigueur ; un type en double refusé", async () => {
    const jeton = await jetonDe("intendant");
    // Both fields are wrong on purpose: 31 February does not exist and a zero rate is refused. The
    // two errors must arrive in one answer.
    const r = await appel<Refus>("POST", `${FIN}/taux`, jeton, { date: "2026-02-31", taux: "0" });
    assert.deepEqual(Object.keys(r.corps.errors).sort(), ["date", "taux"]);
    await poserTaux("2850,125");
    assert.equal((await appel<HistoriqueTaux>("GET", `${FIN}/taux`, jeton)).corps.actuel, 2850.125);
    // The name matches the seeded type once trimmed and compared without regard to case.
    const type = await appel<Refus>("POST", `${FIN}/frais/types`, jeton, { nom: " inscription " });
    assert.ok(type.corps.errors.nom);
  });
});
