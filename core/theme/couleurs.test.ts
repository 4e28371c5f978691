/*
 * Pins the avatar colour given to sample names and the way a change of look rewrites the shared
 * palette and header options. The identity checks matter as much as the values, since readers hold
 * on to these objects.
 */
import {
  PALETTES,
  appliquerCouleurs,
  couleurAvatar,
  couleurs,
  enTete,
} from "@/core/theme/couleurs";

describe("couleurAvatar", () => {
  it.each([
    ["", "#16a34a"],
    ["abc", "#16a34a"],
    ["A", "#0d9488"],
    // The hash passes 2^32 here: without the wrap it would be #0d9488.
    ["Direction", "#0284c7"],
    // One step for the emoji (its first UTF-16 unit), not two: two would give #0284c7.
    ["Éva 😀", "#0d9488"],
  ])("%p prend %p", (nom, attendu) => {
    // "A" has code 65, and 65 % 6 = 5 gives the last colour; "abc" hashes to 96354, a multiple of
    // 6, so it takes the first, as the empty name does with 0.
    expect(couleurAvatar(nom)).toBe(attendu);
  });
});

describe("appliquerCouleurs", () => {
  // The records are module state, so the light look is put back for the next case.
  afterEach(() => appliquerCouleurs("clair"));

  it("part du clair, puis réécrit la palette et l'en-tête en place", () => {
    expect(couleurs).toEqual(PALETTES.clair);
    const palette = couleurs;
    const options = enTete;
    const titre = enTete.headerTitleStyle;

    appliquerCouleurs("sombre");

    expect(couleurs).toBe(palette);
    expect(couleurs).toEqual(PALETTES.sombre);
    expect(enTete).toBe(options);
    expect(enTete).toEqual({
      headerStyle: { backgroundColor: "#0a0a0a" },
      headerShadowVisible: false,
      headerTintColor: "#f5f5f5",
      headerTitleStyle: { fontFamily: "Poppins", fontWeight: "700", fontSize: 18 },
      contentStyle: { backgroundColor: "#0a0a0a" },
      headerBackButtonDisplayMode: "minimal",
      headerBackTitle: "Retour",
    });
    expect(enTete.headerTitleStyle).toBe(titre);

    appliquerCouleurs("clair");
    expect(couleurs.fond).toBe("#ffffff");
    expect(enTete.headerStyle.backgroundColor).toBe("#ffffff");
    expect(enTete.contentStyle.backgroundColor).toBe("#ffffff");
    expect(enTete.headerTintColor).toBe("#171717");
  });
});
