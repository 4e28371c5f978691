/*
 * Pins the logic behind period layouts, without drawing a screen. It follows a layout from its
 * name, through the choice of a template and the body sent, to the editor's steps and the short
 * texts of the read-only view. Small builders make columns and periods, and a single template of
 * three terms stands for the list the service would send. Several cases compare by identity with
 * toBe, because sharing untouched objects is part of what the editor promises.
 */
import {
  ajouterColonne,
  ajouterGrande,
  changerColonne,
  choisirModele,
  corpsDecoupage,
  editionPrimaire,
  limites,
  nomDecoupage,
  renommerGrande,
  retirerColonne,
  texteColonnes,
  titreGrille,
  type EditionDecoupage,
} from "@/screens/academics/periodes/periodes";
import type { DecoupageAnnee, GrandePeriode, ModeleDecoupage } from "@/contrat/academics/periodes";

const colonne = (nom: string, poids = 1) => ({ nom, examen: false, poids });
/**
 * Columns are named P1, P2 and so on, each with weight 1 and no exam, so grande("A", 8) sits
 * exactly on the column limit.
 */
const grande = (nom: string, n = 1): GrandePeriode => ({
  nom,
  colonnes: Array.from({ length: n }, (_, j) => colonne(`P${j + 1}`)),
});

const TRIMESTRES: ModeleDecoupage = {
  cle: "trimestres",
  nom: "Trois trimestres",
  description: "Deux périodes et un examen par trimestre",
  structure: [grande("1er trimestre", 3), grande("2e trimestre", 3), grande("3e trimestre", 3)],
};
const MODELES = [TRIMESTRES];

describe("nomDecoupage", () => {
  // The primaire flag matters for the empty key alone: "inconnu" gives null with it on or off.
  it.each<[string, boolean, string | null]>([
    ["personnalise", false, "Personnalisé"],
    ["trimestres", false, "Trois trimestres"],
    ["", true, "Comme l'école"],
    ["", false, null],
    ["inconnu", false, null],
    ["inconnu", true, null],
  ])("%s (primaire %s) : %s", (modele, primaire, nom) => {
    expect(nomDecoupage(modele, MODELES, primaire)).toBe(nom);
  });
});

describe("les puces de modèle et le corps envoyé", () => {
  // The edit starts with an empty key yet already holds a structure, which lets the cases below
  // tell "kept" from "replaced".
  const tenue: EditionDecoupage = { primaire: true, modele: "", structure: [grande("Année")] };

  it("un modèle apporte sa structure ; « Personnalisé » part ensuite de celle-ci", () => {
    const modele = choisirModele(tenue, "trimestres", MODELES);
    // Identity, not mere equality: the template's own array is handed over uncopied. That holds up
    // only as long as the editor's steps never write into it.
    expect(modele.structure).toBe(TRIMESTRES.structure);
    const perso = choisirModele(modele, "personnalise", MODELES);
    expect(perso).toEqual({
      primaire: true,
      modele: "personnalise",
      structure: TRIMESTRES.structure,
    });
  });

  it("« Comme l'école » garde la structure tenue", () => {
    const modele = choisirModele(tenue, "trimestres", MODELES);
    // Only the key goes back to empty. The structure is still the template's, not the one held
    // before the template was chosen.
    expect(choisirModele(modele, "", MODELES)).toEqual({ ...modele, modele: "" });
  });

  // All three edits hold a structure, but only the custom one sends it. A template or an empty key
  // travels as the key alone.
  it.each<[string, EditionDecoupage, object]>([
    [
      "un modèle, sans structure",
      { ...tenue, modele: "trimestres" },
      { primaire: true, modele: "trimestres" },
    ],
    ["« Comme l'école » : un modèle vide", tenue, { primaire: true, modele: "" }],
    [
      "« Personnalisé » avec sa structure",
      { ...tenue, primaire: false, modele: "personnalise" },
      { primaire: false, modele: "personnalise", structure: tenue.structure },
    ],
  ])("%s", (_, edition, corps) => {
    expect(corpsDecoupage(edition)).toEqual(corps);
  });

  // The primary's null structure falls back to the school's three terms, while its empty key is
  // kept as it is.
  it("le primaire sans structure à lui part de celle de l'école", () => {
    const d = {
      ecole: {
        modele: "trimestres",
        structure: TRIMESTRES.structure,
        reserve: false,
        modifiable: true,
      },
      primaire: { existe: true, modele: "", structure: null, modifiable: true },
    } as DecoupageAnnee;
    expect(editionPrimaire(d)).toEqual({
      primaire: true,
      modele: "",
      structure: TRIMESTRES.structure,
    });
  });
});

