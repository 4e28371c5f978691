// `npm run test:e2e [filtre…]`: builds the web app once against the demonstration service
// on a free loopback port, serves both, and runs the scenarios one file after the other.
// E2E_REUTILISER=1 skips the build and reuses the previous one (on the port it was built for).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { run } from "node:test";
import { spec } from "node:test/reporters";
import { finished } from "node:stream/promises";

import { exporterWeb } from "../service-demo/exporterWeb.ts";
import { demarrerServeur } from "../service-demo/serveur.ts";
import { bilanAccessibilite, RELEVE } from "./accessibilite.ts";
import { ARTEFACTS, trouverChromium } from "./environnement.ts";

const SCENARIOS = join(import.meta.dirname, "scenarios");
const WEB = join(ARTEFACTS, "web");
const FICHIER_PORT = join(ARTEFACTS, "web.port");
const LIMITE = 9 * 60_000;

// The run always ends in process.exit, so the guard needs no unref.
setTimeout(() => {
  console.error(`# La suite dépasse ${LIMITE / 60_000} minutes : arrêt.`);
  process.exit(1);
}, LIMITE);

process.env.CHROMIUM = trouverChromium();
mkdirSync(ARTEFACTS, { recursive: true });
rmSync(join(ARTEFACTS, "echecs"), { recursive: true, force: true });
rmSync(RELEVE, { force: true });

const reutiliser = process.env.E2E_REUTILISER === "1" && existsSync(FICHIER_PORT);
const port = reutiliser ? Number(readFileSync(FICHIER_PORT, "utf8")) : 0;
// The server reads files per request, so it can listen before the build exists.
const { url, fermer } = await demarrerServeur({ port, web: WEB });
process.env.E2E_URL = url;

let code = 1;
try {
  if (!reutiliser) {
    const debut = Date.now();
    console.log(`# Construction de l'application web pour ${url} …`);
    await exporterWeb({ urlService: url, sortie: WEB, silencieux: true });
    writeFileSync(FICHIER_PORT, String(new URL(url).port));
    console.log(`# Construite en ${Math.round((Date.now() - debut) / 1000)} s`);
  }

  const filtres = process.argv.slice(2);
  const fichiers = (await readdir(SCENARIOS))
    .filter((f) => f.endsWith(".test.ts"))
    .filter((f) => !filtres.length || filtres.some((filtre) => f.includes(filtre)))
    .sort()
    .map((f) => join(SCENARIOS, f));

  const bilan = { tests: 0, pass: 0, fail: 0, skipped: 0 };
  const flux = run({ files: fichiers, concurrency: 1 });
  flux.on("test:pass", (d) => {
    bilan.tests += 1;
    if (d.skip || d.todo) bilan.skipped += 1;
    else bilan.pass += 1;
  });
  flux.on("test:fail", () => {
    bilan.tests += 1;
    bilan.fail += 1;
  });
  const rapport = flux.compose(new spec());
  rapport.pipe(process.stdout);
  await finished(rapport);
  process.stdout.write(
    `\n# tests ${bilan.tests}\n# pass ${bilan.pass}\n# fail ${bilan.fail}\n# skipped ${bilan.skipped}\n`,
  );
  if (bilan.fail) console.log(`# Captures des échecs : ${join(ARTEFACTS, "echecs")}`);
  const accessibilite = bilanAccessibilite();
  if (accessibilite) console.log(`# ${accessibilite}`);
  code = bilan.fail === 0 && bilan.tests > 0 ? 0 : 1;
} catch (erreur) {
  console.error(`# ${erreur instanceof Error ? erreur.message : String(erreur)}`);
} finally {
  await fermer();
}
process.exit(code);
