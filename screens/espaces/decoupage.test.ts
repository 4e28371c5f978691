import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

const RACINE = join(__dirname, "../..");

function fichiers(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((entree) => {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) return fichiers(chemin);
    return /\.tsx?$/.test(entree.name) && !/\.test\.tsx?$/.test(entree.name) ? [chemin] : [];
  });
}

// A value imported from a screen module lands in the code every first page loads on the web;
// the routes and the app's frame reach the spaces' screens through ecranEspace only.
describe("the spaces' screens stay out of the first page's code", () => {
  it.each(["routes", "core"])("%s/ imports no screen module", (dossier) => {
    const fautifs = fichiers(join(RACINE, dossier)).flatMap((fichier) =>
      [
        ...readFileSync(fichier, "utf8").matchAll(
          /^(?:import|export) (?!type )[^;]*?from "([^"]+)";/gms,
        ),
      ]
        .map(([, module]) => module)
        .filter((module) => /(^@\/|\.\.\/)screens\//.test(module))
        .filter((module) => module !== "@/screens/espaces/ecranEspace")
        .map((module) => `${relative(RACINE, fichier)}: ${module}`),
    );
    expect(fautifs).toEqual([]);
  });
});
