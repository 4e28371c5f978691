/*
 * A route parameter gives a number only as plain digits: a leading zero, a list or a value past
 * the safe integer range gives null.
 */
import { entierPositif } from "@/core/navigation";

describe("entierPositif", () => {
  it.each([
    ["12", 12],
    ["007", null],
    ["0", null],
    ["-4", null],
    ["1.5", null],
    [" 3", null],
    ["", null],
    [undefined, null],
    [["3", "4"], null],
    ["99999999999999999999", null],
  ])("paramètre de route %j → %p", (valeur, attendu) => {
    expect(entierPositif(valeur)).toBe(attendu);
  });
});
