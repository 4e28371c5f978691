/*
 * Drives the password form with a mocked session and router, and the real API client over a fake
 * fetch. A case sets reponse, fills and sends the form through remplirEtEnvoyer, then checks the
 * screen or the route. The fake fetch keeps the body it was sent in corps.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import MotDePasse from "@/core/connexion/MotDePasse";

const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

const actualiser = jest.fn();
/**
 * Status, then body. It has no default, so a case must set it before sending the form.
 */
let reponse: [number, unknown];
let corps: unknown;

beforeEach(() => {
  jest.clearAllMocks();
  actualiser.mockResolvedValue({});
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { doit_changer_mot_de_passe: true },
    actualiser,
  } as unknown as ValeurAuth);
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    // Parsed back into an object so that the comparison does not depend on the order of the keys
    // in the text.
    corps = JSON.parse(String(init.body));
    return new Response(JSON.stringify(reponse[1]), { status: reponse[0] });
  }) as unknown as typeof fetch;
});

/**
 * These must match the screen's labels to the letter, because getByLabelText compares a plain
 * string with the whole label.
 */
const ACTUEL = "Mot de passe actuel (celui de la fiche)";
const NOUVEAU = "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)";
const CONFIRMATION = "Confirmez le nouveau mot de passe";

/**
 * Sends with the last field's keyboard key, so these cases cover envoyer without the button.
 */
function remplirEtEnvoyer() {
  fireEvent.changeText(screen.getByLabelText(ACTUEL), "fiche-123");
  fireEvent.changeText(screen.getByLabelText(NOUVEAU), "Neuf123!");
  fireEvent.changeText(screen.getByLabelText(CONFIRMATION), "Neuf123!");
  fireEvent(screen.getByLabelText(CONFIRMATION), "submitEditing");
}

describe("MotDePasse", () => {
  it("envoie les trois saisies, relit l'utilisateur et rend la main à l'aiguillage", async () => {
    reponse = [200, {}];
    render(<MotDePasse />);
    expect(screen.getByText("Bienvenue !")).toBeOnTheScreen();
    remplirEtEnvoyer();
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    // toEqual also fails on an extra field, so the body is held to these three names.
    expect(corps).toEqual({
      mot_de_passe_actuel: "fiche-123",
      nouveau_mot_de_passe: "Neuf123!",
      nouveau_mot_de_passe_confirmation: "Neuf123!",
    });
    expect(actualiser).toHaveBeenCalled();
  });

  it("un mot de passe actuel refusé s'affiche sous son champ, sans ligne générale", async () => {
    reponse = [
      422,
      {
        message: "Données invalides.",
        errors: { mot_de_passe_actuel: ["Le mot de passe actuel est incorrect."] },
      },
    ];
    render(<MotDePasse />);
    remplirEtEnvoyer();
    expect(await screen.findByText("Le mot de passe actuel est incorrect.")).toBeOnTheScreen();
    // The general sentence is in the answer but stays off the screen, because a field already has
    // its own message.
    expect(screen.queryByText("Données invalides.")).toBeNull();
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText(ACTUEL)).toHaveDisplayValue("fiche-123");
  });

  it("un refus sans champ montre le message du service", async () => {
    // The body carries no message, so the sentence expected below is the app's own for status 429.
    // With no field errors either, it appears on the general line.
    reponse = [429, {}];
    render(<MotDePasse />);
    remplirEtEnvoyer();
    expect(await screen.findByText("Trop de tentatives. Patientez un instant.")).toBeOnTheScreen();
  });
});
