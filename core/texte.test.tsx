/*
 * Checks that the app's Text and TextInput turn a font weight into the matching Poppins family,
 * whether the weight comes from a style or from a class. Each test renders a component and reads
 * the flattened style that reached the native element.
 */
import { render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { registerCSS } from "react-native-css-interop/test";
import { StyleSheet, type TextInput as SaisieRN, type TextStyle } from "react-native";

import { Text, TextInput } from "@/core/texte";

const styleDe = (texte: string) => StyleSheet.flatten(screen.getByText(texte).props.style);

describe("Text", () => {
  // Weights without an entry of their own fall to another file: 800 gives Poppins_700Bold and 300
  // gives plain Poppins. A style that names its own family keeps both family and weight.
  it.each<[string, TextStyle | undefined, TextStyle]>([
    ["sans style", undefined, { fontFamily: "Poppins" }],
    ["en gras", { fontWeight: "bold" }, { fontFamily: "Poppins_700Bold", fontWeight: "normal" }],
    ["en 600", { fontWeight: "600" }, { fontFamily: "Poppins_600SemiBold" }],
    ["en 800", { fontWeight: "800" }, { fontFamily: "Poppins_700Bold" }],
    ["en 900", { fontWeight: 900 }, { fontFamily: "Poppins_900Black" }],
    ["en 300", { fontWeight: "300" }, { fontFamily: "Poppins" }],
    [
      "dans sa propre police",
      { fontFamily: "Courier", fontWeight: "700" },
      { fontFamily: "Courier", fontWeight: "700" },
    ],
  ])("%s prend le bon fichier de la police", (_cas, style, attendu) => {
    // The colour sits in a separate array entry, to show that the other styles survive the font
    // choice.
    render(<Text style={[{ color: "red" }, style]}>Bonjour</Text>);
    expect(styleDe("Bonjour")).toMatchObject({ color: "red", ...attendu });
  });

  it("le poids d'une classe choisit aussi le fichier", () => {
    // Registers the rule that the class name below resolves to.
    registerCSS(".font-semibold { font-weight: 600 }");
    render(<Text className="font-semibold">Bonjour</Text>);
    expect(styleDe("Bonjour")).toMatchObject({ fontFamily: "Poppins_600SemiBold" });
  });

  it("TextInput garde les propriétés et transmet sa référence", () => {
    const ref = createRef<SaisieRN>();
    render(<TextInput ref={ref} placeholder="Nom" style={{ fontWeight: "500" }} />);
    const champ = screen.getByPlaceholderText("Nom");
    expect(StyleSheet.flatten(champ.props.style)).toMatchObject({
      fontFamily: "Poppins_500Medium",
    });
    expect(ref.current).not.toBeNull();
  });
});
