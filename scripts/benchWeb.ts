// `npm run bench:web`: the first screen of the web build against a blank Expo Router app
// built from the same packages. Builds both, serves each on loopback, opens each in headless
// Chromium several times in turn, and prints the median time to a visible "Se connecter",
// the gzip size of the JavaScript the first page loads, and the two ratios.
// A measure, not a test: no figure makes it fail; only a failed build or browser does.
import { spawn } from "node:child_process";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";

import { trouverChromium } from "../e2e/environnement";

const RACINE = resolve(__dirname, "..");
const BLANC = join(RACINE, "bench", "blanc");
const SORTIES = join(tmpdir(), "ulmavi-bench-web");
const TOURS = Math.max(1, Number(process.env.BENCH_TOURS) || 21);
const OBJECTIFS = { temps: 1.5, javascript: 3 };

type Application = { nom: string; projet: string; sortie: string };
const APPLICATIONS: Application[] = [
  { nom: "Ulmavi", projet: RACINE, sortie: join(SORTIES, "ulmavi") },
  { nom: "Application vide", projet: BLANC, sortie: join(SORTIES, "vide") },
];

function exporter({ projet, sortie }: Application): Promise<void> {
  return new Promise((accepter, rejeter) => {
    const enfant = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", sortie, "--clear"],
      {
        cwd: projet,
        env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    let journal = "";
    enfant.stdout.on("data", (d) => (journal += d));
    enfant.stderr.on("data", (d) => (journal += d));
    enfant.on("error", rejeter);
    enfant.on("exit", (code) => {
      if (code === 0) return accepter();
      process.stderr.write(journal);
      rejeter(new Error(`expo export a échoué dans ${relative(RACINE, projet) || "."}`));
    });
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
};

async function lireFichier(chemin: string): Promise<Buffer | null> {
  try {
    return (await stat(chemin)).isFile() ? await readFile(chemin) : null;
  } catch {
    return null;
  }
}

// Files compressed as a web host would send them (once, ahead of the requests);
// any other path is the app's page.
function servir(dossier: string): Promise<{ url: string; serveur: Server }> {
  const compresses = new Map<string, Buffer>();
  const serveur = createServer((req, res) => {
    void (async () => {
      const chemin = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      const cible = resolve(dossier, `.${chemin}`);
      const dedans = !relative(dossier, cible).startsWith("..");
      let contenu = dedans ? await lireFichier(cible) : null;
      let type = TYPES[extname(cible)] ?? "application/octet-stream";
      if (!contenu) {
        contenu = await lireFichier(join(dossier, "index.html"));
        type = TYPES[".html"];
      }
      if (!contenu) {
        res.writeHead(404).end();
        return;
      }
      const gzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
      res.writeHead(200, {
        "Content-Type": type,
        ...(gzip ? { "Content-Encoding": "gzip" } : {}),
        "Cache-Control": "no-cache",
      });
      if (!gzip) return res.end(contenu);
      const cle = `${cible}:${contenu.length}`;
      if (!compresses.has(cle)) compresses.set(cle, gzipSync(contenu));
      res.end(compresses.get(cle));
    })();
  });
  return new Promise((accepter) =>
    serveur.listen(0, "127.0.0.1", () => {
      const adresse = serveur.address();
      const port = typeof adresse === "object" && adresse ? adresse.port : 0;
      accepter({ url: `http://127.0.0.1:${port}/`, serveur });
    }),
  );
}

// The scripts the first page names, compressed: what a visitor downloads before the first screen.
async function javascriptInitial(dossier: string): Promise<number> {
  const page = await readFile(join(dossier, "index.html"), "utf8");
  let total = 0;
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += gzipSync(await readFile(join(dossier, src.replace(/^\//, "")))).length;
  }
  return total;
}

// Runs in the page before its own scripts: notes the moment a "Se connecter" button is laid
// out on screen, counted from the start of the navigation. Kept as text: a compiled function
// can carry helpers of the compiler that the page does not have.
const GUETTER_BOUTON = `
  const visible = () =>
    [...document.querySelectorAll('[role="button"], button')].some((e) => {
      if (e.textContent.trim() !== "Se connecter") return false;
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== "hidden";
    });
  const observateur = new MutationObserver(() => {
    if (window.seConnecter === undefined && visible()) {
      window.seConnecter = performance.now();
      observateur.disconnect();
    }
  });
  observateur.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function mesurer(navigateur: Browser, url: string): Promise<number> {
  const contexte = await navigateur.newContext({ viewport: { width: 420, height: 880 } });
  try {
    await contexte.addInitScript({ content: GUETTER_BOUTON });
    const page = await contexte.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const poignee = await page.waitForFunction(
      () => (window as unknown as { seConnecter?: number }).seConnecter,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await poignee.jsonValue());
  } finally {
    await contexte.close();
  }
}

const mediane = (valeurs: number[]) => {
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 ? tries[milieu] : (tries[milieu - 1] + tries[milieu]) / 2;
};

const ko = (octets: number) => `${(octets / 1024).toFixed(1)} Ko`;
const verdict = (ratio: number, objectif: number) =>
  `${ratio.toFixed(2)} (objectif ≤ ${objectif} : ${ratio <= objectif ? "atteint" : "manqué"})`;

async function principal() {
  for (const application of APPLICATIONS) {
    const debut = Date.now();
    console.log(`# Construction : ${application.nom} …`);
    await exporter(application);
    console.log(`#   faite en ${Math.round((Date.now() - debut) / 1000)} s`);
  }

  const servis = await Promise.all(APPLICATIONS.map((a) => servir(a.sortie)));
  const navigateur = await chromium.launch({
    executablePath: trouverChromium(),
    args: ["--disable-gpu", "--disable-quic", "--disable-background-networking"],
  });
  const temps: number[][] = APPLICATIONS.map(() => []);
  try {
    // One warm-up each, then the two in turn so that a busy machine weighs on both alike.
    for (const { url } of servis) await mesurer(navigateur, url);
    for (let tour = 0; tour < TOURS; tour += 1) {
      const ordre = tour % 2 ? [1, 0] : [0, 1];
      for (const i of ordre) temps[i].push(await mesurer(navigateur, servis[i].url));
    }
  } finally {
    await navigateur.close();
    for (const { serveur } of servis) serveur.close();
  }

  const tailles = await Promise.all(APPLICATIONS.map((a) => javascriptInitial(a.sortie)));
  const medianes = temps.map(mediane);
  console.log(
    `\n# ${TOURS} ouverture${TOURS > 1 ? "s" : ""} de chacune, en alternance (après une de mise en route)`,
  );
  APPLICATIONS.forEach((a, i) => {
    console.log(
      `# ${a.nom.padEnd(17)} "Se connecter" visible en ${medianes[i].toFixed(0)} ms (médiane)` +
        `, JavaScript initial ${ko(tailles[i])} gzip`,
    );
  });
  console.log(`# Rapport des temps      : ${verdict(medianes[0] / medianes[1], OBJECTIFS.temps)}`);
  console.log(
    `# Rapport du JavaScript  : ${verdict(tailles[0] / tailles[1], OBJECTIFS.javascript)}`,
  );
}

principal().catch((erreur: unknown) => {
  console.error(`# ${erreur instanceof Error ? erreur.message : String(erreur)}`);
  process.exitCode = 1;
});