describe("l'éditeur de structure", () => {
  // The two rows sit at both ends of the limits: one period of one column can only grow, four
  // periods with eight columns in the first can only shrink. The column answers concern period 0
  // alone.
  it.each<[string, GrandePeriode[], ReturnType<typeof resume>]>([
    [
      "une grande période d'une colonne",
      [grande("A")],
      { ajouterGrande: true, retirerGrande: false, ajouterColonne: true, retirerColonne: false },
    ],
    [
      "quatre grandes périodes de huit colonnes",
      [grande("A", 8), grande("B"), grande("C"), grande("D")],
      { ajouterGrande: false, retirerGrande: true, ajouterColonne: false, retirerColonne: true },
    ],
  ])("%s", (_, s, attendu) => {
    expect(resume(s)).toEqual(attendu);
  });

  // limites returns two functions, which toEqual could not compare usefully, so they are called
  // here on period 0 and turned into booleans. As a function declaration it is hoisted, so the
  // cases above can use it.
  function resume(s: GrandePeriode[]) {
    const l = limites(s);
    return {
      ajouterGrande: l.ajouterGrande,
      retirerGrande: l.retirerGrande,
      ajouterColonne: l.ajouterColonne(0),
      retirerColonne: l.retirerColonne(0),
    };
  }

  it("nomme la nouvelle grande période d'après son rang, avec une colonne « Période »", () => {
    const s = ajouterGrande([grande("A"), grande("B"), grande("C")]);
    // Three periods held give 3 + 1, hence "4e trimestre". The name comes from the count and not
    // from the names already there.
    expect(s[3]).toEqual({
      nom: "4e trimestre",
      colonnes: [{ nom: "Période", examen: false, poids: 1 }],
    });
    expect(ajouterGrande([grande("A")])[1].nom).toBe("2e trimestre");
    expect(ajouterColonne([grande("A")], 0)[0].colonnes[1]).toEqual({
      nom: "Période",
      examen: false,
      poids: 1,
    });
  });

  it("chaque changement garde les champs que le service a envoyés", () => {
    // id and code stand for fields outside what the editor handles. They must survive a rename,
    // two column changes and a removal, since a custom structure is sent back whole.
    const recue = [
      {
        nom: "T1",
        id: 4,
        colonnes: [{ nom: "P1", examen: false, poids: 1, id: 9, code: "p1" }, colonne("P2")],
      },
      { nom: "T2", id: 5, colonnes: [colonne("P3")] },
    ] as unknown as GrandePeriode[];
    let s = renommerGrande(recue, 0, "Trimestre 1");
    s = changerColonne(s, 0, 0, { poids: 3 });
    // The second change lands on the result of the first, so the column ends with both poids 3 and
    // examen true.
    s = changerColonne(s, 0, 0, { examen: true });
    s = retirerColonne(s, 0, 1);
    expect(s).toEqual([
      {
        nom: "Trimestre 1",
        id: 4,
        colonnes: [{ nom: "P1", examen: true, poids: 3, id: 9, code: "p1" }],
      },
      recue[1],
    ]);
    // The untouched period is the very same object, and the list received still has its two
    // columns: the steps neither copy too much nor write into their input.
    expect(s[1]).toBe(recue[1]);
    expect(recue[0].colonnes).toHaveLength(2);
  });
});

describe("la vue des périodes", () => {
  it("un poids de 1 se tait, un examen de poids 3 le dit", () => {
    expect(texteColonnes([colonne("P1"), colonne("Examen", 3)])).toBe("P1 · Examen (×3)");
  });

  // A single grid needs no heading to set it apart, so the cycle is read only when there are
  // several.
  it.each<[string, boolean, string | null]>([
    ["primaire", false, null],
    ["primaire", true, "Classes du primaire"],
    ["secondaire", true, "Autres classes"],
  ])("grille %s (plusieurs %s)", (cycle, plusieurs, titre) => {
    expect(titreGrille(cycle, plusieurs)).toBe(titre);
  });
});
