/*
 * Exercises the parent's side of the conversations over HTTP and checks it against the school's
 * inbox, which shows the same threads. A question goes from the parent to the school, the answer
 * comes back as unread, and the parent's next message makes the thread wait again. Realtime checks
 * subscribe first and act afterwards, once on the school's channel and once on the parent's. The
 * rest covers refusals: other roles, other families' threads and invalid fields.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type {
  ReponseConversations,
  ReponseFil,
  ReponseNouvelleConversation,
} from "@/contrat/family/messages";
import type { FilEcole, ReponseBoiteEcole } from "@/contrat/school-life/boite";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe, ouvrirTempsReel } = serviceDeTest();

const liste = async (qui = "parent") =>
  (await appel<ReponseConversations>("GET", "/api/parent/messages", await jetonDe(qui))).corps;
/**
 * Finds a conversation by its exact subject, outer spaces included. The assertion hides a missing
 * one from the type checker, so a wrong subject shows up as a failed property read in the test.
 */
const ligne = (r: ReponseConversations, sujet: string) =>
  r.conversations.find((c) => c.sujet === sujet)!;

describe("conversations du parent", () => {
  test("la liste semée : non lue et en attente, en attente, répondue, au sujet d'un enfant, générale", async () => {
    const r = await liste();
    const etat = (s: string) => {
      const c = ligne(r, s);
      return [c.non_lue, c.en_attente_de_reponse, c.eleve?.nom ?? null];
    };
    // Unread and waiting at once: the seeds mark only the parent's first message as read, so the
    // school's answer after it is new, and the parent has written again since.
    assert.deepEqual(etat("Frais de transport"), [true, true, "Tshiala Mbala David"]);
    // The school hasn't written here, so nothing can be unread, though the question still waits.
    assert.deepEqual(etat("Absence de David lundi"), [false, true, "Tshiala Mbala David"]);
    assert.deepEqual(etat("Bulletin du premier trimestre")[0], false);
    assert.deepEqual(etat("Horaires de la bibliothèque"), [false, false, null]);
    assert.equal(r.non_lues, 1);
    const moments = r.conversations.map((c) => c.dernier_message_le);
    assert.deepEqual(moments, [...moments].sort().reverse());
    // This account is a parent with no conversation yet, which gives an empty list and not a
    // refusal.
    assert.deepEqual(await liste("profparent"), { conversations: [], non_lues: 0 });
    for (const qui of ["prof", "prefet"]) {
      const refus = await appel("GET", "/api/parent/messages", await jetonDe(qui));
      assert.equal(refus.statut, 403, qui);
    }
    assert.equal((await appel("GET", "/api/parent/messages")).statut, 401);
  });

  test("servir un fil lit les réponses ; le fil d'un autre parent n'existe pas", async () => {
    const jeton = await jetonDe("parent");
    const id = ligne(await liste(), "Frais de transport").id;
    // Serving the thread marks the school's answers as read; the list fetched further down shows
    // the effect.
    const fil = await appel<ReponseFil>("GET", `/api/parent/messages/${id}`, jeton);
    assert.equal(fil.statut, 200);
    assert.deepEqual(fil.corps.conversation, {
      sujet: "Frais de transport",
      eleve: { nom: "Tshiala Mbala David" },
      en_attente_de_reponse: true,
    });
    const ecole = fil.corps.messages.find((m) => m.de_ecole)!;
    // The stored message holds both a name and a function. The parent gets the function in the
    // name's place, and the separate field is left out altogether.
    assert.equal(ecole.auteur, "Préfet des études");
    assert.ok(!("fonction" in ecole));
    const apres = await liste();
    assert.equal(ligne(apres, "Frais de transport").non_lue, false);
    assert.equal(apres.non_lues, 0);

    // The school's search supplies the id of a thread that does exist but belongs to Jean Banza,
    // so the 404 below proves the ownership check and not merely an unknown id.
    const banza = (
      await appel<ReponseBoiteEcole>(
        "GET",
        "/api/ecole/messages?filtre=toutes&q=banza",
        await jetonDe("prefet"),
      )
    ).corps.conversations[0];
    for (const chemin of [
      `/api/parent/messages/${banza.id}`,
      "/api/parent/messages/999",
      "/api/parent/messages/x",
    ]) {
      assert.equal((await appel("GET", chemin, jeton)).statut, 404, chemin);
      // The body is valid, so the answer can't be a 422 about the text: the thread itself is what
      // isn't found.
      assert.equal(
        (await appel("POST", chemin, jeton, { contenu: "Bonjour" })).statut,
        404,
        chemin,
      );
    }
  });

  test("une question arrive en attente dans la boîte de l'école, qui l'entend ; sa réponse rend le fil non lu", async () => {
    const parent = await jetonDe("parent");
    const prefet = await jetonDe("prefet");
    const client = ouvrirTempsReel(prefet);
    const canal = client.subscribe("private-ecole.1.messages");
    const recu = new Promise<unknown>((resoudre) => canal.bind("message.envoye", resoudre));
    // Wait for the confirmation before writing, or the event could go out before this client is
    // listening and recu would never resolve.
    await new Promise<void>((resoudre) => canal.bind("pusher:subscription_succeeded", resoudre));

    const cree = await appel<ReponseNouvelleConversation>("POST", "/api/parent/messages", parent, {
      sujet: " Rendez-vous ",
      contenu: "Bonjour, puis-je passer jeudi ?",
      eleve_id: 3,
    });
    assert.equal(cree.statut, 200);
    const id = cree.corps.conversation.id;
    assert.deepEqual(await recu, { conversation_id: id });
    // Without a filter the inbox lists only waiting conversations, so finding the new one here
    // already shows that it waits.
    const boite = await appel<ReponseBoiteEcole>("GET", "/api/ecole/messages", prefet);
    const vue = boite.corps.conversations.find((c) => c.id === id)!;
    assert.deepEqual(
      [vue.sujet, vue.parent, vue.eleve?.nom, vue.en_attente, vue.non_lue],
      [" Rendez-vous ", "Marie Tshiala", "Tshiala Mbala Ange", true, true],
    );
    // The parent's own message never makes the thread unread for the parent. The subject is looked
    // up with its spaces because it is stored as typed.
    assert.equal(ligne(await liste(), " Rendez-vous ").non_lue, false);

    await appel<FilEcole>("POST", `/api/ecole/messages/${id}`, prefet, { contenu: "Oui, à 10 h." });
    const repondue = ligne(await liste(), " Rendez-vous ");
    // The school's answer swaps the two flags: there is something to read, and nothing left to
    // wait for.
    assert.deepEqual([repondue.non_lue, repondue.en_attente_de_reponse], [true, false]);

    const reponse = await appel<ReponseFil>("POST", `/api/parent/messages/${id}`, parent, {
      contenu: "  Merci, à jeudi.  ",
    });
    assert.equal(reponse.statut, 200);
    assert.deepEqual(
      reponse.corps.messages.map((m) => [m.de_ecole, m.contenu]),
      [
        [false, "Bonjour, puis-je passer jeudi ?"],
        [true, "Oui, à 10 h."],
        [false, "  Merci, à jeudi.  "],
      ],
    );
    assert.equal(reponse.corps.conversation.en_attente_de_reponse, true);
    // The parent answered without fetching the thread first, so posting a message must also mark
    // the school's answer as read.
    assert.equal(ligne(await liste(), " Rendez-vous ").non_lue, false);
  });

  test("le parent sans conversation écrit une question générale, que la boîte de l'école attribue", async () => {
    const jeton = await jetonDe("profparent");
    const cree = await appel<ReponseNouvelleConversation>("POST", "/api/parent/messages", jeton, {
      sujet: "Cantine",
      contenu: "Y a-t-il une cantine ?",
      eleve_id: null,
    });
    assert.equal(cree.statut, 200);
    // This parent isn't among the inbox's seeded families. The first question adds her with her
    // children, which is what lets the school see a name and a pupil here.
    const fil = await appel<FilEcole>(
      "GET",
      `/api/ecole/messages/${cree.corps.conversation.id}`,
      await jetonDe("prefet"),
    );
    assert.equal(fil.corps.parent.nom, "Thérèse Banza");
    assert.deepEqual(
      fil.corps.parent.enfants.map((e) => e.nom),
      ["Banza Kalonji Samuel"],
    );
    assert.equal((await liste("profparent")).conversations.length, 1);
  });

  test("refus par champ : sujet ou message vide ou trop long, enfant d'un autre parent", async () => {
    const jeton = await jetonDe("parent");
    const bon = { sujet: "Sujet", contenu: "Message", eleve_id: null };
    // Each case spoils one field of a valid body, so the error can be tied to that field. Pupil 4
    // exists but isn't this parent's child; "2" is the id of one who is, refused because it is
    // text and not a number.
    const cas: [Record<string, unknown>, string][] = [
      [{ ...bon, sujet: "   " }, "sujet"],
      [{ ...bon, sujet: "x".repeat(151) }, "sujet"],
      [{ ...bon, contenu: "\n " }, "contenu"],
      [{ ...bon, contenu: "x".repeat(2001) }, "contenu"],
      [{ ...bon, eleve_id: 4 }, "eleve_id"],
      [{ ...bon, eleve_id: "2" }, "eleve_id"],
    ];
    for (const [corps, champ] of cas) {
      const refus = await appel<Refus>("POST", "/api/parent/messages", jeton, corps);
      assert.equal(refus.statut, 422, JSON.stringify(corps).slice(0, 40));
      assert.ok(refus.corps.errors[champ], champ);
    }
    // The longest accepted values, 150 and 2000 characters, pair with the 151 and 2001 refused
    // above and show that both limits are inclusive.
    const longs = { sujet: "x".repeat(150), contenu: "x".repeat(2000), eleve_id: 2 };
    assert.equal((await appel("POST", "/api/parent/messages", jeton, longs)).statut, 200);
    const id = ligne(await liste(), "Absence de David lundi").id;
    // The same rules hold when writing in an existing thread, where the text is the only field.
    for (const contenu of ["  ", "x".repeat(2001), undefined]) {
      const refus = await appel<Refus>("POST", `/api/parent/messages/${id}`, jeton, { contenu });
      assert.equal(refus.statut, 422);
      assert.ok(refus.corps.errors.contenu);
    }
  });

  test("le contrôle répond au nom de l'école et le canal du parent l'entend", async () => {
    const jeton = await jetonDe("parent");
    const id = ligne(await liste(), "Absence de David lundi").id;
    const client = ouvrirTempsReel(jeton);
    // 13 is the id of the account behind the parent's token, the same number the seeds use for
    // Marie Tshiala.
    const canal = client.subscribe("private-App.Models.User.13");
    const recu = new Promise<unknown>((resoudre) => canal.bind("message.envoye", resoudre));
    await new Promise<void>((resoudre) => canal.bind("pusher:subscription_succeeded", resoudre));
    // The control path takes no token and has the same effect as a staff answer: the parent's
    // channel hears it, the wait ends and the thread becomes unread.
    const r = await appel("POST", "/__demo/reponse-ecole", null, {
      conversation_id: id,
      contenu: "Bien reçu, merci.",
    });
    assert.equal(r.statut, 200);
    assert.deepEqual(await recu, { conversation_id: id });
    const c = ligne(await liste(), "Absence de David lundi");
    assert.deepEqual([c.non_lue, c.en_attente_de_reponse], [true, false]);
    assert.equal(
      (await appel("POST", "/__demo/reponse-ecole", null, { conversation_id: 999, contenu: "x" }))
        .statut,
      404,
    );
  });
});
