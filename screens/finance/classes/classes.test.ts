/*
 * Pins the plain functions behind the class payment screens: badge, request path, PDF description,
 * amounts line and bar fill. The cases are mostly tables of inputs with their expected results,
 * and nothing is rendered or requested.
 */
import {
  badgeStatut,
  cheminFinancesClasse,
  lignePaiementEleve,
  pdfClasse,
  remplissage,
} from "@/screens/finance/classes/classes";
import type { EleveFinances } from "@/contrat/finance/classes";

describe("état de paiement d'une classe", () => {
  // The last two codes are outside the badge table and come back as their own text in grey.
  // "constructor" matters because a plain object inherits a property of that name, so a lookup on
  // one would find a function.
  it.each([
    ["en_ordre", "En ordre", "vert"],
    ["partiel", "Partiel", "ambre"],
    ["impaye", "Impayé", "rouge"],
    ["sans_frais", "Sans frais", "gris"],
    ["exonere", "exonere", "gris"],
    ["constructor", "constructor", "gris"],
  ])("le statut %s : badge « %s » %s", (statut, texte, couleur) => {
    expect(badgeStatut(statut)).toEqual({ texte, couleur });
  });

  // A status changes the title and adds a query parameter but leaves the file name alone. Without
  // a class name, the id 5 takes its place there.
  it.each([
    [
      "",
      "8e EB A",
      "Imprimer l'état de la classe",
      "/documents/pdf/etat_paiements?classe=5&telecharger=1",
      "etat-paiements-8e EB A",
    ],
    [
      "impaye",
      "8e EB A",
      "Imprimer cette liste",
      "/documents/pdf/etat_paiements?classe=5&statut=impaye&telecharger=1",
      "etat-paiements-8e EB A",
    ],
    [
      "en_ordre",
      undefined,
      "Imprimer cette liste",
      "/documents/pdf/etat_paiements?classe=5&statut=en_ordre&telecharger=1",
      "etat-paiements-5",
    ],
  ] as const)("le PDF, statut « %s », nom %s", (statut, nom, titre, chemin, fichier) => {
    expect(pdfClasse(5, nom, statut)).toEqual({ titre, chemin, fichier });
  });

  // Without a filter the path carries no question mark at all.
  it("le chemin de la classe porte le statut choisi", () => {
    expect(cheminFinancesClasse(5, "")).toBe("/ecole/finances/classes/5");
    expect(cheminFinancesClasse(5, "partiel")).toBe("/ecole/finances/classes/5?statut=partiel");
  });

  // The rest is written only above zero. Whole amounts show no decimals, while 12.5 shows two
  // after a comma.
  it.each([
    [{ paye: 150, du: 350, reste: 200 }, "Payé 150 USD / 350 USD · reste 200 USD"],
    [{ paye: 350, du: 350, reste: 0 }, "Payé 350 USD / 350 USD"],
    [{ paye: 0, du: 0, reste: 0 }, "Payé 0 USD / 0 USD"],
    [{ paye: 12.5, du: 100, reste: 87.5 }, "Payé 12,50 USD / 100 USD · reste 87,50 USD"],
  ])("la ligne d'un élève %o", (montants, ligne) => {
    const eleve: EleveFinances = { eleve_id: 1, nom: "Banza", statut: "partiel", ...montants };
    expect(lignePaiementEleve(eleve, "USD")).toBe(ligne);
  });

  // NaN has its own row because clamping alone would let it through.
  it.each([
    [null, 0],
    [0, 0],
    [57.5, 57.5],
    [130, 100],
    [-4, 0],
    [Number.NaN, 0],
  ])("la barre d'un taux %p est remplie à %p %", (taux, part) => {
    expect(remplissage(taux)).toBe(part);
  });
});
