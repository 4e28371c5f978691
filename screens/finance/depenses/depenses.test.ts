/*
 * Checks the functions behind the expense list, the expense form and the balance with plain
 * values: nothing is rendered and no request leaves. Each case compares a returned string, flag or
 * object, and the tables put one rule per row. Months count from 0 in the values passed in and
 * from 1 in the paths that come out.
 */
import {
  carteResultat,
  cheminBilan,
  cheminDepensesMois,
  libelleBilan,
  pasBilan,
  pdfAnnuel,
  pdfBilan,
  peutAnnuler,
  placerErreursDepense,
} from "@/screens/finance/depenses/depenses";
import type { DepenseEcole } from "@/contrat/finance/depenses";
import { moisVoisin } from "@/core/periode";

/**
 * Holds just the two flags `peutAnnuler` reads; the cast hides the absent fields, so a function
 * reading the date or the mode needs a fuller object.
 */
const DEPENSE = { annulee: false, automatique: false } as DepenseEcole;

describe("les dépenses", () => {
  it("de janvier, la flèche de gauche demande décembre de l'année d'avant, le mois sur deux chiffres", () => {
    // Month 0 of 2027 less one gives month 11 of 2026, and `mois + 1` writes it as 12.
    expect(cheminDepensesMois(moisVoisin({ annee: 2027, mois: 0 }, -1))).toBe(
      "/ecole/paie/depenses?mois=2026-12",
    );
    expect(cheminDepensesMois({ annee: 2027, mois: 2 })).toBe("/ecole/paie/depenses?mois=2027-03");
  });

  it.each([
    [false, false, true, true],
    [true, false, true, false],
    [false, true, true, false],
    [false, false, false, false],
  ])(
    "annulée %s, automatique %s, peut gérer %s : « Annuler » %s",
    (annulee, automatique, peut, vu) => {
      expect(peutAnnuler({ ...DEPENSE, annulee, automatique }, peut)).toBe(vu);
    },
  );

  // When both messages exist, `montant` takes the place under the amount and `taux` is dropped,
  // not moved to the red line. `general` likewise hides the message for `mode`.
  it.each([
    [{ montant: "M", taux: "T" }, { montant: "M" }, null],
    [{ taux: "T" }, { montant: "T" }, null],
    [{ categorie: "C", devise: "D" }, {}, "C"],
    [{ beneficiaire: "B" }, {}, "B"],
    [{ mode: "Mo", general: "G" }, {}, "G"],
    [{ libelle: "L" }, { libelle: "L" }, null],
  ])("les messages %j", (erreurs, champs, ligneRouge) => {
    expect(placerErreursDepense(erreurs)).toEqual({ champs, ligneRouge });
  });
});

describe("le bilan", () => {
  // A month step lands on the 1st, so a long month cannot spill over a short one. A year step from
  // 29 February 2028 asks for 29 February 2029, which the date rolls to 1 March.
  it.each([
    ["2027-03-17", "mois", -1, "2027-02-01"],
    ["2027-03-17", "mois", 1, "2027-04-01"],
    ["2027-01-17", "mois", -1, "2026-12-01"],
    ["2028-02-29", "annee", 1, "2029-03-01"],
    ["2028-02-29", "annee", -1, "2027-03-01"],
    ["2027-03-17", "annee", 1, "2028-03-17"],
  ] as const)("%s par %s, pas %d : %s", (jour, periode, pas, attendu) => {
    expect(pasBilan(jour, periode, pas)).toBe(attendu);
  });

  it("libellés, chemins et carte du résultat", () => {
    expect(libelleBilan("2027-03-17", "mois")).toBe("Mars 2027");
    expect(libelleBilan("2027-03-17", "annee")).toBe("2027");
    expect(cheminBilan("annee", "2027-03-17")).toBe(
      "/ecole/paie/rapports/bilan?periode=annee&date=2027-03-17",
    );
    expect(pdfBilan("mois", "2027-03-17")).toBe(
      "/ecole/paie/rapports/bilan.pdf?periode=mois&date=2027-03-17&telecharger=1",
    );
    expect(pdfAnnuel(2027)).toBe("/ecole/paie/rapports/annuel.pdf?annee=2027&telecharger=1");
    expect(carteResultat(0)).toEqual({ ton: "vert", titre: "Bénéfice" });
    // One cent below zero is already a deficit, while exactly zero counts as a profit.
    expect(carteResultat(-0.01)).toEqual({ ton: "ambre", titre: "Déficit" });
  });
});
