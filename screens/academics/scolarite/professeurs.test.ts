/*
 * Pins the pure functions behind the teacher screens, with no rendering and no requests. The first
 * group covers what the list needs: search path, cycle badge and detail line. The second follows a
 * record from copieProfesseur through basculer to corpsProfesseur, the same path the form's data
 * takes before it is sent.
 */
import {
  badgeCycle,
  basculer,
  cheminProfesseurs,
  copieProfesseur,
  corpsProfesseur,
  detailProfesseur,
} from "@/screens/academics/scolarite/professeurs";
import type { OptionsScolarite } from "@/contrat/academics/scolarite";

/**
 * Has no cycle, so a copy built from it alone falls back to "tous"; tests that need another value
 * spread one in.
 */
const OPTIONS: OptionsScolarite = {
  annee: "2026-2027",
  vacations: [],
  modeles_bulletin: [],
  peut_modifier: true,
  choix_cycle: false,
  matieres: [],
  professeurs: [],
};

describe("liste des professeurs", () => {
  // The length is counted after trimming: " a " leaves one character and asks for the whole list,
  // " ab " leaves two and searches for "ab". In "é&" the ampersand must be encoded, or it would
  // end the parameter.
  test.each([
    ["", "/ecole/scolarite/professeurs"],
    ["a", "/ecole/scolarite/professeurs"],
    ["  ", "/ecole/scolarite/professeurs"],
    [" a ", "/ecole/scolarite/professeurs"],
    [" ab ", "/ecole/scolarite/professeurs?recherche=ab"],
    ["é&", "/ecole/scolarite/professeurs?recherche=%C3%A9%26"],
    ["Jean Paul", "/ecole/scolarite/professeurs?recherche=Jean%20Paul"],
  ])("la recherche %j demande %s", (texte, chemin) => {
    expect(cheminProfesseurs(texte)).toBe(chemin);
  });

  // Any value other than "tous" and "primaire" falls through to "Secondaire", as "autre" shows.
  test.each([
    ["primaire", "Primaire"],
    ["secondaire", "Secondaire"],
    ["autre", "Secondaire"],
    ["tous", null],
  ])("le cycle %s donne le badge %j", (cycle, badge) => {
    expect(badgeCycle(cycle)).toBe(badge);
  });

  // The second row leaves out cours, which counts as 0. A null and an empty telephone are both
  // dropped, with no separator left hanging.
  test.each([
    [
      { matieres: [{ nom: "Français" }, { nom: "Latin" }], cours: 3, telephone: "0810" },
      "Français, Latin · 3 cours · 0810",
    ],
    [{ matieres: [], telephone: null }, "Aucune matière · 0 cours"],
    [{ matieres: [{ nom: "Chimie" }], cours: 0, telephone: "" }, "Chimie · 0 cours"],
  ])("la ligne de %j", (partiel, ligne) => {
    expect(detailProfesseur({ id: 1, nom: "X", cycle: "tous", ...partiel })).toBe(ligne);
  });
});

describe("fiche d'un professeur", () => {
  const fiche = {
    nom: "KABILA Jean",
    nom_seul: "KABILA",
    prenom: "Jean",
    telephone: null,
    email: null,
    cycle: null,
    matieres: [{ id: 4, nom: "Chimie" }],
  };

  // The first non-empty value wins: the record's cycle, then the one in the options, then "tous".
  test.each([
    ["la fiche d'abord", { ...fiche, cycle: "secondaire" }, "primaire", "secondaire"],
    ["les options ensuite", fiche, "primaire", "primaire"],
    ["« tous » sinon", fiche, undefined, "tous"],
    ["« tous » pour un nouveau sans cycle aux options", undefined, undefined, "tous"],
  ] as const)("le cycle: %s", (_, f, cycleOptions, attendu) => {
    expect(copieProfesseur({ ...OPTIONS, cycle: cycleOptions }, f).cycle).toBe(attendu);
  });

  test("un nouveau professeur sans choix de cycle part avec celui des options, les vides en null", () => {
    const copie = copieProfesseur({ ...OPTIONS, cycle: "primaire" });
    // The trailing space of "MBALA " survives: the body is built without trimming names.
    expect(corpsProfesseur({ ...copie, nom: "MBALA ", prenom: "Ana" })).toEqual({
      nom: "MBALA ",
      prenom: "Ana",
      telephone: null,
      email: null,
      cycle: "primaire",
      matiere_ids: [],
    });
  });

  test("une matière retirée puis remise revient à la fin", () => {
    const copie = copieProfesseur(OPTIONS, {
      ...fiche,
      telephone: "+243 81",
      matieres: [
        { id: 4, nom: "Chimie" },
        { id: 2, nom: "Physique" },
        { id: 9, nom: "Biologie" },
      ],
    });
    // The form edits nom_seul, not the full "KABILA Jean".
    expect(copie.nom).toBe("KABILA");
    // Starting from [4, 2, 9], the first call removes 4 and gives [2, 9]; the second appends it
    // and gives [2, 9, 4].
    const ids = basculer(basculer(copie.matieres, 4), 4);
    expect(corpsProfesseur({ ...copie, matieres: ids })).toMatchObject({
      telephone: "+243 81",
      email: null,
      matiere_ids: [2, 9, 4],
    });
  });
});
