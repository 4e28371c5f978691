import { initiales } from "@/core/widgets/Avatar";

describe("les initiales d'un avatar", () => {
  it.each([
    ["Aa Bb Cc", "CA"],
    ["Bb (parent)", "B"],
    ["  jean   kasongo ", "KJ"],
    ["(parent) Ilunga Rachel (tutrice)", "RI"],
    ["?", "?"],
    ["", ""],
    ["(parent)", ""],
  ])("de %j sont %j", (nom, attendu) => {
    expect(initiales(nom)).toBe(attendu);
  });
});
