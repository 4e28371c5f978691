/*
 * Checks how a name turns into initials, and what the two name-based shapes draw when the name is
 * not a text. The second group runs the same four bad values through the avatar and the school
 * logo, expecting a plain coloured shape with no child.
 */
import { act, render, screen } from "@testing-library/react-native";

import { jeton } from "@/core/api/jeton";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar, initiales } from "@/core/widgets/Avatar";
import { LogoEcole } from "@/core/widgets/LogoEcole";

describe("les initiales d'un avatar", () => {
  // Only a closed pair of parentheses is dropped, and what is left may be empty, which gives an
  // empty text.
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

// A name that is not a text (as a broken answer may send it) draws a plain neutral shape.
describe.each<[string, unknown]>([
  ["absent", undefined],
  ["null", null],
  ["un nombre", 42],
  ["un objet", { nom: "X" }],
])("un nom %s", (_cas, nom) => {
  // A partial match, as the style also carries the size and the radius.
  const neutre = expect.objectContaining({ backgroundColor: couleurs.tresDiscret });

  it("donne à l'avatar un disque neutre sans lettre", () => {
    render(<Avatar nom={nom} />);
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(screen.toJSON()).toHaveProperty("props.style", neutre);
  });

  it("donne au logo un carré neutre sans lettre", async () => {
    await jeton.ecrire(null);
    render(<LogoEcole nom={nom} couleur="#0e7490" />);
    // The logo reads the token when it mounts; this lets the read settle inside act.
    await act(async () => {});
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(screen.toJSON()).toHaveProperty(
      "props.style",
      expect.arrayContaining([expect.objectContaining({ backgroundColor: couleurs.tresDiscret })]),
    );
  });
});
