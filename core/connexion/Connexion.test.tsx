/*
 * Exercises the sign-in screen with connecter, the router and the opening of links replaced by
 * mocks. Most cases fill the two fields with saisir, submit by button or keyboard, then check what
 * reached connecter, which message shows and where the router was sent.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { ErreurApi } from "@/core/api/erreur";
import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import Connexion from "@/core/connexion/Connexion";
import { appuyerTroisFois } from "@/core/test/service";

const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn(async () => {}) }));

const connecter = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // The default session has no erreurDemarrage, so a message seen in these cases comes from the
  // screen's own handling.
  jest.mocked(useAuth).mockReturnValue({ connecter } as unknown as ValeurAuth);
});

function saisir(identifiant: string, motDePasse: string) {
  fireEvent.changeText(screen.getByLabelText("Identifiant ou e-mail"), identifiant);
  fireEvent.changeText(screen.getByLabelText("Mot de passe"), motDePasse);
}

describe("Connexion", () => {
  // The two fields are tested differently: the identifier is trimmed first, so three spaces count
  // as nothing, while the password fails only when it has no character at all.
  it.each([
    ["un identifiant fait d'espaces", "   ", "Secret1!"],
    ["un mot de passe vide", "t290201", ""],
  ])("avec %s, demande la saisie et n'envoie rien", (_cas, identifiant, motDePasse) => {
    render(<Connexion />);
    saisir(identifiant, motDePasse);
    fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
    expect(
      screen.getByText("Saisissez votre identifiant et votre mot de passe."),
    ).toBeOnTheScreen();
    expect(connecter).not.toHaveBeenCalled();
  });

  it("la touche d'envoi du mot de passe connecte puis rend la main à l'aiguillage", async () => {
    connecter.mockResolvedValue({});
    render(<Connexion />);
    saisir(" t290201 ", " Secret1! ");
    // Stands for the keyboard's send key, which runs the same function as the button.
    fireEvent(screen.getByLabelText("Mot de passe"), "submitEditing");
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    // The outer spaces are part of the expectation: the screen trims only to test for emptiness
    // and passes on what was typed.
    expect(connecter).toHaveBeenCalledWith(" t290201 ", " Secret1! ");
  });

  // In the second row the errors hold mot_de_passe but not identifiant, so the general message
  // shows and "Incorrect." does not. In the third the error is not an ErreurApi, so "boom" stays
  // hidden.
  it.each([
    [
      "le message du champ identifiant",
      new ErreurApi(422, "Données invalides.", null, { identifiant: ["Compte inconnu."] }),
      "Compte inconnu.",
    ],
    [
      "le message du service quand un autre champ est en cause",
      new ErreurApi(422, "Identifiants incorrects.", null, { mot_de_passe: ["Incorrect."] }),
      "Identifiants incorrects.",
    ],
    ["un message fixe pour une panne inattendue", new Error("boom"), "Une erreur est survenue."],
  ])("un refus montre %s", async (_cas, erreur, attendu) => {
    connecter.mockRejectedValue(erreur);
    render(<Connexion />);
    saisir("t290201", "Secret1!");
    fireEvent.press(screen.getByRole("button", { name: "Se connecter" }));
    expect(await screen.findByText(attendu)).toBeOnTheScreen();
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    // A refusal keeps what was typed, so the user can correct it instead of starting over.
    expect(screen.getByLabelText("Identifiant ou e-mail")).toHaveDisplayValue("t290201");
  });

  it("trois appuis dans la même tâche ne connectent qu'une fois", async () => {
    connecter.mockResolvedValue({});
    render(<Connexion />);
    saisir("t290201", "Secret1!");
    // Presses within one task come before React renders the button's loading state, so the single
    // call has to come from the guard around the send.
    appuyerTroisFois(screen.getByRole("button", { name: "Se connecter" }));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    expect(connecter).toHaveBeenCalledTimes(1);
  });

  // Nothing is pressed here: the message comes from the session alone.
  it("dit pourquoi le démarrage n'a pas rétabli la connexion", () => {
    jest.mocked(useAuth).mockReturnValue({
      connecter,
      erreurDemarrage: "Réponse du service illisible. Réessayez plus tard.",
    } as unknown as ValeurAuth);
    render(<Connexion />);
    expect(
      screen.getByText("Réponse du service illisible. Réessayez plus tard."),
    ).toBeOnTheScreen();
  });

  it("mène au mot de passe oublié et à la création d'école", () => {
    render(<Connexion />);
    fireEvent.press(screen.getByRole("link", { name: "Mot de passe oublié ?" }));
    fireEvent.press(screen.getByRole("button", { name: "Créer mon école" }));
    // Comparing the whole list of calls also proves that nothing else was pushed.
    expect(mockRouteur.push.mock.calls).toEqual([["/mot-de-passe-oublie"], ["/creer-mon-ecole"]]);
  });
});
