// `npm run demo`: builds the web app against the demonstration service and serves both.
import { join } from "node:path";

import { exporterWeb, RACINE } from "./exporterWeb";
import { demarrerServeur, tableauComptes } from "./serveur";

const port = Number(process.env.PORT) || 8787;
const web = join(RACINE, "dist");

// Listening first: a busy port is reported at once rather than after the build.
const { url, fermer } = await demarrerServeur({ port, web });
const arreter = () => fermer().then(() => process.exit(0));
process.on("SIGINT", arreter);
process.on("SIGTERM", arreter);

console.log(`Construction de l'application web pour ${url} …`);
try {
  await exporterWeb({ urlService: url, sortie: web });
} catch (erreur) {
  console.error(erreur instanceof Error ? erreur.message : erreur);
  await fermer();
  process.exit(1);
}

console.log(`\nUlmavi (démonstration) : ${url}\n\n${tableauComptes()}\n\nCtrl+C pour arrêter.`);
