/*
 * Checks the link between route files and screens by reading the sources as text, without
 * importing or rendering a route. Each pair must name an existing .tsx file that holds the
 * ecranEspace call for its screen, so a renamed screen or a moved route fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Resolved from this test's own folder, so moving the test means changing this path.
 */
const RACINE = join(__dirname, "../../routes");

// Route file -> the screen it binds.
const ROUTES: [string, string][] = [
  ["(parent)/(onglets)/index", "AccueilDuParent"],
  ["(parent)/enfant/[id]/index", "FicheEnfant"],
  ["(parent)/enfant/[id]/notes", "NotesEnfant"],
  ["(parent)/enfant/[id]/absences", "AbsencesEnfant"],
  ["(parent)/enfant/[id]/horaire", "HoraireEnfant"],
  ["(parent)/enfant/[id]/frais", "FraisEnfant"],
  ["eleve/_layout", "EspaceEleve"],
  ["eleve/(onglets)/_layout", "OngletsEleve"],
  ["eleve/(onglets)/index", "AccueilEleve"],
  ["eleve/(onglets)/horaire", "MonHoraire"],
  ["eleve/(onglets)/communiques", "CommuniquesEleve"],
  ["eleve/(onglets)/compte", "CompteEleve"],
  ["eleve/notes", "MesNotes"],
  ["eleve/absences", "MesAbsences"],
  ["eleve/frais", "MesFrais"],
  ["eleve/communique/[id]", "DetailCommuniqueEleve"],
];

describe("routes de la famille", () => {
  it.each(ROUTES)("%s rend %s", (route, ecran) => {
    const fichier = join(RACINE, `${route}.tsx`);
    expect(existsSync(fichier)).toBe(true);
    // The match is literal: single quotes or a line break inside the call would fail it.
    expect(readFileSync(fichier, "utf8")).toContain(`ecranEspace("${ecran}")`);
  });
});
