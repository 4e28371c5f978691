/*
 * Pins down the pure logic behind the forgotten-password steps, without drawing anything. It
 * covers where an error is shown, how a typed code is filtered, and what starting again keeps.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  erreurDuChamp,
  etatInitial,
  garderCode,
  ligneGenerale,
  reduireOubli,
  type Etape,
} from "@/core/connexion/motDePasseOublie";

/**
 * Builds a 422 refusal whose general message differs from every field message, so a test can tell
 * which of the two was chosen.
 */
function erreur(champs: Record<string, string[]>, message = "Refusé par le service.") {
  return new ErreurApi(422, message, null, champs);
}

describe("où va l'erreur du mot de passe oublié", () => {
  // Columns are the step, the refused fields, the text under the field and the general line. An
  // error on code outranks the general message even where no code field is shown: on "email" it
  // gives "Trop de codes.". When mot_de_passe and code both fail on "nouveau", only the password
  // text appears.
  it.each<[Etape, Record<string, string[]>, string | undefined, string | null]>([
    ["email", { email: ["Adresse inconnue."] }, "Adresse inconnue.", null],
    ["email", {}, undefined, "Refusé par le service."],
    ["email", { code: ["Trop de codes."] }, undefined, "Trop de codes."],
    ["code", { code: ["Code incorrect."] }, "Code incorrect.", null],
    ["code", { email: ["Adresse inconnue."] }, undefined, "Refusé par le service."],
    ["nouveau", { mot_de_passe: ["Trop court."] }, "Trop court.", null],
    ["nouveau", { code: ["Le code a expiré."] }, undefined, "Le code a expiré."],
    [
      "nouveau",
      { code: ["Le code a expiré."], mot_de_passe: ["Trop court."] },
      "Trop court.",
      null,
    ],
    ["fini", { email: ["Adresse inconnue."] }, undefined, "Refusé par le service."],
  ])("étape %s, champs %j : sous le champ %p, ligne générale %p", (etape, champs, sous, ligne) => {
    const e = erreur(champs);
    expect(erreurDuChamp(etape, e)).toBe(sous);
    expect(ligneGenerale(etape, e)).toBe(ligne);
  });

  it("sans erreur, rien nulle part", () => {
    expect(erreurDuChamp("email", null)).toBeUndefined();
    expect(ligneGenerale("email", null)).toBeNull();
  });
});

describe("garderCode", () => {
  // Filtering comes before cutting: "12 34-56" has eight characters, yet all six digits survive.
  it.each([
    ["12 34-56", "123456"],
    ["1234567", "123456"],
    ["12-3", "123"],
    ["code", ""],
  ])("%p donne %p", (saisi, garde) => {
    expect(garderCode(saisi)).toBe(garde);
  });
});

describe("recommencer", () => {
  it("revient à l'adresse en gardant l'adresse et les mots de passe, sans code ni jeton", () => {
    const avant = {
      ...etatInitial,
      etape: "nouveau" as const,
      email: "dir@ecole.cd",
      code: "123456",
      jeton: "j",
      motDePasse: "Abc123!x",
      information: "Code envoyé.",
      erreur: erreur({ code: ["Le code a expiré."] }),
    };
    // Spreading avant into the expected state proves that whatever is not listed, the address and
    // password included, stays as it was.
    expect(reduireOubli(avant, { type: "recommencer" })).toEqual({
      ...avant,
      etape: "email",
      code: "",
      jeton: "",
      information: null,
      erreur: null,
    });
  });
});
