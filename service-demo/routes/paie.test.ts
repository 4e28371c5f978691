/*
 * Runs the payroll routes end to end against a test service and checks the answers a client would
 * see. The helpers chain the calls: a run is prepared, its id is looked up in the year's list,
 * then the full run is read, and payslips are picked by the employee's name. Tests that need a
 * draft prepare it themselves, because the list has no entry for the current month until then.
 * Expected amounts come from the seeded sheets, and money sums are compared in integer cents.
 * Validation is exercised last among the changes to a run, since it freezes the month for good.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { PaieMensuelle, ReponsePaie, ReponsePaies, TableauPaie } from "@/contrat/finance/paie";
import type { DossierSalaire } from "@/contrat/finance/salaire";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest({ prefixe: "/api", fichiers: true });

/**
 * Taken from the local clock, as moisCourant does in the service, so that the prepared run is the
 * one the summary treats as current.
 */
const maintenant = new Date();
const ANNEE = maintenant.getFullYear();
const MOIS = maintenant.getMonth() + 1;
const centimes = (x: number) => Math.round(x * 100);

async function preparer(jeton: string, annee = ANNEE, mois = MOIS) {
  return appel<Refus>("POST", "/ecole/paie/paies", jeton, { annee, mois });
}

/**
 * The list gives just ids and months, so two reads are needed: the year's list to find the id,
 * then the run itself. A missing month fails here with a readable message, not later on an
 * undefined value.
 */
async function paieDuMois(jeton: string, annee = ANNEE, mois = MOIS): Promise<PaieMensuelle> {
  const { paies } = (await appel<ReponsePaies>("GET", `/ecole/paie/paies?annee=${annee}`, jeton))
    .corps;
  const item = paies.find((p) => p.mois === mois);
  assert.ok(item, `pas de paie pour ${mois}/${annee}`);
  return (await appel<ReponsePaie>("GET", `/ecole/paie/paies/${item.id}`, jeton)).corps.paie;
}

const bulletinDe = (paie: PaieMensuelle, nom: string) => {
  const b = paie.bulletins.find((x) => x.nom === nom);
  assert.ok(b, `pas de bulletin pour ${nom}`);
  return b;
};

