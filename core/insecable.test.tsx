/*
 * Checks the spacing rules at three levels: the pure function, the text component that applies it,
 * and the browser helper that keeps hyphenated words whole.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { montant } from "@/core/format";
import { espacesInsecables } from "@/core/insecable";
import { sansCoupure } from "@/core/sansCoupure.web";
import { Text } from "@/core/texte";

/**
 * Written as an escape because it looks just like a plain space in the source.
 */
const NBSP = "\u00a0";

describe("rien ne se coupe dans un nombre", () => {
  it.each([
    ["180 USD", `180${NBSP}USD`],
    ["1 234 567,50 CDF", `1${NBSP}234${NBSP}567,50${NBSP}CDF`],
    ["6 G, 6 F", `6${NBSP}G, 6${NBSP}F`],
    ["au 2 janv.", `au 2${NBSP}janv.`],
    ["55,6 %", `55,6${NBSP}%`],
    ["+243 81 234 5678", `+243${NBSP}81${NBSP}234${NBSP}5678`],
    // A dash between two times is free to break.
    ["07:30 – 08:20", "07:30 – 08:20"],
  ])("%s", (texte, dessine) => {
    expect(espacesInsecables(texte)).toBe(dessine);
  });

  it("le texte dessiné lie un montant et sa devise, le format garde ses espaces", () => {
    render(<Text testID="t">{["Reste ", montant(180, "USD")]}</Text>);
    // The two children come out as one string, so the rule also works across the point where they
    // meet.
    expect(screen.getByTestId("t").props.children).toEqual([`Reste 180${NBSP}USD`]);
    expect(montant(180, "USD")).toBe("180 USD");
  });

  it("dans le navigateur, année, reçu et e-mail restent entiers sans changer de lettres", () => {
    const { toJSON } = render(
      <Text testID="t">{sansCoupure("Reçu R-00005 de 2026-2027 par e-mail, peut-être")}</Text>,
    );
    // This searches the whole rendered tree, where a component and the element it draws may both
    // match; the Set below folds such repeats.
    const entiers = screen.UNSAFE_root.findAll(
      (n) => StyleSheet.flatten(n.props.style)?.whiteSpace === "nowrap" && n.children.length > 0,
    );
    const mots = new Set(entiers.map((n) => n.props.children));
    expect(mots).toEqual(new Set(["R-00005", "2026-2027", "e-mail,"]));
    // Its hyphen stands before a letter, so the word isn't kept whole, and its characters must
    // come out unchanged.
    expect(JSON.stringify(toJSON())).toContain("peut-être");
  });
});
