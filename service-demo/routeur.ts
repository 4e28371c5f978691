// The family-facing router: families declare their paths here, and monter() hands them to hono
// with the service's rules (sign-in, body size and JSON, body schema, errors in French).
import { Buffer } from "node:buffer";
import type { IncomingHttpHeaders } from "node:http";

import type { HttpBindings } from "@hono/node-server";
import type { Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { z } from "zod";

import type { Cycle } from "@/contrat/cycle";

import type { Compte, Etat } from "./ecole";

export type Erreurs = Record<string, string[]>;

/**
 * Thrown from a handler or from the checks before it, then turned into the JSON answer by
 * gererErreurs; extra adds fields beside the message.
 */
export class ErreurHttp extends Error {
  constructor(
    readonly statut: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

// 422 with field errors; the message is the first field's first message, as the app shows it.
export function refuser(errors: Erreurs, code?: string): never {
  // Needs at least one field holding one message: { nom: ["Requis.", "Trop court."] } answers with
  // "Requis.".
  const premier = Object.values(errors)[0];
  const message = Array.isArray(premier) ? premier[0] : String(premier);
  throw new ErreurHttp(422, message, code ? { code, errors } : { errors });
}

/**
 * The never return type lets TypeScript narrow after a guard: past "if (!eleve) introuvable()",
 * eleve is known to exist.
 */
export function introuvable(message = "Ressource introuvable."): never {
  throw new ErreurHttp(404, message);
}

// A handler returns a plain value (200) or a Reponse for another status or raw bytes.
export class Reponse {
  constructor(
    readonly statut: number,
    readonly corps: unknown,
    readonly enTetes: Record<string, string> = {},
  ) {}
}

/**
 * monter reads etat from this object on each request, so a replaced state is seen by the next
 * request without registering the routes again.
 */
export type Service = { etat: Etat; reinitialiser: () => Etat };

// A body without a schema: whatever JSON object came, to be checked field by field.
export type Corps = Record<string, unknown>;

// `public` routes are open without a token, so their handlers may meet no account.
export type Contexte<C = Corps, P extends boolean = false> = {
  service: Service;
  etat: Etat;
  params: Record<string, string>;
  requete: URLSearchParams;
  corps: C;
  /**
   * The body's bytes before parsing, for handlers that accept other formats, such as a form, for
   * which corps starts as an empty object.
   */
  brut: Buffer;
  enTetes: IncomingHttpHeaders;
  compte: P extends true ? Compte | null : Compte;
  /**
   * Null whenever compte is null, even if the request carried a token that matched no session.
   */
  jeton: P extends true ? string | null : string;
  cycle: Cycle | null;
};

export type Gestionnaire<C, P extends boolean> = (ctx: Contexte<C, P>) => unknown;

export type OptionsRoute<S extends z.ZodType, P extends boolean> = { public?: P; corps?: S };

/**
 * The type of corps in the handler follows the schema given in options; without a schema it is a
 * plain Corps.
 */
type Declarer = <S extends z.ZodType = z.ZodType<Corps>, P extends boolean = false>(
  motif: string,
  gestionnaire: Gestionnaire<z.output<S>, P>,
  options?: OptionsRoute<S, P>,
) => void;

export type Routeur = {
  get: Declarer;
  post: Declarer;
  put: Declarer;
  patch: Declarer;
  delete: Declarer;
};

type Methode = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

type Route = {
  methode: Methode;
  motif: string;
  /**
   * Body and account types are erased here so that differing routes fit in one list; monter
   * restores the match by validating and signing in first.
   */
  gestionnaire: Gestionnaire<unknown, boolean>;
  public: boolean;
  corps?: z.ZodType;
};

export type RouteurDeclare = Routeur & { routes: Route[] };

export function creerRouteur(): RouteurDeclare {
  const routes: Route[] = [];
  const declarer =
    (methode: Methode): Declarer =>
    (motif, gestionnaire, options = {}) => {
      // Only a literal true opens a route; a missing option leaves it behind sign-in.
      routes.push({
        methode,
        motif,
        gestionnaire: gestionnaire as Gestionnaire<unknown, boolean>,
        public: options.public === true,
        corps: options.corps,
      });
    };
  return {
    routes,
    get: declarer("GET"),
    post: declarer("POST"),
    put: declarer("PUT"),
    patch: declarer("PATCH"),
    delete: declarer("DELETE"),
  };
}

export type Environnement = { Bindings: HttpBindings };

export const TAILLE_MAX = 5 * 1024 * 1024;
const CYCLES = new Set<string>(["primaire", "secondaire"]);

export function repondreJson(
  c: Context<Environnement>,
  statut: number,
  corps: unknown,
  enTetes: Record<string, string> = {},
): Response {
  // A handler that returns nothing answers {}. The caller's headers come last, so they can replace
  // the default content type.
  return c.body(JSON.stringify(corps ?? {}), statut as 200, {
    "Content-Type": "application/json; charset=utf-8",
    ...enTetes,
  });
}

function repondre(c: Context<Environnement>, resultat: unknown): Response {
  if (!(resultat instanceof Reponse)) return repondreJson(c, 200, resultat);
  if (!Buffer.isBuffer(resultat.corps))
    return repondreJson(c, resultat.statut, resultat.corps, resultat.enTetes);
  return c.body(new Uint8Array(resultat.corps), resultat.statut as 200, {
    "Content-Type": "application/octet-stream",
    ...resultat.enTetes,
  });
}

function analyserJson(brut: Buffer, type: string | undefined): Corps {
  // An empty body or another content type is not an error: it gives {}, and a schema then reports
  // whatever fields it requires.
  if (!brut.length || !/json/i.test(type ?? "")) return {};
  let valeur: unknown;
  try {
    valeur = JSON.parse(brut.toString("utf8"));
  } catch {
    throw new ErreurHttp(400, "Le corps de la requête n'est pas un JSON valide.");
  }
  // Valid JSON that is not an object, such as [1, 2] or null, also becomes {}.
  return valeur && typeof valeur === "object" && !Array.isArray(valeur) ? (valeur as Corps) : {};
}

// A schema's refusal in the service's usual shape: field -> messages, in the schema's order.
export function erreursDuSchema(erreur: z.ZodError): Erreurs {
  const errors: Erreurs = {};
  for (const probleme of erreur.issues) {
    // Path ["notes", 0, "valeur"] becomes "notes.0.valeur"; an issue on the whole body has an
    // empty path and goes under "corps".
    const champ = probleme.path.map(String).join(".") || "corps";
    (errors[champ] ??= []).push(probleme.message);
  }
  return errors;
}

const limite = bodyLimit({
  maxSize: TAILLE_MAX,
  onError: () => {
    throw new ErreurHttp(413, "La requête est trop volumineuse.");
  },
});

// 404 for a path nobody declared; an ErreurHttp as its status and message; anything else 500.
export function gererErreurs(app: Hono<Environnement>): void {
  app.notFound((c) => repondreJson(c, 404, { message: "Ressource introuvable." }));
  app.onError((erreur, c) => {
    if (erreur instanceof ErreurHttp) {
      return repondreJson(c, erreur.statut, { message: erreur.message, ...erreur.extra });
    }
    // The details go to the console only; the client gets a general message.
    console.error("service-demo:", erreur);
    return repondreJson(c, 500, { message: "Erreur interne du service de démonstration." });
  });
}

// Registers the routes under the prefix. A path known for another method answers 405.
export function monter(
  app: Hono<Environnement>,
  prefixe: string,
  routeur: RouteurDeclare,
  service: Service,
): void {
  // Hono tries routes in registration order, so for one method a literal path must be declared
  // before a ":name" pattern that also matches it.
  for (const route of routeur.routes) {
    app.on(route.methode, prefixe + route.motif, async (c) => {
      // Read once, so the whole request works on one state even if the service's is replaced
      // during an await.
      const etat = service.etat;
      const enTetes: IncomingHttpHeaders = Object.fromEntries(c.req.raw.headers);
      const porteur = /^Bearer\s+(\S+)$/i.exec(enTetes.authorization ?? "")?.[1] ?? null;
      const session = porteur ? etat.jetons.get(porteur) : undefined;
      const compte = session ? (etat.comptes.get(session.compte_id) ?? null) : null;
      // Comes before the body is read, so an unsigned request gets 401 whatever its size or
      // content.
      if (!route.public && !compte) throw new ErreurHttp(401, "Non authentifié.");

      // Must precede arrayBuffer(), which would otherwise load a body of any size. The empty next
      // function returns control here instead of to another middleware.
      await limite(c, async () => {});
      const brut = Buffer.from(await c.req.arrayBuffer());
      let corps: unknown = analyserJson(brut, enTetes["content-type"]);
      if (route.corps) {
        const lu = route.corps.safeParse(corps);
        if (!lu.success) refuser(erreursDuSchema(lu.error));
        // The handler gets the schema's output, with its defaults and conversions, not the JSON as
        // sent.
        corps = lu.data;
      }
      const cycle = String(enTetes["x-cycle"] ?? "");
      const resultat = await route.gestionnaire({
        service,
        etat,
        params: c.req.param() as Record<string, string>,
        requete: new URL(c.req.url).searchParams,
        corps,
        brut,
        enTetes,
        compte,
        jeton: compte ? porteur : null,
        cycle: CYCLES.has(cycle) ? (cycle as Cycle) : null,
      } as Contexte<unknown, boolean>);
      return repondre(c, resultat);
    });
  }
  // Added after all the declared routes, so these catch-alls run only when no method matched. With
  // GET alone on a path, a POST there lands here; the Set avoids repeats for a path declared under
  // several methods.
  for (const motif of new Set(routeur.routes.map((r) => r.motif))) {
    app.all(prefixe + motif, () => {
      throw new ErreurHttp(405, "Méthode non autorisée.");
    });
  }
}
