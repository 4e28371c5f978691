/*
 * Signs in as the bursar and checks that finances, messages, payroll and own salary return the
 * seeded cases, then that a parent's message reaches the school's private realtime channel. The
 * first test chains its reads on one token; the second depends on its order: bind, wait for the
 * subscription, then post.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { FinancesEcole } from "@/contrat/finance/classes";
import type { TableauPaie } from "@/contrat/finance/paie";
import type { DossierSalaire } from "@/contrat/finance/salaire";
import type { ReponseBoiteEcole } from "@/contrat/school-life/boite";

import { serviceDeTest } from "./outilsTest";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest();

// What the bursar's space reads, with the cases its home and scenarios show.
describe("espace de l'intendance", () => {
  test("l'intendant lit ses chemins, semés des cas de l'accueil", async () => {
    const jeton = await jetonDe("intendant");
    const finances = (await appel<FinancesEcole>("GET", "/api/ecole/finances", jeton)).corps;
    assert.ok(finances.encaissements_du_jour.nombre > 1);
    const taux = finances.classes.map((c) => c.taux_recouvrement);
    assert.ok(taux.includes(null), "une classe sans taux");
    // Null rates go first, or two classes without a rate would pass for two equal ones. The set is
    // then smaller than the list only if a rate repeats: 80, 80, 65 gives 2 against 3.
    const connus = taux.filter((t) => t !== null);
    assert.ok(new Set(connus).size < connus.length, "deux classes au même taux");

    const boite = await appel<ReponseBoiteEcole>(
      "GET",
      "/api/ecole/messages?filtre=attente",
      jeton,
    );
    assert.ok(boite.corps.en_attente > 0);
    const paie = (await appel<TableauPaie>("GET", "/api/ecole/paie", jeton)).corps;
    assert.equal(paie.paie, null, "le mois en cours sans paie");
    const salaire = (await appel<DossierSalaire>("GET", "/api/moi/salaire", jeton)).corps;
    assert.ok(salaire.avances.some((a) => a.statut === "validee"));
  });

  test("l'intendant écoute le canal des messages de l'école", async () => {
    const client = ouvrirTempsReel(await jetonDe("intendant"));
    const canal = client.subscribe("private-ecole.1.messages");
    // Bound before the message is posted, since an event that arrives with no handler is lost and
    // this promise would never settle.
    const recu = new Promise<unknown>((resoudre) => canal.bind("message.envoye", resoudre));
    // The channel delivers only to current subscribers, so the post must wait for this
    // confirmation.
    await new Promise<void>((resoudre) => canal.bind("pusher:subscription_succeeded", resoudre));
    const r = await appel("POST", "/__demo/message-parent", null, {
      conversation_id: 2,
      contenu: "Bonjour",
    });
    assert.equal(r.statut, 200);
    assert.deepEqual(await recu, { conversation_id: 2 });
  });
});
