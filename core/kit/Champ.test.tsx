/*
 * Covers the labelled input in its two forms, password and ordinary. The input is found by its
 * label, which works because Champ reuses the visible label as the accessibility label.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import type { TextInput } from "react-native";

import { Champ } from "@/core/kit/Champ";

describe("Champ", () => {
  it("un mot de passe est masqué, puis montré et masqué de nouveau par le bouton œil", () => {
    render(
      <Champ libelle="Mot de passe" secureTextEntry value="Secret1!" onChangeText={() => {}} />,
    );
    const saisie = screen.getByLabelText("Mot de passe");
    expect(saisie).toHaveProp("secureTextEntry", true);
    // Neither prop is passed above: both values are defaults that Champ adds for a password.
    expect(saisie).toHaveProp("autoCapitalize", "none");
    expect(saisie).toHaveProp("autoCorrect", false);

    fireEvent.press(screen.getByRole("button", { name: "Afficher le mot de passe" }));
    expect(screen.getByLabelText("Mot de passe")).toHaveProp("secureTextEntry", false);
    // The button is renamed along with the state, so the old name must be gone and not merely
    // joined by a new one.
    expect(screen.queryByRole("button", { name: "Afficher le mot de passe" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Masquer le mot de passe" }));
    expect(screen.getByLabelText("Mot de passe")).toHaveProp("secureTextEntry", true);
    expect(screen.getByRole("button", { name: "Afficher le mot de passe" })).toBeOnTheScreen();
  });

  // An ordinary field has no button at all, so the search needs no name.
  it("un champ ordinaire n'a pas de bouton œil et montre son erreur sous la saisie", () => {
    render(<Champ libelle="Nom" erreur="Le nom est obligatoire." />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Le nom est obligatoire.")).toBeOnTheScreen();
  });

  it("transmet la saisie et la référence à l'entrée", () => {
    const ref = createRef<TextInput>();
    const saisir = jest.fn();
    // With secureTextEntry the input sits inside a row beside the eye button, so this checks that
    // the ref and the handler still reach the input and not the row.
    render(<Champ ref={ref} libelle="Code" onChangeText={saisir} secureTextEntry />);
    fireEvent.changeText(screen.getByLabelText("Code"), "1234");
    expect(saisir).toHaveBeenCalledWith("1234");
    expect(ref.current).not.toBeNull();
  });
});
