// Serves the web build: files as they are, any other path without an asset extension
// falls back to index.html so that deep links open the app.
import { existsSync } from "node:fs";
import { extname, isAbsolute, relative, resolve } from "node:path";

import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, MiddlewareHandler } from "hono";
import { compress } from "hono/compress";

import type { Environnement } from "./routeur";

// What is a file of the build: a missing one answers 404 instead of the entry page.
const EXTENSIONS_DE_FICHIER = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".ttf",
  ".otf",
  ".woff",
  ".woff2",
  ".png",
  ".jpg",
  ".jpeg",
  ".gif",
  ".webp",
  ".ico",
  ".svg",
  ".txt",
]);

// Gives the absolute file for a URL path, or null when it would leave the folder.
export function cheminDansDossier(racine: string, cheminUrl: string): string | null {
  let decode: string;
  try {
    decode = decodeURIComponent(cheminUrl);
  } catch {
    return null;
  }
  if (decode.includes("\0")) return null;
  const cible = resolve(racine, `.${decode.startsWith("/") ? "" : "/"}${decode}`);
  const rel = relative(racine, cible);
  if (rel.startsWith("..") || isAbsolute(rel)) return null;
  return cible;
}

// A file whose name carries its content's hash (the bundler's scripts, styles and assets)
// never changes under that name.
const HACHE = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

// The entry page names this build's bundles: asked again each time, so that a new build is
// seen at once. Hashed files are kept for good; other files are checked again too.
export function regleCache(fichier: string): string {
  return HACHE.test(fichier) ? "public, max-age=31536000, immutable" : "no-cache";
}

// Text files (scripts, styles, the page, JSON) go compressed to a client that accepts it.
const compresser = compress();

async function envoyer(c: Context<Environnement>, reponse: Response, fichier: string) {
  reponse.headers.set("Cache-Control", regleCache(fichier));
  c.res = reponse;
  await compresser(c, async () => {});
  return c.res;
}

type Servants = Record<"fichiers" | "accueil", MiddlewareHandler<Environnement>>;

// GET and HEAD only; hands over to the next handler (the 404) when nothing there fits.
export function servirStatique(dossier: string): MiddlewareHandler<Environnement> {
  const racine = resolve(dossier);
  // The build may be exported after the service starts (npm run demo), and serveStatic
  // complains on the console when made for a folder not there yet: made once it exists.
  let servants: Servants | null = null;
  function servantsPrets(): Servants | null {
    if (!servants && existsSync(racine)) {
      servants = {
        fichiers: serveStatic<Environnement>({ root: racine }),
        accueil: serveStatic<Environnement>({ root: racine, path: "index.html" }),
      };
    }
    return servants;
  }
  return async (c, next) => {
    const cible = cheminDansDossier(racine, c.req.path);
    const prets = cible ? servantsPrets() : null;
    if (!cible || !prets) return next();
    const { fichiers, accueil } = prets;
    const fichier = await fichiers(c, async () => {});
    if (fichier) return envoyer(c, fichier, cible);
    if (EXTENSIONS_DE_FICHIER.has(extname(cible).toLowerCase())) return next();
    const page = await accueil(c, async () => {});
    return page ? envoyer(c, page, "index.html") : next();
  };
}
