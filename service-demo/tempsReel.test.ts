/*
 * Checks who may listen to which real-time channel, and that a posted event reaches its
 * subscriber. The first two tests open pusher-js clients and follow the subscription to its
 * outcome; the tests generated at the end question the authorisation route alone, once per account
 * and school channel. Server access, login and client opening come from the shared test service,
 * wrapped here in small helpers. Each test logs in for itself, so none depends on a session left
 * by another.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type Pusher from "pusher-js";
import type { Channel } from "pusher-js";

import { serviceDeTest } from "./outilsTest";

const service = serviceDeTest({ reinitialiser: false });
const { connexion, ouvrirTempsReel: ouvrir } = service;
/**
 * Puts the body before the optional token, the reverse of service.appel, so that calls without a
 * token stay short. T merely types the answer: nothing checks it at run time.
 */
const appel = <T = unknown>(chemin: string, corps: unknown, jeton?: string) =>
  service.appel<T>("POST", chemin, jeton, corps);
const session = async (identifiant: string) => (await connexion(identifiant)).corps;

// What pusher-js hands to a subscription error: the authorisation's HTTP status.
type ErreurAbonnement = { status?: number };
/**
 * e is filled on a refusal alone; after a success e?.status is undefined, so comparing it with 403
 * would fail the test.
 */
type Abonnement = { canal: Channel; issue: "ok" | "refus"; e?: ErreurAbonnement };

// Resolves with "ok" or "refus" once the subscription is settled.
function abonner(client: Pusher, nom: string): Promise<Abonnement> {
  const canal = client.subscribe(nom);
  return new Promise((accepter) => {
    canal.bind("pusher:subscription_succeeded", () => accepter({ canal, issue: "ok" }));
    canal.bind("pusher:subscription_error", (e: ErreurAbonnement) =>
      accepter({ canal, issue: "refus", e }),
    );
  });
}

describe("temps réel", () => {
  test("le canal de l'utilisateur est ouvert, celui d'un autre refusé, et l'événement arrive", async () => {
    const parent = await session("parent");
    const prof = await session("prof");
    const client = ouvrir(parent.token);

    const propre = await abonner(client, `private-App.Models.User.${parent.utilisateur.id}`);
    assert.equal(propre.issue, "ok");
    const autre = await abonner(client, `private-App.Models.User.${prof.utilisateur.id}`);
    assert.equal(autre.issue, "refus");
    assert.equal(autre.e?.status, 403);
    // An account without a school would give the name "private-ecole.undefined.communiques".
    const ecole = await abonner(
      client,
      `private-ecole.${parent.utilisateur.ecole?.id}.communiques`,
    );
    assert.equal(ecole.issue, "ok");

    // The listener is in place before the post, because the event can overtake the HTTP answer.
    const recu = new Promise((accepter) => propre.canal.bind("message.envoye", accepter));
    const { statut, corps } = await appel<{ atteints: number }>("/__demo/evenement", {
      canal: `private-App.Models.User.${parent.utilisateur.id}`,
      evenement: ".message.envoye",
      donnees: { conversation_id: 12 },
    });
    assert.equal(statut, 200);
    // One client has joined this channel, hence 1; the refused subscription above concerned
    // another user's channel.
    assert.equal(corps.atteints, 1);
    assert.deepEqual(await recu, { conversation_id: 12 });
  });

  test("une signature donnée pour un autre socket n'abonne pas, et l'autorisation exige le porteur", async () => {
    const parent = await session("parent");
    const sansJeton = await appel("/api/broadcasting/auth", {
      socket_id: "1.2",
      channel_name: `private-App.Models.User.${parent.utilisateur.id}`,
    });
    assert.equal(sansJeton.statut, 401);

    // A signature given for one socket does not open the channel on another.
    const { corps } = await appel<{ auth: string }>(
      "/api/broadcasting/auth",
      { socket_id: "1.2", channel_name: `private-App.Models.User.${parent.utilisateur.id}` },
      parent.token,
    );
    const client = ouvrir(parent.token);
    // The raw subscribe message below needs an open connection, and by then the socket has an id
    // of its own, different from the signed "1.2".
    await new Promise((accepter) => client.connection.bind("connected", accepter));
    const erreur = new Promise<ErreurAbonnement>((accepter) =>
      client.bind("pusher:subscription_error", accepter),
    );
    client.send_event("pusher:subscribe", {
      channel: `private-App.Models.User.${parent.utilisateur.id}`,
      auth: corps.auth,
    });
    const refus = await erreur;
    assert.equal(refus.status, 403);
  });

  // Each school channel opens only to the roles whose space listens to it.
  const ouvert = { communiques: 200, messages: 200, journal: 200 };
  const ferme = { messages: 403, journal: 403 };
  // In a spread the later key wins: { ...ouvert, journal: 403 } gives communiques 200, messages
  // 200, journal 403. "as const" keeps each row a pair, so identifiant is typed as a string and
  // not as a union with the status object.
  for (const [identifiant, attendu] of [
    ["parent", { communiques: 200, ...ferme }],
    ["prof", { communiques: 200, ...ferme }],
    ["discipline", { communiques: 200, ...ferme }],
    ["secretaire", { ...ouvert, journal: 403 }],
    ["intendant", { ...ouvert, journal: 403 }],
    ["admin", ouvert],
    ["conseiller", ouvert],
  ] as const) {
    test(`les canaux de l'école ouverts à « ${identifiant} »`, async () => {
      const { token, utilisateur } = await session(identifiant);
      for (const [nom, statut] of Object.entries(attendu)) {
        // No socket is opened here: the HTTP status alone tells whether the role may listen.
        const reponse = await appel(
          "/api/broadcasting/auth",
          { socket_id: "1.2", channel_name: `private-ecole.${utilisateur.ecole?.id}.${nom}` },
          token,
        );
        // The channel name serves as the failure message, to show which one of the loop was wrong.
        assert.equal(reponse.statut, statut, nom);
      }
    });
  }
});
