/*
 * Ties the operator's route files to their screens by reading source text, without rendering
 * anything. A route renamed, or pointed at another screen, fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const RACINE = join(__dirname, "../../routes/plateforme");
const ECRANS = readFileSync(join(__dirname, "../espaces/ecrans.ts"), "utf8");

// Each route of the space and the screen it renders.
const ROUTES: [string, string][] = [
  ["_layout", "EspacePlateforme"],
  ["(onglets)/_layout", "OngletsPlateforme"],
  ["(onglets)/index", "AccueilPlateforme"],
  ["(onglets)/ecoles", "EcolesPlateforme"],
  ["compte", "ComptePlateforme"],
  ["ecole/[id]", "DetailEcolePlateforme"],
  ["(onglets)/support", "SupportPlateforme"],
  ["(onglets)/notifications", "NotificationsPlateforme"],
  ["support/[id]", "FilSupportPlateforme"],
  ["coordonnees", "CoordonneesSupportPlateforme"],
  ["demandes-demo", "DemandesDemoPlateforme"],
];

describe("routes de la plateforme", () => {
  it.each(ROUTES)("%s rend %s", (route, ecran) => {
    const fichier = join(RACINE, `${route}.tsx`);
    expect(existsSync(fichier)).toBe(true);
    expect(readFileSync(fichier, "utf8")).toContain(`ecranEspace("${ecran}")`);
    // The name must stand just before a space and a closing brace. The word boundary refuses a
    // longer name with the same ending, so the formatting of `ecrans.ts` matters to this check.
    expect(ECRANS).toMatch(new RegExp(`\\b${ecran} \\}`));
  });
});
