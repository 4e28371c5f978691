/*
 * Checks that the sign-in screen, once drawn and at rest, fetches the spaces' screens ahead of
 * time, so that a screen of a space then draws at once. The importer is mocked and the timers are
 * fake, so the test decides when the wait ends and can count the imports.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ecranEspace, usePrechargementEspaces } from "@/screens/espaces/ecranEspace.web";
import type { Ecrans } from "@/screens/espaces/ecranEspace.web";
import { importerEcrans } from "@/screens/espaces/importerEcrans";

jest.mock("@/screens/espaces/importerEcrans", () => ({ importerEcrans: jest.fn() }));
const importer = jest.mocked(importerEcrans);

const piece = { Appel: () => <Text>Faire l&apos;appel</Text> } as unknown as Ecrans;

function Connexion() {
  usePrechargementEspaces();
  return <Text>Se connecter</Text>;
}

it("l'écran de connexion, une fois dessiné et au repos, va chercher la pièce des espaces : le premier écran d'un espace n'attend plus", async () => {
  jest.useFakeTimers();
  try {
    importer.mockResolvedValue(piece);
    render(<Connexion />);
    expect(importer).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(importer).toHaveBeenCalledTimes(1);

    const Appel = ecranEspace("Appel");
    render(<Appel />);
    expect(screen.getByText("Faire l'appel")).toBeOnTheScreen();
    // Still one call: the screen came from the piece already fetched, not from a second import.
    expect(importer).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
