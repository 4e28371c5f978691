/*
 * Checks when the school logo replaces the initial: not without a token, and no longer once a load
 * has failed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { LogoEcole } from "@/core/widgets/LogoEcole";

describe("LogoEcole", () => {
  it("sans jeton enregistré, montre l'initiale", async () => {
    await jeton.ecrire(null);
    render(<LogoEcole nom="les Palmiers" couleur="#0e7490" logo="logo.png" />);
    // Lets the token read settle before looking.
    await act(async () => {});
    // The initial keeps the name's own case, unlike an avatar's.
    expect(screen.getByText("l")).toBeOnTheScreen();
    expect(screen.queryByTestId("logo-ecole")).toBeNull();
  });

  it("demande le logo avec le jeton, puis garde l'initiale après un échec", async () => {
    await jeton.ecrire("jeton-1");
    const { rerender } = render(<LogoEcole nom="Les Palmiers" couleur="#0e7490" logo="logo.png" />);
    // The image appears only after the token has been read, hence the wait.
    const image = await screen.findByTestId("logo-ecole");
    expect(image.props.source).toEqual({
      uri: `${API_URL}/ecole/logo`,
      headers: { Authorization: "Bearer jeton-1" },
    });

    fireEvent(image, "error");
    expect(screen.getByText("L")).toBeOnTheScreen();
    // Even a new logo name brings no second attempt, as the failure is kept in the state of the
    // same mounted widget.
    rerender(<LogoEcole nom="Les Palmiers" couleur="#0e7490" logo="logo2.png" />);
    expect(screen.queryByTestId("logo-ecole")).toBeNull();
  });
});
