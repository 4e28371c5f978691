/*
 * Checks that the not-found page always offers the way home, and offers sign-out only to a
 * signed-in user. The router and the session are mocked at module level, so the real useQuitter
 * runs on the same stubs as the page.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import PageIntrouvable from "@/core/connexion/PageIntrouvable";

const mockRemplacer = jest.fn();
/**
 * Read each time useAuth runs, so a test must set it before drawing the page.
 */
let mockUtilisateur: object | null = null;
/**
 * Must return a promise, because useQuitter chains catch on the result.
 */
const mockDeconnecter = jest.fn(async () => {});

jest.mock("expo-router", () => ({ useRouter: () => ({ replace: mockRemplacer }) }));
jest.mock("@/core/auth/FournisseurAuth", () => ({
  useAuth: () => ({ utilisateur: mockUtilisateur, deconnecter: mockDeconnecter }),
}));

beforeEach(() => jest.clearAllMocks());

describe("page introuvable", () => {
  it("sans utilisateur : le retour à l'accueil seulement", () => {
    mockUtilisateur = null;
    render(<PageIntrouvable />);
    expect(screen.getByText("Page introuvable")).toBeOnTheScreen();
    expect(screen.queryByText("Se déconnecter")).toBeNull();
    fireEvent.press(screen.getByText("Retour à l'accueil"));
    expect(mockRemplacer).toHaveBeenCalledWith("/");
  });

  it("connecté : peut aussi se déconnecter", async () => {
    mockUtilisateur = { id: 1 };
    render(<PageIntrouvable />);
    fireEvent.press(screen.getByText("Se déconnecter"));
    await screen.findByText("Page introuvable");
    expect(mockDeconnecter).toHaveBeenCalled();
  });
});
