/*
 * Covers the error card: the message it picks and the retry button, which appears only when there
 * is something to run.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ErreurApi } from "@/core/api/erreur";
import { Erreur } from "@/core/kit/Erreur";

describe("Erreur", () => {
  it("montre le message de l'erreur et relance la lecture avec « Réessayer »", () => {
    const reessayer = jest.fn();
    render(
      <Erreur erreur={new ErreurApi(500, "Le serveur est en panne.")} reessayer={reessayer} />,
    );
    expect(screen.getByText("Le serveur est en panne.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(reessayer).toHaveBeenCalledTimes(1);
  });

  // The message must still show without a retry, so the missing button doesn't come from an empty
  // card.
  it("sans fonction de relance, pas de bouton « Réessayer »", () => {
    render(<Erreur erreur={new ErreurApi(404, "Introuvable.")} />);
    expect(screen.getByText("Introuvable.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  // One row for each way of having no usable message: no value, an empty message, and a plain
  // string, which isn't shown even though it is text.
  it.each([
    ["sans erreur", undefined],
    ["avec une erreur au message vide", new Error("")],
    ["avec autre chose qu'une erreur", "panne"],
  ])("%s, montre le message par défaut", (_cas, erreur) => {
    render(<Erreur erreur={erreur} />);
    expect(screen.getByText("Une erreur est survenue.")).toBeOnTheScreen();
  });
});
