// Serves the web build: files as they are, any other path without an asset extension
// falls back to index.html so that deep links open the app.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join, relative, resolve, isAbsolute } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
};

async function fichier(chemin) {
  try {
    const infos = await stat(chemin);
    return infos.isFile() ? infos : null;
  } catch {
    return null;
  }
}

// Gives the absolute file for a URL path, or null when it would leave the folder.
export function cheminDansDossier(racine, cheminUrl) {
  let decode;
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

function envoyerFichier(req, res, chemin, infos, statut = 200) {
  const ext = extname(chemin).toLowerCase();
  res.writeHead(statut, {
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Content-Length": infos.size,
    // The entry page changes with every build; hashed bundles can be kept.
    "Cache-Control": ext === ".html" ? "no-cache" : "public, max-age=3600",
  });
  if (req.method === "HEAD") return res.end();
  createReadStream(chemin).pipe(res);
}

// Answers and returns true, or returns false when nothing there fits (the caller answers 404).
export async function servirStatique(dossier, req, res, cheminUrl) {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const racine = resolve(dossier);
  const cible = cheminDansDossier(racine, cheminUrl);
  if (!cible) return false;

  const trouve = await fichier(cible);
  if (trouve) {
    envoyerFichier(req, res, cible, trouve);
    return true;
  }
  if (TYPES[extname(cible).toLowerCase()]) return false;
  const accueil = join(racine, "index.html");
  const infos = await fichier(accueil);
  if (!infos) return false;
  envoyerFichier(req, res, accueil, infos);
  return true;
}
