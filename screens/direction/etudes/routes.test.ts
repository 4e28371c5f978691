/*
 * Checks on disk that each studies space has its route files and lacks those kept for the other
 * one. A route is looked up as a .tsx file in the space's folder under the routes directory. The
 * timetable's title is tested here as well.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import { titreHoraire } from "@/screens/direction/etudes/regles";

/**
 * Three levels up from this folder is the parent of "screens", where "routes" sits beside it.
 */
const RACINE = join(__dirname, "../../../routes");

// Every screen these spaces push, as route files.
const COMMUNES = [
  "(onglets)/index",
  "(onglets)/classes",
  "(onglets)/notes",
  "(onglets)/messages",
  "(onglets)/journal",
  "classe/[id]/index",
  "classe/[id]/matieres",
  "classe/[id]/horaire",
  "eleve/[id]/index",
  "eleve/[id]/notes",
  "eleve/[id]/absences",
  "notes-annee/index",
  "notes-annee/saisie",
  "notes-annee/deliberation",
  "notes-annee/periodes",
  "notes-annee/annees",
  "recherche",
  "communiques",
  "communique/[id]",
  "nouveau-communique",
  "message/[id]",
  "compte",
  "documents",
  "salaire/index",
  "salaire/bulletin/[id]",
  "salaire/avance",
];
/**
 * The same routes that have a null director's title in the ECRANS table; a route moved between
 * spaces must change in both places.
 */
const ADVISER = [
  "corrections",
  "eleve/[id]/modifier",
  "scolarite/index",
  "scolarite/classes",
  "scolarite/matieres",
  "scolarite/professeurs",
  "scolarite/professeur/[id]",
  "scolarite/cours/index",
  "scolarite/cours/[id]",
];

const existe = (espace: string, route: string) => existsSync(join(RACINE, espace, `${route}.tsx`));

describe("routes des études", () => {
  it.each([
    ["etudes", [...COMMUNES, "eleve/[id]/frais"], ADVISER],
    ["pedagogie", [...COMMUNES, ...ADVISER], ["eleve/[id]/frais"]],
  ])("%s", (espace, presentes, absentes) => {
    // Comparing filtered lists with an empty one makes a failure name the routes at fault.
    expect(presentes.filter((r) => !existe(espace, r))).toEqual([]);
    expect(absentes.filter((r) => existe(espace, r))).toEqual([]);
  });
});

describe("titre de l'emploi du temps", () => {
  it.each([
    [undefined, "Emploi du temps"],
    ["", "Emploi du temps"],
    ["7e A", "Horaire · 7e A"],
  ])("%p donne %p", (nom, titre) => expect(titreHoraire(nom)).toBe(titre));
});
