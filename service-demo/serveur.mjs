// The demonstration service: the app's paths under /api, the suite's controls under /__demo,
// and, when given a folder, the web build for every other path.
import { Buffer } from "node:buffer";
import { readdirSync } from "node:fs";
import { createServer } from "node:http";
import { fileURLToPath, pathToFileURL } from "node:url";

import { CODE_REINITIALISATION, COMPTES_DEMO, creerEtat, MOT_DE_PASSE_DEMO } from "./ecole.mjs";
import { creerRouteur, ErreurHttp, Reponse } from "./routeur.mjs";
import * as controle from "./routes/controle.mjs";
import { servirStatique } from "./statique.mjs";

// Every module of routes/ but the controls is a family of service paths: it exports
// enregistrer(routeur), and may export semer(etat) to add its data to each fresh school
// and brancher(serveurHttp, service) to take other protocols (the realtime websocket).
const DOSSIER_ROUTES = fileURLToPath(new URL("./routes/", import.meta.url));
/**
 * Top-level await makes importers of this module wait until the families are loaded, so ecoleNeuve
 * and demarrerServeur find the list complete. Sorting fixes the order of seeding and registration,
 * whatever order the folder listing has.
 */
const FAMILLES = await Promise.all(
  readdirSync(DOSSIER_ROUTES)
    .filter((nom) => nom.endsWith(".mjs") && nom !== "controle.mjs" && !nom.includes(".test."))
    .sort()
    .map((nom) => import(pathToFileURL(DOSSIER_ROUTES + nom).href)),
);

// A fresh school: the base seed, then each family's own data.
export function ecoleNeuve() {
  const etat = creerEtat();
  for (const famille of FAMILLES) famille.semer?.(etat);
  return etat;
}
const TAILLE_MAX = 5 * 1024 * 1024;
const CYCLES = new Set(["primaire", "secondaire"]);

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "Authorization, Content-Type, Accept, X-Cycle",
  "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "Access-Control-Max-Age": "600",
};

/**
 * A Buffer goes out as raw bytes and anything else as JSON, with null or undefined sent as {}.
 * Content-Length is taken from the encoded bytes, since an accented letter takes more than one.
 * enTetes is spread last, so a caller can replace the default headers.
 */
function repondre(res, statut, corps, enTetes = {}) {
  const brut = Buffer.isBuffer(corps);
  const donnees = brut ? corps : Buffer.from(JSON.stringify(corps ?? {}));
  res.writeHead(statut, {
    ...CORS,
    "Content-Type": brut ? "application/octet-stream" : "application/json; charset=utf-8",
    "Content-Length": donnees.length,
    ...enTetes,
  });
  res.end(donnees);
}

/**
 * The size is counted before a chunk is kept, so morceaux holds at most TAILLE_MAX, 5,242,880
 * bytes. Chunks stay bytes until the end because a multi-byte character may be split between two
 * of them.
 */
function lireCorps(req) {
  return new Promise((accepter, rejeter) => {
    const morceaux = [];
    let taille = 0;
    req.on("data", (morceau) => {
      taille += morceau.length;
      if (taille > TAILLE_MAX) {
        rejeter(new ErreurHttp(413, "La requête est trop volumineuse."));
        req.destroy();
      } else morceaux.push(morceau);
    });
    req.on("end", () => accepter(Buffer.concat(morceaux)));
    req.on("error", rejeter);
  });
}

/**
 * An empty body or a type without "json" gives {}, and so does a valid JSON array, string, number
 * or null, so handlers can read fields of corps without checking that it is an object. Unparsable
 * text is refused with 400.
 */
function analyserJson(brut, type) {
  if (!brut.length || !/json/i.test(type ?? "")) return {};
  let valeur;
  try {
    valeur = JSON.parse(brut.toString("utf8"));
  } catch {
    throw new ErreurHttp(400, "Le corps de la requête n'est pas un JSON valide.");
  }
  return valeur && typeof valeur === "object" && !Array.isArray(valeur) ? valeur : {};
}

/**
 * Splitting comes before decoding, so an encoded slash stays within its segment: /api/eleves/a%2Fb
 * gives api, eleves and a/b. Empty pieces from doubled or trailing slashes drop out. A malformed
 * escape such as %zz makes decodeURIComponent throw, hence the 400.
 */
function segmentsDe(chemin) {
  try {
    return chemin.split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    throw new ErreurHttp(400, "Adresse invalide.");
  }
}

