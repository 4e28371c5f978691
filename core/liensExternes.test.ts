import { MESSAGERIE_URL } from "@/core/config";
import { lienEmail, lienMessagerie, lienTelephone } from "@/core/liensExternes";

describe("liens construits depuis un texte saisi ailleurs", () => {
  it.each([
    [
      "le téléphone perd ses espaces, garde le +",
      lienTelephone("+243 81 000\t11 22"),
      "tel:+243810001122",
    ],
    [
      "la messagerie ne garde que les chiffres",
      lienMessagerie("+243 (81) 000-11-22"),
      `${MESSAGERIE_URL}/243810001122`,
    ],
    [
      "l'e-mail est encodé de part et d'autre de @",
      lienEmail("aide+ecole@ulmavi.app"),
      "mailto:aide%2Becole@ulmavi.app",
    ],
    [
      "un e-mail ne peut pas ajouter d'en-tête",
      lienEmail("a@b.cd?cc=x@y.cd"),
      "mailto:a%40b.cd%3Fcc%3Dx@y.cd",
    ],
    [
      "un texte sans @ est encodé entier",
      lienEmail("pas une adresse"),
      "mailto:pas%20une%20adresse",
    ],
  ])("%s", (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});
