/*
 * Checks the contrast ratio against known values and the darkening of text colours that are too
 * pale for their background. The real palettes serve as input, so changing a colour there can move
 * the expected figures here.
 */
import { contraste, lisibleSur } from "@/core/theme/contraste";
import { PALETTES } from "@/core/theme/couleurs";

const { clair, sombre } = PALETTES;

describe("contraste", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    // The active and inactive tabs on the light bar.
    [clair.vert, clair.carte, 3.16],
    [clair.tresDiscret, clair.carte, 4.54],
    ["#FFFFFF", "#16A34A", 3.3],
  ])("%s sur %s : %p", (texte, fond, attendu) => {
    // Two digits means the ratio must be within 0.005 of the figure given.
    expect(contraste(texte, fond)).toBeCloseTo(attendu, 2);
  });

  it.each(["rgba(23,23,23,0.1)", "#fff", "vert"])("%s n'est pas lu", (couleur) => {
    expect(contraste(couleur, "#ffffff")).toBeNull();
  });
});

describe("lisibleSur", () => {
  it("assombrit juste assez une couleur trop claire sur un fond clair, dans sa teinte", () => {
    const vert = lisibleSur(clair.vert, clair.carte);
    expect(vert).not.toBe(clair.vert);
    expect(contraste(vert, clair.carte)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a colour darkened further than needed, such as a fall to black.
    expect(contraste(vert, clair.carte)).toBeLessThan(5.5);
    // Cuts "#rrggbb" into its three channels; green must stay the strongest for the hue to hold.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(vert.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
  });

  it.each([
    ["déjà lisible", clair.tresDiscret, clair.carte],
    ["le sombre garde ses couleurs, même sous le seuil", sombre.tresDiscret, sombre.carte],
    ["le vert du sombre", sombre.vert, sombre.carte],
    ["une couleur rgba", clair.bordure, clair.carte],
  ])("%s : la couleur reste", (_cas, texte, fond) => {
    expect(lisibleSur(texte, fond)).toBe(texte);
  });
});
