/*
 * Renders the waiting screen with a mocked session and router, and follows the sign-out button
 * through the real useQuitter to both the sign-out and the route change.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import Bientot from "@/core/connexion/Bientot";

const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports and lets its factory use an outer variable only if its
// name starts with mock.
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

describe("Bientot", () => {
  it("salue l'utilisateur et le ramène à la connexion après la déconnexion", async () => {
    const deconnecter = jest.fn(async () => {});
    jest.mocked(useAuth).mockReturnValue({
      utilisateur: { nom: "Amani Kasongo" },
      deconnecter,
    } as unknown as ValeurAuth);
    render(<Bientot />);
    expect(screen.getByText("Bonjour Amani Kasongo")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/connexion"));
    expect(deconnecter).toHaveBeenCalled();
  });
});
