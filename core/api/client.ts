import { onlineManager } from "@tanstack/react-query";

import { API_URL } from "@/core/config";
import { enTeteCycle } from "@/core/cycle";
import { DELAI_SERVICE, signalDelai } from "@/core/api/delai";
import { jeton } from "@/core/api/jeton";
import {
  ErreurApi,
  erreurAutreSession,
  erreurHorsLigne,
  erreurIncertaine,
  messageParStatut,
  type Champs,
} from "@/core/api/erreur";

export { ErreurApi } from "@/core/api/erreur";

export type OptionsAppel = {
  methode?: "GET" | "POST" | "PUT" | "DELETE";
  corps?: unknown;
  // The user the request is made for: it leaves only under that user's own sign-in.
  pour?: number;
  // A write that may safely go twice (a sign-in, a code check): a lost answer reads as no
  // connection, not as a write that may be on record.
  repetable?: boolean;
};

type Pour = Pick<OptionsAppel, "pour" | "repetable">;

let jetonRefuse: (() => void) | null = null;

// One slot: a later registration replaces the earlier one.
export function quandJetonRefuse(gestionnaire: () => void): void {
  jetonRefuse = gestionnaire;
}

// An id or a text that goes into a service path always travels as one encoded segment.
export function segment(valeur: string | number): string {
  return encodeURIComponent(String(valeur));
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

function lireJson(texte: string): unknown {
  if (!texte) return {};
  try {
    return JSON.parse(texte);
  } catch {
    return {};
  }
}

function versErreur(statut: number, corps: unknown): ErreurApi {
  const donnees = estObjet(corps) ? corps : {};
  const message =
    typeof donnees.message === "string" && donnees.message !== ""
      ? donnees.message
      : messageParStatut(statut);
  const code = typeof donnees.code === "string" ? donnees.code : null;
  const champs = estObjet(donnees.errors) ? (donnees.errors as Champs) : {};
  return new ErreurApi(statut, message, code, champs, donnees);
}

// The service's own error body names what went wrong; a gateway's page or an empty body
// says nothing of whether the write was done.
function corpsDuService(corps: unknown): boolean {
  return (
    estObjet(corps) &&
    (typeof corps.message === "string" || typeof corps.code === "string" || estObjet(corps.errors))
  );
}

function reponsePerdue(statut: number, corps: unknown): boolean {
  if ([408, 502, 503, 504].includes(statut)) return true;
  return statut >= 500 && !corpsDuService(corps);
}

export async function appel<T = unknown>(chemin: string, options: OptionsAppel = {}): Promise<T> {
  const { methode = "GET", corps, pour, repetable = false } = options;
  const ecriture = methode !== "GET";
  // Known offline: a write does not leave at all.
  if (ecriture && !onlineManager.isOnline()) throw erreurHorsLigne();
  const incertaine = ecriture && !repetable;
  // Taken before any wait, so the request carries the cycle of the key that asked for it.
  const cycle = enTeteCycle();
  const porteur = await jeton.lire();
  // Someone else's sign-in, or none: refused without a word to the service.
  if (pour !== undefined && jeton.titulaireDe(porteur) !== pour) throw erreurAutreSession();
  const enTetes: Record<string, string> = { Accept: "application/json" };
  let body: BodyInit | undefined;
  if (corps !== undefined && methode !== "GET" && methode !== "DELETE") {
    if (typeof FormData !== "undefined" && corps instanceof FormData) {
      body = corps;
    } else {
      enTetes["Content-Type"] = "application/json";
      body = JSON.stringify(corps);
    }
  }
  if (porteur) enTetes.Authorization = `Bearer ${porteur}`;
  Object.assign(enTetes, cycle);

  let reponse: Response;
  let texte: string;
  try {
    reponse = await fetch(`${API_URL}${chemin}`, {
      method: methode,
      headers: enTetes,
      body,
      signal: signalDelai(DELAI_SERVICE),
    });
    texte = await reponse.text();
  } catch {
    // Cut or past the time limit: a read failed, a write may have been done.
    throw incertaine ? erreurIncertaine(0) : erreurHorsLigne();
  }
  const valeur = lireJson(texte);
  if (reponse.status >= 200 && reponse.status <= 299) return valeur as T;
  if (incertaine && reponsePerdue(reponse.status, valeur)) {
    throw erreurIncertaine(reponse.status, estObjet(valeur) ? valeur : {});
  }

  const erreur = versErreur(reponse.status, valeur);
  // A late refusal of a token that is no longer the stored one signs nobody out.
  if (reponse.status === 401 && porteur && jetonRefuse && (await jeton.lire()) === porteur) {
    jetonRefuse();
  }
  throw erreur;
}

export const api = {
  get: <T = unknown>(chemin: string, autres: Pour = {}) => appel<T>(chemin, autres),
  post: <T = unknown>(chemin: string, corps: unknown = {}, autres: Pour = {}) =>
    appel<T>(chemin, { ...autres, methode: "POST", corps }),
  put: <T = unknown>(chemin: string, corps: unknown = {}) =>
    appel<T>(chemin, { methode: "PUT", corps }),
  delete: <T = unknown>(chemin: string) => appel<T>(chemin, { methode: "DELETE" }),
  envoyer: <T = unknown>(chemin: string, formulaire: FormData) =>
    appel<T>(chemin, { methode: "POST", corps: formulaire }),
};
