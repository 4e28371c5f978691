// Realtime: a Pusher Channels endpoint over websocket at /app/{key}, and the channel
// authorisation that the client asks for before subscribing to a private channel.
import { Buffer } from "node:buffer";
import { createHmac, randomInt, timingSafeEqual } from "node:crypto";

import type { IncomingHttpHeaders, Server } from "node:http";

import { type RawData, type WebSocket, WebSocketServer } from "ws";

import type { Compte } from "../ecole";
import { ErreurHttp, type Corps, type Routeur, type Service } from "../routeur";

type Client = { socket: WebSocket; socketId: string; canaux: Set<string> };
type Message = { event: string; data: Record<string, unknown> };

export const CLE_TEMPS_REEL = "ulmavi-demo";
// A demonstration secret; a real deployment would never ship one.
const SECRET = process.env.TEMPS_REEL_SECRET || "secret-de-demonstration-ulmavi";
const DELAI_ACTIVITE = 120;
const PRIVE = "private-";

// service -> set of open sockets, each with its socket_id and subscribed channels.
const clients = new WeakMap<Service, Set<Client>>();

function signature(socketId: string, canal: string): string {
  return createHmac("sha256", SECRET).update(`${socketId}:${canal}`).digest("hex");
}

function authValide(auth: unknown, socketId: string, canal: string): boolean {
  if (typeof auth !== "string" || !auth.startsWith(`${CLE_TEMPS_REEL}:`)) return false;
  const recu = Buffer.from(auth.slice(CLE_TEMPS_REEL.length + 1));
  const attendu = Buffer.from(signature(socketId, canal));
  return recu.length === attendu.length && timingSafeEqual(recu, attendu);
}

function envoyer(client: Client, message: Record<string, unknown>): void {
  if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(message));
}

// Client messages carry `data` as an object; some clients send it as JSON text.
function lireMessage(brut: RawData): Message | null {
  try {
    const message = JSON.parse(String(brut));
    if (!message || typeof message !== "object" || typeof message.event !== "string") return null;
    let donnees: unknown = message.data;
    if (typeof donnees === "string") {
      try {
        donnees = JSON.parse(donnees);
      } catch {
        donnees = {};
      }
    }
    const data = donnees && typeof donnees === "object" ? (donnees as Record<string, unknown>) : {};
    return { event: message.event, data };
  } catch {
    return null;
  }
}

function erreurPusher(client: Client, code: number, message: string): void {
  envoyer(client, { event: "pusher:error", data: { code, message } });
}

function abonner(client: Client, { channel, auth }: Record<string, unknown>): void {
  if (typeof channel !== "string" || !channel) return erreurPusher(client, 4009, "Canal absent.");
  if (channel.startsWith("presence-")) {
    return erreurPusher(client, 4009, "Canaux de présence non pris en charge.");
  }
  if (channel.startsWith(PRIVE) && !authValide(auth, client.socketId, channel)) {
    return envoyer(client, {
      event: "pusher:subscription_error",
      channel,
      data: JSON.stringify({ type: "AuthError", status: 403, error: "Signature invalide." }),
    });
  }
  client.canaux.add(channel);
  envoyer(client, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
}

function recevoir(client: Client, brut: RawData): void {
  const message = lireMessage(brut);
  if (!message) return;
  if (message.event === "pusher:ping") envoyer(client, { event: "pusher:pong", data: "{}" });
  else if (message.event === "pusher:subscribe") abonner(client, message.data);
  else if (message.event === "pusher:unsubscribe")
    client.canaux.delete(String(message.data.channel));
}

// Sends one event to every socket subscribed to the channel (its name on the wire);
// gives the number of sockets reached.
export function diffuser(
  service: Service,
  canal: string,
  evenement: string,
  donnees: unknown,
): number {
  let atteints = 0;
  for (const client of clients.get(service) ?? []) {
    if (!client.canaux.has(canal)) continue;
    envoyer(client, { event: evenement, channel: canal, data: JSON.stringify(donnees ?? {}) });
    atteints += 1;
  }
  return atteints;
}

export function brancher(serveurHttp: Server, service: Service): void {
  const ouverts = new Set<Client>();
  clients.set(service, ouverts);
  const wss = new WebSocketServer({ noServer: true });

  serveurHttp.on("upgrade", (req, socket, tete) => {
    const chemin = new URL(req.url ?? "/", "http://localhost").pathname;
    if (!chemin.startsWith("/app/")) return;
    wss.handleUpgrade(req, socket, tete, (ws) => {
      const client: Client = {
        socket: ws,
        socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
        canaux: new Set(),
      };
      if (chemin !== `/app/${CLE_TEMPS_REEL}`) {
        // 4001: the client does not retry with an unknown key.
        erreurPusher(client, 4001, "Clé d'application inconnue.");
        return ws.close(4001, "Clé d'application inconnue.");
      }
      ouverts.add(client);
      ws.on("message", (brut) => recevoir(client, brut));
      ws.on("close", () => ouverts.delete(client));
      ws.on("error", () => ws.terminate());
      envoyer(client, {
        event: "pusher:connection_established",
        data: JSON.stringify({ socket_id: client.socketId, activity_timeout: DELAI_ACTIVITE }),
      });
    });
  });

  // Upgraded sockets are no longer the HTTP server's: close them with its connections.
  const fermerConnexions = serveurHttp.closeAllConnections.bind(serveurHttp);
  serveurHttp.closeAllConnections = () => {
    for (const client of ouverts) client.socket.terminate();
    fermerConnexions();
  };
}

function champsAuth(
  corps: Corps,
  brut: Buffer,
  enTetes: IncomingHttpHeaders,
): { socketId: unknown; canal: unknown } {
  if (/x-www-form-urlencoded/i.test(enTetes["content-type"] ?? "")) {
    const formulaire = new URLSearchParams(brut.toString("utf8"));
    return { socketId: formulaire.get("socket_id"), canal: formulaire.get("channel_name") };
  }
  return { socketId: corps.socket_id, canal: corps.channel_name };
}

// The school's channels, each with the roles whose space listens to it; the announcements
// are for every account of the school.
const DIRECTION = [
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
];
const ECOUTES = new Map<string, readonly string[] | "tous">([
  ["communiques", "tous"],
  ["journal", DIRECTION],
  ["messages", [...DIRECTION, "secretaire", "secretaire_primaire", "intendant"]],
]);

// The user's own channel, or a channel of the user's school that the user's space listens to.
function canalPermis(compte: Compte, canal: string): boolean {
  if (canal === `${PRIVE}App.Models.User.${compte.id}`) return true;
  const debut = `${PRIVE}ecole.${compte.ecole_id}.`;
  if (compte.ecole_id == null || !canal.startsWith(debut)) return false;
  const ecoute = ECOUTES.get(canal.slice(debut.length));
  if (ecoute === undefined) return false;
  return ecoute === "tous" || compte.roles.some((role) => ecoute.includes(role));
}

export function enregistrer(routeur: Routeur): void {
  routeur.post("/broadcasting/auth", ({ compte, corps, brut, enTetes }) => {
    const { socketId, canal } = champsAuth(corps, brut, enTetes);
    if (typeof socketId !== "string" || !/^\d+\.\d+$/.test(socketId)) {
      throw new ErreurHttp(422, "Identifiant de connexion invalide.");
    }
    if (typeof canal !== "string" || !canalPermis(compte, canal)) {
      throw new ErreurHttp(403, "Ce canal ne vous est pas ouvert.");
    }
    return { auth: `${CLE_TEMPS_REEL}:${signature(socketId, canal)}` };
  });
}
