/*
 * Checks that free text turns into phone, mail, chat and web links without carrying extra commands
 * into them. The first group calls the builders while its table is being built, so the rows
 * already hold results; the other two pass raw input and call the function inside the test.
 */
import { MESSAGERIE_URL } from "@/core/config";
import { lienAppel, lienEmail, lienMessagerie, lienWeb } from "@/core/liensExternes";

describe("liens construits depuis un texte saisi ailleurs", () => {
  it.each([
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

describe("lienAppel : des chiffres, après un seul + en tête", () => {
  // A plus counts only at the start of the trimmed text: "0812+34*21#" gives 08123421, and input
  // without a digit gives null.
  it.each([
    ["+243 81 234 56 78", "tel:+243812345678"],
    ["081.234.56.78", "tel:0812345678"],
    ["+243-997-000-111", "tel:+243997000111"],
    ["+243 81 000\t11 22", "tel:+243810001122"],
    ["(081) 234 ; poste 2", "tel:0812342"],
    ["*#06#", "tel:06"],
    ["0812+34*21#", "tel:08123421"],
    ["++243 81", "tel:+24381"],
    [" .-/ ", null],
    ["*#+", null],
    ["", null],
  ])("%j", (numero, attendu) => {
    expect(lienAppel(numero)).toBe(attendu);
  });
});

describe("une adresse du service ne s'ouvre que comme page web", () => {
  it.each<[unknown, string | null]>([
    ["https://ecole.example/conditions", "https://ecole.example/conditions"],
    ["http://ecole.example/donnees", "http://ecole.example/donnees"],
    ["HTTPS://ecole.example", "HTTPS://ecole.example"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["intent://scan#Intent;scheme=zxing;end", null],
    ["file:///etc/passwd", null],
    [" javascript:alert(1)", null],
    ["https:///sans-hote", null],
    ["/conditions", null],
    ["", null],
    [null, null],
  ])("%j donne %j", (adresse, attendu) => {
    expect(lienWeb(adresse)).toBe(attendu);
  });
});
