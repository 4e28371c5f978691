/*
 * Compares the route files on disk with a written list for both spaces, so that a screen added or
 * removed by accident fails the test. The expected list of a space is the common part plus its
 * own. A deliberate new route must be entered here: in the common list if both spaces have it,
 * otherwise in that of its space.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * Resolved from this folder, three levels up, so the result doesn't depend on where the tests are
 * started.
 */
const RACINE = join(__dirname, "../../../routes");

// Every route file of a space, without its extension.
function fichiers(espace: string): string[] {
  const dossier = join(RACINE, espace);
  // The recursive listing also returns folders; the extension filter drops them. What remains is a
  // path relative to the space, such as "eleve/[id]/index".
  return readdirSync(dossier, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".tsx"))
    .map((f) => relative(dossier, join(dossier, f)).replace(/\.tsx$/, ""))
    .sort();
}

const COMMUNES = [
  "_layout",
  "(onglets)/_layout",
  "(onglets)/index",
  "(onglets)/classes",
  "(onglets)/messages",
  "classe/[id]",
  "communique/[id]",
  "communiques",
  "compte",
  "documents",
  "ecole/documents",
  "eleve/[id]/absences",
  "eleve/[id]/index",
  "eleve/[id]/modifier",
  "eleve/[id]/notes",
  "message/[id]",
  "notes-annee/annees",
  "notes-annee/deliberation",
  "notes-annee/index",
  "notes-annee/periodes",
  "notes-annee/saisie",
  "nouveau-communique",
  "recherche",
  "salaire/avance",
  "salaire/bulletin/[id]",
  "salaire/index",
  "scolarite/classes",
  "scolarite/cours/[id]",
  "scolarite/cours/index",
  "scolarite/index",
  "scolarite/matieres",
  "scolarite/professeur/[id]",
  "scolarite/professeurs",
];

const PREFET = [
  "(onglets)/presences",
  "(onglets)/journal",
  "avances",
  "ecole/bulletins",
  "ecole/carte",
  "ecole/identite",
  "ecole/index",
  "eleve/[id]/frais",
  "finances/frais",
  "finances/taux",
];

const SECRETARIAT = [
  "(onglets)/corrections",
  "acces/[id]",
  "comptes/classe",
  "comptes/index",
  "comptes/personnel",
  "demandes-inscription",
  "encaisser/[id]",
  "encaisser/index",
  "frais/eleve/[id]",
  "inscrire",
  "professeurs",
];

describe("routes du préfet et du secrétariat", () => {
  // Exactly these: the prefect has no collection, enrolment or accounts, the secretariat no
  // pupil fee screen, journal, school settings or advances.
  it.each([
    ["prefet", [...COMMUNES, ...PREFET]],
    ["secretariat", [...COMMUNES, ...SECRETARIAT]],
  ])("%s", (espace, attendues) => {
    // Equality here depends on order, so both sides are sorted the same way. It is exact in both
    // directions: an extra file fails as much as a missing one.
    expect(fichiers(espace)).toEqual([...attendues].sort());
  });
});
