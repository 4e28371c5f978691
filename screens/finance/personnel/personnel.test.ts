/*
 * Checks the pure helpers of the staff screens through tables of input and expected result, with
 * no rendering and no network. Employee records are spread from one unpaid base record, so each
 * case shows only the fields that decide its outcome. The cases follow the data from the list's
 * query and its rows to the month card, then to the ids, starting values and error messages of the
 * editing form. The expected strings also pin the French number format, with its decimal comma and
 * spaced thousands.
 */
import {
  carteMois,
  cheminEmployes,
  droiteLigne,
  idsEnvoyes,
  lienSansFiche,
  lignesNet,
  noteCompte,
  placerErreurs,
  valeursDepart,
} from "@/screens/finance/personnel/personnel";
import type { EmployePaie } from "@/contrat/finance/personnel";

const EMPLOYE: EmployePaie = {
  id: 3,
  nom: "Odile Kanku",
  fonction: "Enseignante",
  a_un_compte: false,
  actif: true,
  salaire_base: 350000,
  devise: "CDF",
};
/**
 * A paid record is the base one plus a month, its gross set 10 above the net: 1234.5 net gives the
 * "brut 1 244,50" expected below.
 */
const paye = (net: number, devise: string): EmployePaie => ({
  ...EMPLOYE,
  mois: { net, devise, brut: net + 10 },
});

describe("la requête des fiches", () => {
  // The term " a " is three characters long as typed but one once trimmed, so it must leave the
  // path without a query.
  it.each([
    [{ mois: null, q: "" }, "/ecole/paie/employes"],
    [{ mois: "2026-12", q: "" }, "/ecole/paie/employes?mois=2026-12"],
    [{ mois: null, q: " a " }, "/ecole/paie/employes"],
    [{ mois: null, q: "  Jean & Co " }, "/ecole/paie/employes?q=Jean%20%26%20Co"],
    [{ mois: "2026-12", q: "ka" }, "/ecole/paie/employes?mois=2026-12&q=ka"],
  ])("%j donne %s", (filtres, chemin) => {
    expect(cheminEmployes(filtres)).toBe(chemin);
  });
});

describe("le côté droit d'une ligne", () => {
  // The last two rows empty the employee's own currency: the reference currency then stands in,
  // and when that is empty too the amount is written bare.
  it.each([
    ["mois choisi, payé", paye(1234.5, "USD"), true, "USD", "1 234,50 USD", "brut 1 244,50"],
    ["mois choisi, pas payé", EMPLOYE, true, "USD", "Pas payé", null],
    ["sans mois", EMPLOYE, false, "USD", "350 000 CDF", null],
    ["sans mois, devise vide", { ...EMPLOYE, devise: "" }, false, "USD", "350 000 USD", null],
    ["sans mois, aucune devise", { ...EMPLOYE, devise: "" }, false, "", "350 000", null],
  ])("%s", (_cas, employe, moisChoisi, devise, valeur, brut) => {
    expect(droiteLigne(employe, moisChoisi, devise)).toMatchObject({ valeur, brut });
  });
});

describe("la carte du mois", () => {
  it("additionne les nets par devise, dans l'ordre d'apparition, au centime près", () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, which is why the two CDF nets sit
    // apart in the list. The unpaid employee between them adds no net but still counts in the 4 of
    // "3 / 4 payés".
    const employes = [paye(0.1, "CDF"), EMPLOYE, paye(5, "USD"), paye(0.2, "CDF")];
    expect(lignesNet(employes)).toEqual(["Net : 0,30 CDF", "Net : 5 USD"]);
    expect(
      carteMois({ employes, paie: { libelle: "Décembre 2026", statut: "brouillon" } }),
    ).toEqual({
      entete: "Paie de Décembre 2026 · brouillon",
      compte: "3 / 4 payés",
      nets: ["Net : 0,30 CDF", "Net : 5 USD"],
    });
    expect(carteMois({ employes: [], paie: null }).entete).toBe("Pas de paie ce mois-là");
  });

  it("un compte sans fiche ouvre une fiche nouvelle, nom et fonction encodés", () => {
    // The accents, the space and the ampersand check the encoding: a raw "&" in the job title
    // would cut the query short at "Prof ".
    const compte = { user_id: 14, nom: "Thérèse Banza", fonction: "Prof & co", professeur_id: 2 };
    expect(lienSansFiche("/admin", compte)).toBe(
      "/admin/paie/employe/nouveau?user_id=14&nom=Th%C3%A9r%C3%A8se%20Banza&fonction=Prof%20%26%20co&professeur_id=2",
    );
    expect(lienSansFiche("/admin", { ...compte, professeur_id: null })).not.toContain(
      "professeur_id",
    );
  });
});

