/*
 * Checks the pure rules behind the access screens, with no rendering and no network: the shared
 * text of a sheet, the badge and commands of an account, the wording for parents, the search paths
 * and the handling of roles. Most cases are tables whose rows pair an input with its exact result,
 * so a change of wording or of a threshold shows up as one failing row.
 */
import {
  basculerRole,
  cheminProfesseurs,
  cheminRechercheParents,
  etatCompte,
  ligneEnfants,
  peutEnregistrerMembre,
  sansProfesseur,
  sousTitreProfesseur,
  texteFiche,
  titreLien,
} from "@/screens/administration/acces";
import type { CompteAcces } from "@/contrat/administration/acces";

describe("texte partagé d'une fiche", () => {
  it.each([
    [{ nom: "Nadine Mutombo", identifiant: "nadine.mutombo", mot_de_passe: "Ab3!xY7#kLm2" }],
    // A line feed inside a field would break the five lines.
    [{ nom: "Nadine\nMutombo", identifiant: "n.m", mot_de_passe: "a\r\nb" }],
  ])("cinq lignes, l'en-tête d'abord", (fiche) => {
    // In the second row the name and the password each hold a line break. Left alone they would
    // give seven lines; `surUneLigne` turns each break into one space, so "Nadine\nMutombo"
    // becomes "Nadine Mutombo".
    const lignes = texteFiche(fiche).split("\n");
    expect(lignes).toHaveLength(5);
    expect(lignes[0]).toBe("Ulmavi — fiche d'accès");
    expect(lignes[4]).toBe("À changer à la première connexion.");
  });

  it("porte le nom, l'identifiant et le mot de passe", () => {
    expect(texteFiche({ nom: "A B", identifiant: "a.b", mot_de_passe: "Xy1!" })).toBe(
      "Ulmavi — fiche d'accès\nA B\nIdentifiant : a.b\nMot de passe : Xy1!\nÀ changer à la première connexion.",
    );
  });
});

describe("badge et commandes d'un compte", () => {
  // A row's `undefined` overwrites nothing useful and still passes the `!== false` tests, so it
  // behaves like an absent field.
  const compte = (c: Partial<CompteAcces>): CompteAcces => ({
    user_id: 1,
    nom: "X",
    actif: true,
    doit_changer_mot_de_passe: false,
    ...c,
  });
  // Row three shows the order of the badge tests: a disabled account reads "Désactivé" even when
  // its password must change. Row four shows that the password flag ignores `peutGerer`; it stays
  // true while `controles` is false, and the card needs both before it draws the button.
  it.each([
    // actif, doit changer, peutGerer, modifiable, reinitialisable → badge, commandes, mot de passe
    [true, true, true, undefined, undefined, "Jamais connecté", true, true],
    [true, false, true, undefined, undefined, "Actif", true, true],
    [false, true, true, undefined, undefined, "Désactivé", true, false],
    [true, false, false, undefined, undefined, "Actif", false, true],
    [true, false, true, false, undefined, "Actif", false, true],
    [true, false, true, true, false, "Actif", true, false],
  ])(
    "actif %s, à changer %s, peutGerer %s, modifiable %s, réinitialisable %s",
    (actif, doit, peut, modifiable, reinitialisable, badge, controles, motDePasse) => {
      const etat = etatCompte(
        compte({ actif, doit_changer_mot_de_passe: doit, modifiable, reinitialisable }),
        peut,
      );
      expect([etat.badge.texte, etat.controles, etat.nouveauMotDePasse]).toEqual([
        badge,
        controles,
        motDePasse,
      ]);
      expect(etat.activation).toBe(actif ? "Désactiver le compte" : "Réactiver le compte");
    },
  );
});

describe("parents", () => {
  // An unknown link is shown as it came. "constructor" guards the own-property check: a plain
  // lookup would find the function every object inherits and return that instead of text.
  it.each([
    ["pere", "Père"],
    ["mere", "Mère"],
    ["oncle", "oncle"],
    ["constructor", "constructor"],
    [null, "Parent"],
    ["", "Parent"],
  ])("le lien %p s'intitule %p", (lien, titre) => expect(titreLien(lien)).toBe(titre));

  // The count elsewhere drives both the plural and the joint: 1 gives "1 enfant", 3 gives "3
  // enfants", and ", et de" appears only when names come before it.
  it.each([
    [[], 0, "Aucun enfant lié"],
    [["A", "B"], 1, "Parent de A, B, et de 1 enfant de l'autre cycle"],
    [[], 3, "Parent de 3 enfants de l'autre cycle"],
    [["A"], 0, "Parent de A"],
  ])("enfants %p et %p ailleurs", (enfants, ailleurs, ligne) =>
    expect(
      ligneEnfants({ user_id: 1, nom: "", identifiant: null, enfants, enfants_ailleurs: ailleurs }),
    ).toBe(ligne),
  );

  // Trimming comes before the length test, so "   a  " counts as one character and gives no path.
  // " é& " keeps two, and its ampersand must be encoded or it would start another query parameter.
  it.each([
    ["a", null],
    ["   a  ", null],
    ["ab", "/ecole/acces/eleves/7/parents?q=ab"],
    [" é& ", "/ecole/acces/eleves/7/parents?q=%C3%A9%26"],
  ])("la recherche %p", (saisie, chemin) =>
    expect(cheminRechercheParents("7", saisie)).toBe(chemin),
  );
});

describe("rôles", () => {
  it("le sous-titre d'un professeur tait « professeur », l'enregistrement aussi", () => {
    const roles = [
      { valeur: "professeur", nom: "Professeur" },
      { valeur: "prefet", nom: "Préfet" },
    ];
    expect(sousTitreProfesseur(roles)).toBe("Préfet");
    // With only the teaching role left the result is undefined rather than an empty string.
    expect(sousTitreProfesseur(roles.slice(0, 1))).toBeUndefined();
    expect(sansProfesseur(["professeur", "prefet"])).toEqual(["prefet"]);
  });

  it("les codes restent dans l'ordre des choix", () => {
    let choisis: string[] = [];
    // The list goes ["dd"], ["dd", "prefet"], ["prefet"], then ["prefet", "intendant"]: the second
    // "dd" removes the first instead of adding a duplicate.
    for (const code of ["dd", "prefet", "dd", "intendant"]) choisis = basculerRole(choisis, code);
    expect(choisis).toEqual(["prefet", "intendant"]);
  });

  // A name of spaces counts as empty, and at least one role is required. The empty email blocks
  // nothing.
  it.each([
    ["Luc", ["dd"], true],
    ["   ", ["dd"], false],
    ["Luc", [], false],
  ])("membre %p avec %p : enregistrable %p", (nom, roles, oui) =>
    expect(peutEnregistrerMembre({ userId: null, nom, roles, email: "" })).toBe(oui),
  );

  // Unlike the parent search, a short term still gives a path: the unfiltered list.
  it.each([
    ["", "/ecole/acces/professeurs"],
    ["a", "/ecole/acces/professeurs"],
    ["ka", "/ecole/acces/professeurs?q=ka"],
    ["é&", "/ecole/acces/professeurs?q=%C3%A9%26"],
  ])("professeurs pour %p", (terme, chemin) => expect(cheminProfesseurs(terme)).toBe(chemin));
});
