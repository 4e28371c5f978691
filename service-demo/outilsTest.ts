// Shared set-up of the service's tests: a server on a free port for the file, a fresh school
// before each test, sign-in with the demo password, and requests that read the answer back.
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { after, before, beforeEach } from "node:test";

import Pusher from "pusher-js";

import type { ReponseConnexion } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";

import { type Etat, MOT_DE_PASSE_DEMO } from "./ecole";
import { CLE_TEMPS_REEL } from "./routes/tempsReel";
import { demarrerServeur, type ServiceDemarre } from "./serveur";

export type Methode = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "OPTIONS";

// The answer as a test reads it. The body's shape is the test's to know: each test names the
// app's record it expects (or Refus), and a body it names nothing for is unknown.
export type Reponse<T = unknown> = {
  statut: number;
  enTetes: Headers;
  type: string;
  octets: Buffer;
  texte: string;
  corps: T;
};
// A refusal as the service words it.
export type Refus = { message: string; code?: string; errors: Record<string, string[]> };

type Options = { prefixe?: string; reinitialiser?: boolean; fichiers?: boolean; web?: string };

// prefixe: put before every path given to appel ("/api"), reinitialiser: a fresh school before
// each test, fichiers: answers may be files (corps is null for them, read octets or texte),
// web: the web build folder. Without fichiers, an answer that is not JSON fails the test.
export function serviceDeTest({
  prefixe = "",
  reinitialiser = true,
  fichiers = false,
  web,
}: Options = {}) {
  let service: ServiceDemarre;
  const clients: Pusher[] = [];
  before(async () => (service = await demarrerServeur({ port: 0, web })));
  // Realtime clients first, or they would keep trying to reach the closed server.
  after(async () => {
    for (const client of clients) client.disconnect();
    await service.fermer();
  });
  if (reinitialiser) {
    beforeEach(async () =>
      assert.equal((await demander("POST", "/__demo/reinitialiser")).statut, 200),
    );
  }

  async function demander<T = unknown>(
    methode: Methode,
    chemin: string,
    jeton?: string | null,
    corps?: unknown,
    cycle?: Cycle,
  ): Promise<Reponse<T>> {
    const enTetes: Record<string, string> = {
      Accept: "application/json",
      "Content-Type": "application/json",
    };
    if (jeton) enTetes.Authorization = `Bearer ${jeton}`;
    if (cycle) enTetes["X-Cycle"] = cycle;
    const reponse = await fetch(`${service.url}${chemin}`, {
      method: methode,
      headers: enTetes,
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    const type = reponse.headers.get("content-type") ?? "";
    const json = type.includes("json") || !fichiers;
    const octets = Buffer.from(await reponse.arrayBuffer());
    const texte = octets.toString(json ? "utf8" : "latin1");
    return {
      statut: reponse.status,
      enTetes: reponse.headers,
      type,
      octets,
      texte,
      corps: (json ? lireJson(texte, `${methode} ${chemin}`) : null) as T,
    };
  }

  const connexion = (identifiant: string, motDePasse = MOT_DE_PASSE_DEMO) =>
    // The session, or on a refusal its message and fields: a test checks the status first.
    demander<ReponseConnexion & Partial<Refus>>("POST", "/api/auth/connexion", null, {
      identifiant,
      mot_de_passe: motDePasse,
      nom_appareil: "test",
    });

  return {
    url: () => service.url,
    // The school the server holds now, for a test that sets up a case no account shows.
    etat: (): Etat => service.service.etat,
    appel: <T = unknown>(
      methode: Methode,
      chemin: string,
      jeton?: string | null,
      corps?: unknown,
    ) => demander<T>(methode, prefixe + chemin, jeton, corps),
    // As the app sends it for that account: signed in, with the cycle in use when given.
    appelDe: async <T = unknown>(
      identifiant: string,
      methode: Methode,
      chemin: string,
      { cycle, corps }: { cycle?: Cycle; corps?: unknown } = {},
    ) =>
      demander<T>(
        methode,
        prefixe + chemin,
        (await connexion(identifiant)).corps.token,
        corps,
        cycle,
      ),
    connexion,
    jetonDe: async (identifiant: string): Promise<string> =>
      (await connexion(identifiant)).corps.token,
    // Opened as the app opens it: key, host and port, authorisation by the ajax transport.
    ouvrirTempsReel(jeton: string): Pusher {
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
    },
  };
}

function lireJson(texte: string, requete: string): unknown {
  try {
    return JSON.parse(texte);
  } catch {
    throw new Error(`${requete} : la réponse n'est pas du JSON (${texte.slice(0, 80)})`);
  }
}