describe("les comptes liés envoyés", () => {
  const lie = { ...EMPLOYE, user_id: 7, professeur_id: null, a_un_compte: true };
  const libre = { ...EMPLOYE, user_id: null, professeur_id: null };
  // Columns after the label: new sheet or not, loaded sheet, prefilled values, then the expected
  // user_id, professeur_id and account note. The two rows with "99" show that an existing sheet
  // ignores the link, whether it already has an account or not.
  it.each([
    ["nouvelle, « 12 »", true, undefined, { user_id: "12", professeur_id: "3" }, 12, 3, true],
    ["nouvelle, « 12abc »", true, undefined, { user_id: "12abc" }, null, null, false],
    ["nouvelle, « 0 »", true, undefined, { user_id: "0" }, null, null, false],
    ["nouvelle, rien", true, undefined, {}, null, null, false],
    ["existante liée, « 99 »", false, lie, { user_id: "99" }, 7, null, true],
    ["existante libre, « 99 »", false, libre, { user_id: "99" }, null, null, false],
  ])("%s", (_cas, nouveau, charge, prerempli, user_id, professeur_id, note) => {
    expect(idsEnvoyes(nouveau, charge, prerempli)).toEqual({ user_id, professeur_id });
    expect(noteCompte(nouveau, charge, prerempli)).toBe(note);
  });

  it("la fiche chargée l'emporte sur le préremplissage, nombres écrits en texte", () => {
    const charge = {
      ...EMPLOYE,
      salaire_base: 380.5,
      elements: [{ libelle: "INSS", type: "retenue", mode: "pourcentage", valeur: 5, montant: 19 }],
    };
    expect(valeursDepart(charge, { nom: "Autre" }, "USD")).toMatchObject({
      nom: "Odile Kanku",
      salaire_base: "380,5",
      devise: "CDF",
      elements: [{ libelle: "INSS", valeur: "5", montant: 19 }],
    });
    // Without a loaded sheet the prefilled texts and the reference currency fill the form, and the
    // employee starts as active.
    expect(valeursDepart(undefined, { nom: "Thérèse", fonction: "Prof" }, "USD")).toMatchObject({
      nom: "Thérèse",
      fonction: "Prof",
      devise: "USD",
      actif: true,
      elements: [],
    });
  });
});

describe("où tombe chaque message", () => {
  // Two lines are declared in the call below, so indexes 0 and 1 have fields on screen while
  // "elements.5.libelle" has none and must fall to the red line.
  it.each([
    [{ nom: "N" }, { nom: "N" }, null],
    [{ "elements.1.valeur": "V" }, { "elements.1.valeur": "V" }, null],
    [{ telephone: "T" }, {}, "T"],
    [{ "elements.0.mode": "M" }, {}, "M"],
    [{ actif: "A", user_id: "U" }, {}, "U"],
    [{ user_id: "U", general: "G" }, {}, "G"],
    [{ "elements.5.libelle": "hors ligne" }, {}, "hors ligne"],
  ])("%j", (erreurs, champs, ligneRouge) => {
    expect(placerErreurs(erreurs, 2)).toEqual({ champs, ligneRouge });
  });
});