describe("paie du mois", () => {
  test("le tableau du mois : pas encore de paie, la masse salariale, une avance à verser", async () => {
    const t = (await appel<TableauPaie>("GET", "/ecole/paie", await jetonDe("admin"))).corps;
    assert.equal(t.devise, "USD");
    assert.equal(t.peut_gerer, true);
    assert.equal(t.paie, null);
    assert.equal(t.employes, 4);
    // Base salaries alone, without bonuses: 420000 + 350000 in francs, 380 + 450 in dollars.
    assert.deepEqual(t.masse_salariale.detail, { CDF: 770000, USD: 830 });
    assert.ok(t.masse_salariale.taux && t.masse_salariale.dollars);
    assert.deepEqual(t.avances, { a_verser: 1, demandees: 0 });
    // 45 USD and 168 000 CDF at the day's rate.
    assert.ok(t.bilan.depenses > 45 && t.bilan.depenses < 45 + 168000 / 2000);

    // The last validated months are those the own salary already shows.
    const passe = new Date(ANNEE, MOIS - 2, 1, 12);
    // MOIS counts from 1 and Date counts months from 0, so MOIS - 2 is the previous month. In
    // January it is -1, which Date turns into December of the year before.
    const prec = await paieDuMois(
      await jetonDe("admin"),
      passe.getFullYear(),
      passe.getMonth() + 1,
    );
    assert.equal(prec.statut, "validee");
    const prof = await jetonDe("prof");
    const dossier = (await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps;
    const sien = bulletinDe(prec, "Jean-Marc Lukusa");
    // The payslip must carry the same id and net in the run and in the employee's own salary. If
    // the id were absent there, the left side would be undefined and the comparison would fail.
    assert.equal(dossier.bulletins.find((b) => b.id === sien.id)?.net, sien.net);
  });

  test("préparer, puis reconstruire le brouillon en gardant les lignes du mois", async () => {
    const admin = await jetonDe("admin");
    assert.equal((await preparer(admin)).statut, 200);
    const brouillon = await paieDuMois(admin);
    assert.equal(brouillon.statut, "brouillon");
    // One payslip per active sheet, so the bursar is included although no past payslip is seeded
    // for that sheet.
    assert.equal(brouillon.bulletins.length, 4);
    const intendant = bulletinDe(brouillon, "Daniel Mukendi");
    assert.deepEqual(
      intendant.lignes.map((l) => [l.libelle, l.montant, l.origine]),
      [["INSS", 22.5, "fiche"]],
    );

    const ajout = await appel("POST", `/ecole/paie/bulletins/${intendant.id}/lignes`, admin, {
      libelle: "Prime d'examen",
      type: "gain",
      montant: "25",
    });
    assert.equal(ajout.statut, 200);
    assert.equal((await preparer(admin)).statut, 200);
    const refait = await paieDuMois(admin);
    // The rebuild has to update the run in place: the same run id, and below the same payslip id,
    // or links already held by a client would break.
    assert.equal(refait.id, brouillon.id);
    const garde = bulletinDe(refait, "Daniel Mukendi");
    assert.equal(garde.id, intendant.id);
    assert.deepEqual(
      garde.lignes.map((l) => [l.libelle, l.origine]),
      [
        ["INSS", "fiche"],
        ["Prime d'examen", "ponctuel"],
      ],
    );
    // 450 + 25 - 22.50 = 452.50, which shows that the added bonus still counts after the rebuild.
    assert.equal(garde.net, 452.5);

    // Only a one-month line goes, by its place in the whole list.
    const url = `/ecole/paie/bulletins/${garde.id}/lignes`;
    // Index 0 is the INSS line from the sheet, 5 is past the end of the list, and 1 is the bonus
    // added above.
    assert.equal((await appel("DELETE", `${url}/0`, admin)).statut, 422);
    assert.equal((await appel("DELETE", `${url}/5`, admin)).statut, 404);
    assert.equal((await appel("DELETE", `${url}/1`, admin)).statut, 200);
    assert.equal(bulletinDe(await paieDuMois(admin), "Daniel Mukendi").lignes.length, 1);
  });

  test("les totaux sont exacts au centime, et une ligne mal remplie est refusée champ par champ", async () => {
    const admin = await jetonDe("intendant");
    await preparer(admin);
    const avant = await paieDuMois(admin);
    const cible = bulletinDe(avant, "Pierre Kasongo");
    // Both decimal separators are accepted. The two amounts add up to 30.30, hence the 3030 cents
    // expected below; the payslip is in dollars, so no conversion changes that figure.
    for (const montant of ["10,10", "20.20"]) {
      const r = await appel("POST", `/ecole/paie/bulletins/${cible.id}/lignes`, admin, {
        libelle: "Prime",
        type: "gain",
        montant,
      });
      assert.equal(r.statut, 200);
    }
    const apres = await paieDuMois(admin);
    assert.equal(centimes(apres.total_net) - centimes(avant.total_net), 3030);
    // A total summed as decimal numbers could carry a stray fraction of a cent; rounding it to two
    // decimals must change nothing.
    assert.equal(apres.total_net, Math.round(apres.total_net * 100) / 100);
    assert.equal(
      centimes(apres.total_brut) - centimes(apres.total_retenues),
      centimes(apres.total_net),
    );
    assert.equal(bulletinDe(apres, "Pierre Kasongo").net, cible.net + 30.3);

    const refus = await appel<Refus>("POST", `/ecole/paie/bulletins/${cible.id}/lignes`, admin, {
      libelle: "   ",
      type: "bonus",
      montant: "1,234",
    });
    assert.equal(refus.statut, 422);
    // The three fields fail together in one answer: a label of spaces is empty once trimmed,
    // "bonus" is not a known type, and "1,234" has three decimals. Sorting makes the check
    // independent of the order of the keys.
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), ["libelle", "montant", "type"]);
    const tropGrande = await appel<Refus>(
      "POST",
      `/ecole/paie/bulletins/${cible.id}/lignes`,
      admin,
      { libelle: "Absence", type: "retenue", montant: "100000" },
    );
    assert.equal(tropGrande.statut, 422);
    assert.ok(tropGrande.corps.errors.montant);
  });

  test("valider fige la paie et dépose chaque bulletin, non lu, dans le salaire de l'employé", async () => {
    const admin = await jetonDe("admin");
    const prof = await jetonDe("prof");
    await preparer(admin);
    const paie = await paieDuMois(admin);
    const sien = bulletinDe(paie, "Jean-Marc Lukusa");

    const client = ouvrirTempsReel(prof);
    const canal = client.subscribe("private-App.Models.User.11");
    // The subscription must be confirmed and the listener bound before the run is validated,
    // because the event is sent during that request. Bound later, the listener could miss it and
    // the wait would not end.
    await new Promise((ok) => canal.bind("pusher:subscription_succeeded", ok));
    const signal = new Promise((ok) => canal.bind("paie.mise_a_jour", ok));

    assert.equal(
      (await appel("POST", `/ecole/paie/paies/${paie.id}/valider`, admin, {})).statut,
      200,
    );
    await signal;

    const dossier = (await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps;
    // One payslip was already unread; validation adds the second. The new one is first in the list
    // because it is put in front.
    assert.equal(dossier.non_lus, 2);
    assert.deepEqual(
      { id: dossier.bulletins[0].id, lu: dossier.bulletins[0].lu, net: dossier.bulletins[0].net },
      { id: sien.id, lu: false, net: sien.net },
    );
    const t = (await appel<TableauPaie>("GET", "/ecole/paie", admin)).corps;
    assert.equal(t.paie?.statut, "validee");
    assert.equal(t.paie?.total_net, paie.total_net);

    // Frozen: nothing changes it any more, and it reaches the own salary only once.
    assert.equal((await preparer(admin)).statut, 422);
    assert.equal(
      (await appel("POST", `/ecole/paie/paies/${paie.id}/valider`, admin, {})).statut,
      422,
    );
    const ligne = await appel("POST", `/ecole/paie/bulletins/${sien.id}/lignes`, admin, {
      libelle: "Prime",
      type: "gain",
      montant: "1",
    });
    assert.equal(ligne.statut, 422);
    // Still 2: the refused second validation has not deposited the payslip again.
    assert.equal((await appel<DossierSalaire>("GET", "/moi/salaire", prof)).corps.non_lus, 2);

    for (const chemin of [
      `/ecole/paie/paies/${paie.id}/bulletins.pdf?telecharger=1`,
      `/ecole/paie/paies/${paie.id}/rapport.pdf?telecharger=1`,
      `/ecole/paie/bulletins/${sien.id}/pdf?telecharger=1`,
    ]) {
      assert.equal((await appel("GET", chemin, admin)).type, "application/pdf");
    }
  });

  test("les droits : l'administrateur et l'intendant gèrent, le préfet lit, les autres non", async () => {
    const prefet = await jetonDe("prefet");
    const lu = await appel<TableauPaie>("GET", "/ecole/paie", prefet);
    assert.equal(lu.statut, 200);
    assert.equal(lu.corps.peut_gerer, false);
    // The right is checked before the state of the run, so the prefect gets 403 even if the month
    // is already validated.
    assert.equal((await preparer(prefet)).statut, 403);
    assert.equal(
      (await appel<TableauPaie>("GET", "/ecole/paie", await jetonDe("intendant"))).corps.peut_gerer,
      true,
    );
    for (const qui of ["prof", "secretaire", "parent"]) {
      // The role is passed as the assertion message, so a failure tells which one got through.
      assert.equal((await appel("GET", "/ecole/paie", await jetonDe(qui))).statut, 403, qui);
    }
    // The prefect may read, so this request passes the rights check and fails on the year itself.
    // Likewise the administrator may manage, so month 13 is refused for its value.
    assert.equal((await appel("GET", "/ecole/paie/paies?annee=deux", prefet)).statut, 422);
    assert.equal((await preparer(await jetonDe("admin"), ANNEE, 13)).statut, 422);
  });
});
