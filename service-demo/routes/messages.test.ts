/*
 * Exercises the school's inbox over HTTP as different staff accounts: who may read and answer, how
 * the filters and the search choose conversations, and how opening, answering and closing change a
 * thread. Most checks act through one route and then read the list or the thread again, so they
 * test the stored state as well as the response. The last test also listens on the school's
 * realtime channel while a parent's message comes in.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { FilEcole, ReponseBoiteEcole } from "@/contrat/school-life/boite";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest();

const liste = async (qui: string, suite = "filtre=attente") =>
  appel<ReponseBoiteEcole>("GET", `/api/ecole/messages?${suite}`, await jetonDe(qui));
const sujets = (r: { corps: ReponseBoiteEcole }) => r.corps.conversations.map((c) => c.sujet);

describe("boîte de l'école", () => {
  test("le personnel lit et répond, l'intendant compris ; les autres 403, sans jeton 401", async () => {
    for (const qui of ["admin", "prefet", "etudes", "secretaire", "intendant"]) {
      const { statut } = await liste(qui);
      assert.equal(statut, 200, qui);
      const fil = await appel<FilEcole>("GET", "/api/ecole/messages/1", await jetonDe(qui));
      assert.equal(fil.corps.peut_repondre, true, qui);
    }
    // peut_repondre is only a flag in the thread, so a real reply is posted to show that the
    // route's own check agrees with it.
    const intendant = await jetonDe("intendant");
    const reponse = await appel("POST", "/api/ecole/messages/1", intendant, { contenu: "Bonjour" });
    assert.equal(reponse.statut, 200);
    for (const qui of ["parent", "prof", "discipline"]) {
      assert.equal((await liste(qui)).statut, 403, qui);
    }
    assert.equal((await appel("GET", "/api/ecole/messages?filtre=attente")).statut, 401);
  });

  test("les filtres : rangée et en attente n'est qu'aux rangées ; le compte en attente vaut pour tous", async () => {
    const attente = await liste("prefet");
    const toutes = await liste("prefet", "filtre=toutes");
    const rangees = await liste("prefet", "filtre=fermees");
    assert.equal(attente.corps.en_attente, attente.corps.conversations.length);
    // The count is taken before the filter applies, so the closed list reports the same number as
    // the waiting one.
    assert.equal(rangees.corps.en_attente, attente.corps.en_attente);
    assert.ok(attente.corps.conversations.every((c) => c.en_attente && !c.fermee));
    // Among the seeds this is "Frais de transport": it is closed, yet the parent wrote last, 20
    // hours ago. Its own flag stays true while the waiting filter leaves it out.
    const rangeeEnAttente = rangees.corps.conversations.find((c) => c.en_attente);
    assert.ok(rangeeEnAttente && rangeeEnAttente.fermee);
    assert.ok(!sujets(attente).includes(rangeeEnAttente.sujet));
    assert.ok(toutes.corps.conversations.some((c) => !c.en_attente && !c.fermee));
    assert.ok(toutes.corps.conversations.some((c) => c.eleve === null));
    assert.ok(toutes.corps.conversations.some((c) => c.non_lue));
    const moments = toutes.corps.conversations.map((c) => c.dernier_message_le);
    // ISO moments in UTC sort as text in time order, so a reversed text sort gives newest first.
    assert.deepEqual(moments, [...moments].sort().reverse());
  });

  test("la recherche porte sur le sujet, le parent et l'élève, sans casse ni accents", async () => {
    assert.deepEqual(sujets(await liste("prefet", "filtre=toutes&q=reunion")), [
      "Réunion des parents",
    ]);
    // "Réunion des parents" has no pupil and no "banza" in its subject, so only the parent's name,
    // Jean Banza, can match. Sorting the subjects keeps the check independent of the moments'
    // order.
    const parent = sujets(await liste("prefet", "filtre=toutes&q=banza"));
    assert.deepEqual(parent.sort(), ["Réunion des parents", "Uniforme de Samuel"]);
    const eleve = sujets(await liste("prefet", "filtre=toutes&q=Ange"));
    assert.deepEqual(eleve, ["Bulletin du premier trimestre"]);
  });

  test("le fil : lu à l'ouverture, parent sans téléphone, enfant sans classe", async () => {
    const jeton = await jetonDe("prefet");
    const avant = await liste("prefet", "filtre=toutes");
    const nonLue = avant.corps.conversations.find((c) => c.non_lue)!;
    // The response is ignored on purpose: serving the thread is what clears the unread mark.
    await appel("GET", `/api/ecole/messages/${nonLue.id}`, jeton);
    const apres = await liste("prefet", "filtre=toutes");
    assert.equal(apres.corps.conversations.find((c) => c.id === nonLue.id)?.non_lue, false);

    const banza = await appel<FilEcole>("GET", "/api/ecole/messages/3", jeton);
    assert.equal(banza.corps.parent.telephone, null);
    assert.equal(banza.corps.conversation.eleve, null);
    // Her only child is seeded with a null classe_id, so the thread must still list the child,
    // with null for the class.
    const ngoy = avant.corps.conversations.find((c) => c.parent === "Jeanne Ngoy")!;
    const sansClasse = await appel<FilEcole>("GET", `/api/ecole/messages/${ngoy.id}`, jeton);
    assert.deepEqual(
      sansClasse.corps.parent.enfants.map((e) => e.classe),
      [null],
    );
  });

  test("répondre termine l'attente ; ranger et rouvrir rendent le fil ; refus sur `contenu`", async () => {
    const jeton = await jetonDe("etudes");
    const repondu = await appel<FilEcole>("POST", "/api/ecole/messages/1", jeton, {
      contenu: "  Bien reçu, merci.  ",
    });
    assert.equal(repondu.statut, 200);
    const message = repondu.corps.messages.at(-1)!;
    // The spaces around the text come back untouched: trimming serves only to detect a blank
    // answer.
    assert.deepEqual(
      [message.de_ecole, message.contenu, message.fonction],
      [true, "  Bien reçu, merci.  ", "Directeur des études"],
    );
    assert.ok(!sujets(await liste("etudes")).includes("Absence de David lundi"));

    const range = await appel<FilEcole>("POST", "/api/ecole/messages/1/fermer", jeton, {});
    assert.equal(range.corps.conversation.fermee, true);
    const rouvert = await appel<FilEcole>("POST", "/api/ecole/messages/1/rouvrir", jeton, {});
    assert.equal(rouvert.corps.conversation.fermee, false);

    // Blank, one character over the limit, and no text at all: each must be reported under the
    // field's own name.
    for (const contenu of ["   ", "x".repeat(2001), undefined]) {
      const refus = await appel<Refus>("POST", "/api/ecole/messages/1", jeton, { contenu });
      assert.equal(refus.statut, 422);
      assert.ok(refus.corps.errors.contenu, String(contenu).slice(0, 10));
    }
    // Exactly 2000 characters pass, so the limit is inclusive.
    const long = await appel("POST", "/api/ecole/messages/1", jeton, { contenu: "x".repeat(2000) });
    assert.equal(long.statut, 200);
    assert.equal((await appel("GET", "/api/ecole/messages/999", jeton)).statut, 404);
  });

  test("le contrôle fait écrire un parent : la conversation attend et le canal de l'école l'entend", async () => {
    const jeton = await jetonDe("prefet");
    const client = ouvrirTempsReel(jeton);
    const canal = client.subscribe("private-ecole.1.messages");
    const recu = new Promise<unknown>((resoudre) => canal.bind("message.envoye", resoudre));
    // The subscription must be confirmed before the parent's message is sent, because an event
    // broadcast earlier would not reach this client and the wait for recu would never end.
    await new Promise<void>((resoudre) => canal.bind("pusher:subscription_succeeded", resoudre));
    const r = await appel("POST", "/__demo/message-parent", null, {
      conversation_id: 2,
      contenu: "Et le bulletin de David ?",
    });
    assert.equal(r.statut, 200);
    assert.deepEqual(await recu, { conversation_id: 2 });
    const attente = await liste("prefet");
    const c = attente.corps.conversations.find((x) => x.id === 2);
    // Conversation 2 is seeded as answered and read, so both flags can only have been raised by
    // the parent's message.
    assert.ok(c && c.en_attente && c.non_lue);
  });
});
