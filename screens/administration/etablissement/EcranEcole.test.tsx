/*
 * Presses each entry of the school menu and checks the route it pushes, with "/prefet" as the
 * space.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { EcranEcole } from "@/screens/administration/etablissement/EcranEcole";

/**
 * Jest lifts jest.mock above this line and accepts an outer variable in the factory only if its
 * name begins with "mock".
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

it("chaque réglage s'ouvre dans l'espace", () => {
  render(<EcranEcole espace="/prefet" />);
  for (const [titre, cle] of [
    ["Identité de l'école", "identite"],
    ["Modèles de bulletin", "bulletins"],
    ["Carte d'élève", "carte"],
    ["Documents d'une classe", "documents"],
  ]) {
    fireEvent.press(screen.getByRole("button", { name: titre }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith(`/prefet/ecole/${cle}`);
  }
});
