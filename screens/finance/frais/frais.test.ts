/*
 * Pins down the plain functions behind the fee and rate screens: number texts, field texts, paths
 * and the starting date. They need no rendering or service, so the edge cases are tabled here.
 */
import {
  cheminFrais,
  formatTaux,
  jourSaisi,
  textesDeLaClasse,
  texteMontant,
} from "@/screens/finance/frais/frais";
import type { FraisDesClasses } from "@/contrat/finance/frais";

describe("textes des frais et des taux", () => {
  // Rounding to three decimals comes before grouping: 999.9999 becomes "1000.000", then "1 000".
  // The negative case checks that the sign stays out of the grouping.
  it.each([
    [2850, "2 850"],
    [2845.5, "2 845,5"],
    [2850.125, "2 850,125"],
    [2850.1234, "2 850,123"],
    [1234567.89, "1 234 567,89"],
    [0.5, "0,5"],
    [999.9999, "1 000"],
    [-1500.25, "-1 500,25"],
  ])("le taux %p s'écrit %p", (taux, texte) => {
    expect(formatTaux(taux)).toBe(texte);
  });

  it.each([
    [12.5, "12,5"],
    [100, "100"],
    [0.05, "0,05"],
    [undefined, ""],
  ])("un montant de %p commence le champ par %p", (montant, texte) => {
    expect(texteMontant(montant)).toBe(texte);
  });

  it("chaque type a son texte : le tapé d'abord, sinon le montant, sinon vide", () => {
    const frais: FraisDesClasses = {
      peut_modifier: true,
      devise: "USD",
      classes: [],
      types: [
        { id: 1, nom: "Inscription" },
        { id: 2, nom: "Minerval" },
        { id: 3, nom: "Examen" },
      ],
      classe: { id: 4, nom: "7e", montants: { "1": 50, "2": 12.5 } },
    };
    expect(textesDeLaClasse(frais, undefined)).toEqual({ "1": "50", "2": "12,5", "3": "" });
    // An emptied field counts as typed, so type 2 stays "" instead of returning to "12,5".
    expect(textesDeLaClasse(frais, { "1": " 60 ", "2": "" })).toEqual({
      "1": " 60 ",
      "2": "",
      "3": "",
    });
  });

  it("chemins et jour du champ", () => {
    expect(cheminFrais(null)).toBe("/ecole/finances/frais");
    expect(cheminFrais(7)).toBe("/ecole/finances/frais?classe=7");
    // JavaScript months start at zero, so 4 is May.
    expect(jourSaisi(new Date(2026, 4, 2, 12))).toBe("02/05/2026");
  });
});
