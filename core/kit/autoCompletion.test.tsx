/*
 * Checks the autofill hints of the browser build at two levels. The mapping function is first
 * called directly with native hints and with tokens that must pass through unchanged. The sign-in
 * and password screens are then rendered with the web module in place of the phone one, and the
 * hint is read from the field that each label names.
 */
import { render, screen } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import Connexion from "@/core/connexion/Connexion";
import MotDePasse from "@/core/connexion/MotDePasse";
import { autoCompletion as surLeWeb } from "@/core/kit/autoCompletion.web";

// The fields as the browser build draws them.
jest.mock("@/core/kit/autoCompletion", () => jest.requireActual("@/core/kit/autoCompletion.web"));
jest.mock("expo-router", () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn() }) }));
// A bare mock returns undefined, so a test that renders a screen must give it a value first.
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn(async () => {}) }));

describe("les indices de remplissage sur le web", () => {
  it.each([
    ["password", "current-password"],
    ["password-new", "new-password"],
    ["username-new", "username"],
    ["sms-otp", "one-time-code"],
    ["name-given", "given-name"],
    ["tel-device", "tel"],
    // Values the web already reads stay as they are.
    ["current-password", "current-password"],
    ["new-password", "new-password"],
    ["username", "username"],
    ["email", "email"],
    ["tel", "tel"],
    ["one-time-code", "one-time-code"],
    ["name", "name"],
    ["off", "off"],
    [undefined, undefined],
  ] as const)("%s devient %s", (natif, web) => {
    // This is the real web function, imported from its own path; the mock above gives the screens
    // the same code.
    expect(surLeWeb(natif)).toBe(web);
  });

  // The label is matched as a whole string, so rewording a field in a screen breaks its row here.
  it.each([
    ["la connexion", () => <Connexion />, "Identifiant ou e-mail", "username"],
    ["la connexion", () => <Connexion />, "Mot de passe", "current-password"],
    [
      "le changement de mot de passe",
      () => <MotDePasse />,
      "Mot de passe actuel (celui de la fiche)",
      "current-password",
    ],
    [
      "le changement de mot de passe",
      () => <MotDePasse />,
      "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)",
      "new-password",
    ],
    [
      "le changement de mot de passe",
      () => <MotDePasse />,
      "Confirmez le nouveau mot de passe",
      "new-password",
    ],
  ])("%s : « %s » se remplit en %s", (_ecran, ecran, libelle, attendu) => {
    // Set before the render, because the hook is read while the screen draws. The double cast lets
    // a partial object stand for the full type.
    jest.mocked(useAuth).mockReturnValue({
      connecter: jest.fn(),
      actualiser: jest.fn(),
      utilisateur: { doit_changer_mot_de_passe: true },
    } as unknown as ValeurAuth);
    render(ecran());
    expect(screen.getByLabelText(libelle)).toHaveProp("autoComplete", attendu);
  });
});
