/*
 * Checks the grey line of an online request, whose parts drop out when the sex or birthplace is
 * null.
 */
import { ligneNaissance } from "@/screens/administration/inscriptions/demandes";

describe("la ligne grise d'une demande", () => {
  // Without a sex the agreement falls back to the masculine "né", and a null class becomes "Classe
  // à choisir".
  it.each([
    ["7e EB A", "F", "2014-03-05", "Kinshasa", "7e EB A · Fille · née le 05/03/2014 à Kinshasa"],
    ["7e EB A", "M", "2014-03-05", null, "7e EB A · Garçon · né le 05/03/2014"],
    [null, null, "2019-11-20", null, "Classe à choisir · né le 20/11/2019"],
    [null, "F", "2019-11-20", "Goma", "Classe à choisir · Fille · née le 20/11/2019 à Goma"],
  ] as const)("%s, %s, %s, %s", (classe, sexe, date_naissance, lieu_naissance, attendu) => {
    expect(ligneNaissance({ classe, sexe, date_naissance, lieu_naissance })).toBe(attendu);
  });
});
