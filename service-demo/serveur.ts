// The demonstration service: the app's paths under /api, the suite's controls under /__demo,
// and, when given a folder, the web build for every other path.
//
// Families of paths. Every module of routes/ but controle.ts (and the tests) is a family, found
// by its file name, loaded in name order, so a new area adds routes/<famille>.ts, its seed data
// and routes/<famille>.test.ts without editing any other file. A family exports:
// - enregistrer(routeur): declares its paths with routeur.get/post/put/patch/delete(motif,
//   gestionnaire, options). The motif is under /api with ":nom" for one segment; options are
//   { public?: true (no token needed), corps?: a zod schema (a body that fails it gets 422 with
//   its field messages) }. The handler receives { service, etat, params, requete
//   (URLSearchParams), corps, brut (bytes), enTetes, compte, jeton, cycle } and returns a value
//   (200 JSON) or a Reponse; it refuses with refuser() (422), introuvable() or ErreurHttp.
// - semer(etat), optional: adds its data to each fresh school. The family declares its own
//   fields of Etat by augmenting it in its file: declare module "../ecole" { interface Etat {…} }.
// - brancher(serveurHttp, service), optional: takes other protocols (the realtime websocket).
import { readdirSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath, pathToFileURL } from "node:url";

import { getRequestListener, RequestError } from "@hono/node-server";
import { Hono } from "hono";
import { cors } from "hono/cors";

import {
  CODE_REINITIALISATION,
  COMPTES_DEMO,
  creerEtat,
  type Etat,
  MOT_DE_PASSE_DEMO,
} from "./ecole";
import {
  creerRouteur,
  type Environnement,
  ErreurHttp,
  gererErreurs,
  monter,
  type Routeur,
  type Service,
} from "./routeur";
import * as controle from "./routes/controle";
import { servirStatique } from "./statique";

export type Famille = {
  enregistrer: (routeur: Routeur) => void;
  semer?: (etat: Etat) => void;
  brancher?: (serveurHttp: Server, service: Service) => void;
};

const DOSSIER_ROUTES = fileURLToPath(new URL("./routes/", import.meta.url).href);
const FAMILLES: Famille[] = await Promise.all(
  readdirSync(DOSSIER_ROUTES)
    .filter((nom) => /^[^.]+\.ts$/.test(nom) && nom !== "controle.ts")
    .sort()
    .map((nom) => import(pathToFileURL(DOSSIER_ROUTES + nom).href) as Promise<Famille>),
);

// A fresh school: the base seed, then each family's own data.
export function ecoleNeuve(): Etat {
  const etat = creerEtat();
  for (const famille of FAMILLES) famille.semer?.(etat);
  return etat;
}

const CORS = cors({
  origin: "*",
  allowHeaders: ["Authorization", "Content-Type", "Accept", "X-Cycle"],
  allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
  maxAge: 600,
});

function application(service: Service, web: string | undefined): Hono<Environnement> {
  const app = new Hono<Environnement>({ strict: false });
  for (const prefixe of ["/api", "/__demo"]) {
    app.use(`${prefixe}/*`, CORS);
    app.use(`${prefixe}/*`, async (c, next) => {
      try {
        decodeURIComponent(c.req.path);
      } catch {
        throw new ErreurHttp(400, "Adresse invalide.");
      }
      await next();
    });
  }

  const api = creerRouteur();
  for (const famille of FAMILLES) famille.enregistrer(api);
  monter(app, "/api", api, service);
  const controles = creerRouteur();
  controle.enregistrer(controles);
  monter(app, "/__demo", controles, service);

  if (web) {
    const statique = servirStatique(web);
    app.get("*", (c, next) => {
      const chemin = c.req.path;
      const reserve = /^\/(api|__demo)(\/|$)/.test(chemin);
      return reserve ? next() : statique(c, next);
    });
  }

  gererErreurs(app);
  return app;
}

export type ServiceDemarre = { url: string; service: Service; fermer: () => Promise<void> };

export async function demarrerServeur({
  port = 8787,
  hote = "127.0.0.1",
  web,
}: { port?: number; hote?: string; web?: string } = {}): Promise<ServiceDemarre> {
  const service: Service = {
    etat: ecoleNeuve(),
    reinitialiser: () => (service.etat = ecoleNeuve()),
  };
  const app = application(service, web);
  const ecouter = getRequestListener(app.fetch, {
    hostname: hote,
    // A request line the adapter refuses (an encoded ".." segment): nothing here to serve.
    errorHandler: (erreur) => {
      const refusee = erreur instanceof RequestError;
      if (!refusee) console.error("service-demo:", erreur);
      return new Response(
        JSON.stringify({
          message: refusee
            ? "Ressource introuvable."
            : "Erreur interne du service de démonstration.",
        }),
        {
          status: refusee ? 404 : 500,
          headers: { "Content-Type": "application/json; charset=utf-8" },
        },
      );
    },
  });
  const serveur = createServer((req, res) => void ecouter(req, res));

  for (const famille of FAMILLES) famille.brancher?.(serveur, service);

  await new Promise<void>((accepter, rejeter) => {
    serveur.once("error", rejeter);
    serveur.listen(port, hote, () => {
      serveur.off("error", rejeter);
      accepter();
    });
  });
  const url = `http://${hote}:${(serveur.address() as AddressInfo).port}`;
  return {
    url,
    service,
    fermer: () =>
      new Promise((accepter) => {
        serveur.close(() => accepter());
        // Browsers keep connections open; without this, close would wait for them.
        serveur.closeAllConnections();
      }),
  };
}

export function tableauComptes(): string {
  const largeur = Math.max(...COMPTES_DEMO.map((c) => c.identifiant.length));
  const lignes = COMPTES_DEMO.map(
    (c) =>
      `  ${c.identifiant.padEnd(largeur)}  ${(c.roles.join(" + ") || "—").padEnd(28)}  ${c.montre}`,
  );
  return [
    `Mot de passe de tous les comptes : ${MOT_DE_PASSE_DEMO}`,
    `Code de « Mot de passe oublié » : ${CODE_REINITIALISATION}`,
    ...lignes,
  ].join("\n");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT) || 8787;
  const { url, fermer } = await demarrerServeur({ port, web: process.env.WEB || undefined });
  console.log(`Service de démonstration : ${url}/api\n\n${tableauComptes()}`);
  const arreter = () => fermer().then(() => process.exit(0));
  process.on("SIGINT", arreter);
  process.on("SIGTERM", arreter);
}
