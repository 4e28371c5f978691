/*
 * Checks that the settings' chip group matches a received value to a code as text, leaves the
 * chips unchecked for a missing or unknown value, and hands back the tapped code with its own
 * type.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Choisir } from "@/screens/administration/etablissement/pieces";

const CHOIX = [
  { valeur: 3, nom: "Trois" },
  { valeur: "b", nom: "Bé" },
];

describe("Choisir des réglages", () => {
  it.each([
    ["un nombre reçu en texte", "3", "Trois"],
    ["un texte", "b", "Bé"],
    ["null", null, null],
    ["absent", undefined, null],
    ["un code inconnu", "z", null],
  ])("%s", (_cas, valeur, coche) => {
    // The text "3" must check the chip whose code is the number 3.
    render(<Choisir libelle="Choix" choix={CHOIX} valeur={valeur} onChange={() => {}} />);
    const coches = screen.getAllByRole("radio").filter((r) => r.props.accessibilityState?.checked);
    expect(coches).toHaveLength(coche ? 1 : 0);
    if (coche) expect(screen.getByRole("radio", { name: coche })).toBeChecked();
  });

  it("rend le code touché, tel quel", () => {
    const onChange = jest.fn();
    render(
      <Choisir
        libelle="Choix"
        choix={CHOIX}
        valeur={null}
        onChange={onChange}
        erreur="Choisissez."
      />,
    );
    fireEvent.press(screen.getByRole("radio", { name: "Trois" }));
    // A callback that gave the text "3" would fail here.
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByText("Choisissez.")).toBeOnTheScreen();
  });
});
