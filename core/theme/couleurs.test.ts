import {
  COULEURS_AVATAR,
  PALETTES,
  appliquerCouleurs,
  blanc,
  couleurAvatar,
  couleurs,
  enTete,
} from "@/core/theme/couleurs";

// WCAG's contrast ratio of two #rrggbb colours.
function contraste(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, v] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * v;
  };
  const [claire, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (claire + 0.05) / (sombre + 0.05);
}

describe("blanc sur les fonds verts et les avatars", () => {
  it.each([...COULEURS_AVATAR, PALETTES.clair.vertFonce, PALETTES.sombre.vertFonce])(
    "%p porte un texte blanc à 4,5:1 au moins",
    (fond) => expect(contraste(blanc, fond)).toBeGreaterThanOrEqual(4.5),
  );
});

describe("couleurAvatar", () => {
  it.each([
    ["", "#15803d"],
    ["abc", "#15803d"],
    ["A", "#0f766e"],
    // The hash passes 2^32 here: without the wrap it would be #0f766e.
    ["Direction", "#0369a1"],
    // One step for the emoji (its first UTF-16 unit), not two: two would give #0369a1.
    ["Éva 😀", "#0f766e"],
  ])("%p prend %p", (nom, attendu) => {
    expect(couleurAvatar(nom)).toBe(attendu);
  });
});

describe("appliquerCouleurs", () => {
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
