/*
 * Covers the button's press, its two inactive states and its loading wheel. Buttons are found by
 * role and title, so these tests also hold the accessible name in place.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Bouton, type VarianteBouton } from "@/core/kit/Bouton";
import { blanc, couleurs } from "@/core/theme/couleurs";

describe("Bouton", () => {
  it("appelle son action quand il est actif", () => {
    const action = jest.fn();
    render(<Bouton titre="Enregistrer" onPress={action} />);
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Both states block the press, but only loading is busy; the third column holds that difference.
  it.each([
    ["désactivé", { desactive: true }, false],
    ["en chargement", { chargement: true }, true],
  ])("ne fait rien quand il est %s", (_cas, etat, occupe) => {
    const action = jest.fn();
    render(<Bouton titre="Enregistrer" onPress={action} {...etat} />);
    const bouton = screen.getByRole("button", { name: "Enregistrer" });
    fireEvent.press(bouton);
    expect(action).not.toHaveBeenCalled();
    expect(bouton).toBeDisabled();
    // Searching again with the busy state must find the very same element, which proves the flag
    // sits on the button itself.
    expect(screen.getByRole("button", { name: "Enregistrer", busy: occupe })).toBe(bouton);
  });

  // The wheel is white on the filled primary button and takes the text colour on the two pale
  // ones.
  it.each<[VarianteBouton, string]>([
    ["primaire", blanc],
    ["secondaire", couleurs.texte],
    ["danger", couleurs.texte],
  ])(
    "en chargement, variante %s : la roue remplace l'icône, en %s, et le titre reste",
    (variante, couleur) => {
      render(
        <Bouton titre="Envoyer" variante={variante} chargement onPress={() => {}} icone={<></>} />,
      );
      // The wheel has no text, so its accessibility label is the way to reach it.
      expect(screen.getByLabelText("Chargement")).toHaveProp("color", couleur);
      expect(screen.getByText("Envoyer")).toBeOnTheScreen();
    },
  );

  it("sans chargement, pas de roue", () => {
    render(<Bouton titre="Envoyer" onPress={() => {}} />);
    expect(screen.queryByLabelText("Chargement")).toBeNull();
  });
});
