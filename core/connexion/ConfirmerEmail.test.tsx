/*
 * Drives the e-mail confirmation screen with a mocked session and router, but with the real API
 * client over a fake fetch. The fake answers the resend address with a message and other addresses
 * with a user record, whose flag comes from confirmationRequise.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import ConfirmerEmail from "@/core/connexion/ConfirmerEmail";

const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

const actualiser = jest.fn();
const deconnecter = jest.fn();
/**
 * Read when fetch is called, not when the mock is built, so a case can set it after beforeEach has
 * run.
 */
let confirmationRequise: boolean;

beforeEach(() => {
  // The mocks are shared by the cases: a replace call left over from one would break the
  // not-called check of another.
  jest.clearAllMocks();
  actualiser.mockResolvedValue({});
  deconnecter.mockResolvedValue(undefined);
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { email: "dir@ecole.cd", roles: ["admin"] },
    actualiser,
    deconnecter,
  } as unknown as ValeurAuth);
  // Builds a new Response for each call, because a response body can be read only once.
  global.fetch = jest.fn(async (url: string) => {
    const corps = url.endsWith("/auth/email/renvoyer")
      ? { message: "Lien renvoyé." }
      : { utilisateur: { confirmation_email_requise: confirmationRequise } };
    return new Response(JSON.stringify(corps), { status: 200 });
  }) as unknown as typeof fetch;
});

describe("ConfirmerEmail", () => {
  it("un compte encore à confirmer reste à l'écran avec le message rouge", async () => {
    confirmationRequise = true;
    render(<ConfirmerEmail />);
    expect(screen.getByText(/Nous avons envoyé un lien à dir@ecole\.cd\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "J'ai confirmé mon adresse" }));
    expect(
      await screen.findByText(
        "L'adresse n'est pas encore confirmée. Ouvrez le lien reçu par e-mail, puis réessayez.",
      ),
    ).toBeOnTheScreen();
    // The session is refreshed even when the address is still unconfirmed, and before the message
    // shows.
    expect(actualiser).toHaveBeenCalled();
    expect(mockRouteur.replace).not.toHaveBeenCalled();
  });

  it("une fois confirmé, rend la main à l'aiguillage", async () => {
    confirmationRequise = false;
    render(<ConfirmerEmail />);
    fireEvent.press(screen.getByRole("button", { name: "J'ai confirmé mon adresse" }));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
  });

  it("renvoie le lien, puis se déconnecte vers la connexion", async () => {
    render(<ConfirmerEmail />);
    // This case leaves confirmationRequise unset because the resend answer does not use it.
    fireEvent.press(screen.getByRole("button", { name: "Renvoyer le lien" }));
    expect(await screen.findByText("Lien renvoyé.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/connexion"));
    expect(deconnecter).toHaveBeenCalled();
  });
});