export async function demarrerServeur({ port = 8787, hote = "127.0.0.1", web } = {}) {
  // A reset replaces service.etat instead of emptying it, so code that outlives a request must
  // reach the school through service; a kept reference to etat would still point to the old one.
  const service = { etat: ecoleNeuve(), reinitialiser: () => (service.etat = ecoleNeuve()) };
  const api = creerRouteur();
  for (const famille of FAMILLES) famille.enregistrer(api);
  const controles = creerRouteur();
  controle.enregistrer(controles);

  async function traiter(routeur, segments, req, res, adresse) {
    const trouve = routeur.trouver(req.method, segments);
    if (!trouve) throw new ErreurHttp(404, "Ressource introuvable.");
    if (trouve.autreMethode) throw new ErreurHttp(405, "Méthode non autorisée.");

    // Read once, so the account lookup and the handler use the same school even if a reset happens
    // while the body is arriving.
    const etat = service.etat;
    const porteur = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? "")?.[1] ?? null;
    const session = porteur ? etat.jetons.get(porteur) : null;
    const compte = session ? (etat.comptes.get(session.compte_id) ?? null) : null;
    // Checked before the body is read, so a refused caller costs no buffering. A missing token, an
    // unknown token and a session whose account is gone all give a null compte, which public
    // routes accept.
    if (!trouve.route.public && !compte) throw new ErreurHttp(401, "Non authentifié.");

    const brut = await lireCorps(req);
    const cycle = String(req.headers["x-cycle"] ?? "");
    const resultat = await trouve.route.gestionnaire({
      service,
      etat,
      params: trouve.params,
      requete: adresse.searchParams,
      corps: analyserJson(brut, req.headers["content-type"]),
      brut,
      enTetes: req.headers,
      compte,
      jeton: compte ? porteur : null,
      cycle: CYCLES.has(cycle) ? cycle : null,
    });
    if (resultat instanceof Reponse)
      repondre(res, resultat.statut, resultat.corps, resultat.enTetes);
    else repondre(res, 200, resultat);
  }

  const serveur = createServer(async (req, res) => {
    try {
      const adresse = new URL(req.url ?? "/", "http://localhost");
      const chemin = adresse.pathname;
      const sousApi = chemin === "/api" || chemin.startsWith("/api/");
      const sousControle = chemin === "/__demo" || chemin.startsWith("/__demo/");
      if ((sousApi || sousControle) && req.method === "OPTIONS") {
        res.writeHead(204, CORS);
        return res.end();
      }
      // slice(1) drops the prefix because routes are declared relative to it: /api/auth/moi is
      // looked up as auth, moi.
      if (sousApi) return await traiter(api, segmentsDe(chemin).slice(1), req, res, adresse);
      if (sousControle) {
        return await traiter(controles, segmentsDe(chemin).slice(1), req, res, adresse);
      }
      if (web && (await servirStatique(web, req, res, chemin))) return;
      repondre(res, 404, { message: "Ressource introuvable." });
    } catch (erreur) {
      // Once the headers are out no error status can be sent, so the connection is cut to show the
      // client that the response is incomplete.
      if (res.headersSent) return res.destroy();
      if (erreur instanceof ErreurHttp) {
        return repondre(res, erreur.statut, { message: erreur.message, ...erreur.extra });
      }
      console.error("service-demo:", erreur);
      repondre(res, 500, { message: "Erreur interne du service de démonstration." });
    }
  });

  // Done before listen, so a family's own listeners are in place for the first connection.
  for (const famille of FAMILLES) famille.brancher?.(serveur, service);

  await new Promise((accepter, rejeter) => {
    serveur.once("error", rejeter);
    serveur.listen(port, hote, () => {
      serveur.off("error", rejeter);
      accepter();
    });
  });
  // The port is read back from the socket, since asking for port 0 lets the system choose one.
  const url = `http://${hote}:${serveur.address().port}`;
  return {
    url,
    fermer: () =>
      new Promise((accepter) => {
        serveur.close(() => accepter());
        // Browsers keep connections open; without this, close would wait for them.
        serveur.closeAllConnections();
      }),
  };
}

export function tableauComptes() {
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

// Starts the server just when this module is the script being run; importing it opens no port.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT) || 8787;
  const { url, fermer } = await demarrerServeur({ port, web: process.env.WEB || undefined });
  console.log(`Service de démonstration : ${url}/api\n\n${tableauComptes()}`);
  const arreter = () => fermer().then(() => process.exit(0));
  process.on("SIGINT", arreter);
  process.on("SIGTERM", arreter);
}
