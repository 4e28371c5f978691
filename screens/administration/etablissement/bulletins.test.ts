/*
 * Checks the pure helpers of the report card settings: switching lines on or off in the list of
 * hidden codes, and building the model's addresses.
 */
import {
  basculerLigne,
  cheminModele,
  cheminModeles,
} from "@/screens/administration/etablissement/bulletins";

describe("lignes imprimées", () => {
  it.each([
    ["éteindre ajoute le code", ["a"], "b", false, ["a", "b"]],
    ["éteindre une ligne déjà masquée ne la double pas", ["a"], "a", false, ["a"]],
    ["allumer retire le code", ["a", "b"], "a", true, ["b"]],
    ["allumer une ligne imprimée ne change rien", ["a"], "c", true, ["a"]],
  ])("%s", (_cas, masquees, code, imprimer, attendu) => {
    expect(basculerLigne(masquees, code, imprimer)).toEqual(attendu);
  });

  it("tout éteindre masque chaque code", () => {
    const codes = ["moyenne", "rang", "conduite"];
    // Starts with nothing hidden and feeds each result into the next call; toEqual also holds the
    // codes to the order they were added in.
    expect(codes.reduce((m, c) => basculerLigne(m, c, false), [] as string[])).toEqual(codes);
  });
});

it("le modèle part encodé, dans la requête comme dans le chemin", () => {
  expect(cheminModeles(null)).toBe("/ecole/etablissement/bulletins");
  expect(cheminModeles("a b&c")).toBe("/ecole/etablissement/bulletins?modele=a%20b%26c");
  // The slash must become %2F, or the model would be read as two path segments.
  expect(cheminModele("x/y")).toBe("/ecole/etablissement/bulletins/x%2Fy");
});
