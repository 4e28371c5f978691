/*
 * Checks, as tables of inputs and expected results, the plain rules that the pay screens display:
 * wording, colours, money shares, limits and paths. The functions are called directly, with no
 * rendering and no server, so a failing row points at one rule.
 */
import {
  cheminBulletin,
  cheminPdfBulletin,
  couleurStatut,
  libelleElement,
  mensualitesMax,
  partMensuelle,
  peutDemanderAvance,
  titreNouveauxBulletins,
} from "@/screens/finance/salaire/salaire";
import type { AvanceSalaire } from "@/contrat/finance/salaire";

/**
 * peutDemanderAvance looks at statut alone; the other fields are filler that the type requires.
 */
const avance = (statut: string): AvanceSalaire => ({
  id: 1,
  montant: 100,
  devise: "USD",
  mensualites: 2,
  motif: "Santé",
  statut,
  statut_libelle: statut,
  demandee_le: "2026-01-05",
  reste: 0,
  reponse: null,
});

describe("carte des nouveaux bulletins", () => {
  it.each([
    [0, null],
    [1, "Nouveau bulletin de paie"],
    [3, "3 nouveaux bulletins de paie"],
    [Number.NaN, null],
  ])("%d non lu(s) : %p", (n, titre) => {
    expect(titreNouveauxBulletins(n)).toBe(titre);
  });
});

describe("bouton « Demander une avance »", () => {
  // One advance still open hides the button whatever else the list holds: "remboursee" with
  // "validee" gives false, while finished advances alone, or none, leave it shown.
  it.each([
    [[], true],
    [["refusee", "remboursee"], true],
    [["demandee"], false],
    [["remboursee", "validee"], false],
    [["versee"], false],
  ])("avances %j : affiché %p", (statuts, visible) => {
    expect(peutDemanderAvance(statuts.map(avance))).toBe(visible);
  });

  it.each([
    ["demandee", "ambre"],
    ["validee", "vert"],
    ["refusee", "rouge"],
    ["versee", "ambre"],
    ["remboursee", "gris"],
    ["inconnu", "gris"],
  ])("le statut %s est %s", (statut, couleur) => {
    expect(couleurStatut(statut)).toBe(couleur);
  });
});

describe("part retenue par mois", () => {
  // Amounts are typed text and results are whole cents. "2" over 3 months is 200 / 3 = 66.67
  // cents, rounded to 67. Only the first comma becomes a point, so "1,2,3" is refused, and spaces
  // are accepted at the ends but not inside.
  it.each([
    ["100", 3, 3333],
    ["1,005", 1, 101],
    ["100,5", 1, 10050],
    ["0,125", 1, 13],
    ["2", 3, 67],
    ["10", 4, 250],
    ["1000000,01", 6, 16666667],
    [" 50 ", 2, 2500],
    [".5", 1, 50],
    ["0", 2, null],
    ["", 1, null],
    [",", 1, null],
    ["abc", 1, null],
    ["1,2,3", 1, null],
    ["-10", 1, null],
    ["1 000", 1, null],
  ])("« %s » sur %d mois : %p centimes", (saisie, mois, centimes) => {
    expect(partMensuelle(saisie, mois)).toBe(centimes);
  });
});

describe("lignes de salaire et mensualités", () => {
  it.each([
    [{ type: "gain", libelle: "Prime", mode: "fixe", valeur: 20 }, "+ Prime"],
    [{ type: "retenue", libelle: "INSS", mode: "pourcentage", valeur: 5 }, "\u2212 INSS (5 %)"],
    [
      { type: "autre", libelle: "Avance", mode: "pourcentage", valeur: 2.5 },
      "\u2212 Avance (2,5 %)",
    ],
  ])("%o s'écrit « %s »", (ligne, texte) => {
    expect(libelleElement(ligne)).toBe(texte);
  });

  // 0 is a number but no usable limit, so like a missing value it falls back to the default of 6.
  it.each([
    [undefined, 6],
    [3, 3],
    [0, 6],
  ])("mensualites_max %p donne %d puces", (max, n) => {
    expect(
      mensualitesMax({ fiche: null, bulletins: [], avances: [], non_lus: 0, mensualites_max: max }),
    ).toBe(n);
  });
});

describe("chemins d'un bulletin", () => {
  // The slash in "../avances" must become %2F, or the id would lead to a path outside the
  // payslips.
  it("l'id de la route part en un seul segment encodé", () => {
    expect(cheminBulletin("7")).toBe("/moi/salaire/bulletins/7");
    expect(cheminPdfBulletin("../avances")).toBe(
      "/moi/salaire/bulletins/..%2Favances/pdf?telecharger=1",
    );
  });
});
