/*
 * Exercises the real-time service end to end, with real pusher-js clients against a server started
 * for the run. Logins, channel authorisations and demo events go over HTTP through one POST
 * helper, while subscriptions and received events go over the socket. The helpers read the shared
 * service address, so they work only once the start-up hook has filled it. Clients are collected
 * as they are opened so that the closing hook can disconnect them.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import Pusher from "pusher-js";

import { MOT_DE_PASSE_DEMO } from "./ecole.mjs";
import { CLE_TEMPS_REEL } from "./routes/tempsReel.mjs";
import { demarrerServeur } from "./serveur.mjs";

let service;
const clients = [];

before(async () => {
  // Port 0 lets the system pick a free port, so the real one has to be read back from service.url.
  service = await demarrerServeur({ port: 0 });
});
after(async () => {
  // Clients go first: pusher-js tries to reconnect when its server disappears.
  for (const client of clients) client.disconnect();
  await service.fermer();
});

/**
 * Without jeton no Authorization header is sent, which the 401 check below relies on. The body is
 * parsed whatever the status, so an answer that is not JSON rejects here instead of returning its
 * status.
 */
async function appel(chemin, corps, jeton) {
  const enTetes = { Accept: "application/json", "Content-Type": "application/json" };
  if (jeton) enTetes.Authorization = `Bearer ${jeton}`;
  const reponse = await fetch(`${service.url}${chemin}`, {
    method: "POST",
    headers: enTetes,
    body: JSON.stringify(corps),
  });
  return { statut: reponse.status, corps: await reponse.json() };
}

async function session(identifiant) {
  const { corps } = await appel("/api/auth/connexion", {
    identifiant,
    mot_de_passe: MOT_DE_PASSE_DEMO,
    nom_appareil: "test",
  });
  return corps;
}

// Opened as the app opens it: key, host and port, authorisation by the ajax transport.
function ouvrir(jeton) {
  const { hostname, port } = new URL(service.url);
  const client = new Pusher(CLE_TEMPS_REEL, {
    cluster: "mt1",
    wsHost: hostname,
    wsPort: Number(port),
    wssPort: Number(port),
    forceTLS: false,
    enabledTransports: ["ws", "wss"],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${service.url}/api/broadcasting/auth`,
      transport: "ajax",
      headers: { Authorization: `Bearer ${jeton}`, Accept: "application/json" },
    },
  });
  clients.push(client);
  return client;
}

// Resolves with "ok" or "refus" once the subscription is settled.
function abonner(client, nom) {
  // Binding after subscribe is soon enough, as the outcome arrives asynchronously. There is no
  // timeout: if neither event comes, the promise stays pending.
  const canal = client.subscribe(nom);
  return new Promise((accepter) => {
    canal.bind("pusher:subscription_succeeded", () => accepter({ canal, issue: "ok" }));
    canal.bind("pusher:subscription_error", (e) => accepter({ canal, issue: "refus", e }));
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
    assert.equal(autre.e.status, 403);
    const ecole = await abonner(client, `private-ecole.${parent.utilisateur.ecole.id}.communiques`);
    assert.equal(ecole.issue, "ok");

    // Bound before the event is posted, since it may arrive ahead of the HTTP answer. The name is
    // posted with a leading dot and received without it.
    const recu = new Promise((accepter) => propre.canal.bind("message.envoye", accepter));
    const { statut, corps } = await appel("/__demo/evenement", {
      canal: `private-App.Models.User.${parent.utilisateur.id}`,
      evenement: ".message.envoye",
      donnees: { conversation_id: 12 },
    });
    assert.equal(statut, 200);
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
    const { corps } = await appel(
      "/api/broadcasting/auth",
      { socket_id: "1.2", channel_name: `private-App.Models.User.${parent.utilisateur.id}` },
      parent.token,
    );
    // This client gets its own socket id from the server, while the signature above was made for
    // "1.2".
    const client = ouvrir(parent.token);
    await new Promise((accepter) => client.connection.bind("connected", accepter));
    const erreur = new Promise((accepter) => client.bind("pusher:subscription_error", accepter));
    // Sent by hand because client.subscribe would ask for a fresh signature matching this socket.
    // No channel object exists then, so the error is listened for on the client itself, before
    // sending.
    client.send_event("pusher:subscribe", {
      channel: `private-App.Models.User.${parent.utilisateur.id}`,
      auth: corps.auth,
    });
    const refus = await erreur;
    assert.equal(refus.status, 403);
  });
});
