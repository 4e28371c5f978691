/*
 * Drives the whole forgotten-password screen against a scripted service and checks both what the
 * user sees and what is sent. Answers are registered under a "METHOD /path" key before the screen
 * is drawn, then each test types, presses and waits for the text that the answer brings. The
 * reducer and the error routing run for real, so a change in either shows up here. The support
 * card at the foot of the same screen has its own group of tests, since it reads its data apart
 * from the steps.
 */
import { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { MESSAGERIE_URL } from "@/core/config";
import { ouvrirLien } from "@/core/plateforme/liens";
import MotDePasseOublie from "@/core/connexion/MotDePasseOublie";
import { afficher as dessiner, servir } from "@/core/test/service";

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix. The object is read when useRouter
 * runs, by which time it exists.
 */
const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
// The stub resolves at once and opens nothing; the support test reads the links from its recorded
// calls.
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn(async () => {}) }));

let service: ReturnType<typeof servir>;

// Clearing drops the recorded calls but keeps the stubs' implementations, so the mocked link
// opener still returns a promise in every test.
beforeEach(() => {
  jest.clearAllMocks();
  // The default answer holds no contact at all, so tests about the steps need not script the
  // support read. A test that cares replaces it through repondre before drawing.
  service = servir({
    "GET /auth/support": [
      200,
      { telephone: null, whatsapp: null, email: null, horaires: null, a_preparer: [] },
    ],
  });
});
/**
 * Looks service up at call time, because beforeEach assigns a new one for each test; at module
 * load the variable is still undefined.
 */
const repondre: ReturnType<typeof servir>["repondre"] = (cle, ...suite) =>
  service.repondre(cle, ...suite);

/**
 * A new cache for each drawing keeps one test's support answer out of the next. With retry off a
 * failed read settles at once, and an infinite gcTime leaves no collection timer running after the
 * test.
 */
function afficher() {
  const cache = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return dessiner(<MotDePasseOublie />, cache);
}

const bouton = (nom: string) => screen.getByRole("button", { name: nom });
/**
 * Gives the bodies sent under that key as a list, so comparing it with a one-item array also
 * proves that the request went out once.
 */
const corpsDe = (cle: string) => service.corps(cle);

describe("MotDePasseOublie", () => {
  it("mène de l'adresse au code, puis au nouveau mot de passe, puis à la connexion", async () => {
    repondre("POST /auth/mot-de-passe-oublie", [200, { message: "Un code a été envoyé." }]);
    repondre("POST /auth/mot-de-passe-oublie/verifier", [200, { jeton: "rj-1" }]);
    repondre("POST /auth/mot-de-passe-oublie/changer", [200, { message: "Mot de passe changé." }]);
    afficher();

    // The first address has no "@", which is the only thing the button checks; the second has one
    // and opens it.
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail du compte"), "dir.ecole.cd");
    expect(bouton("Recevoir le code")).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail du compte"), "dir@ecole.cd");
    fireEvent.press(bouton("Recevoir le code"));
    expect(await screen.findByText("Un code a été envoyé.")).toBeOnTheScreen();
    expect(corpsDe("POST /auth/mot-de-passe-oublie")).toEqual([{ email: "dir@ecole.cd" }]);

    const code = screen.getByLabelText("Code reçu par e-mail");
    // The field keeps digits only: "12 34-5" leaves 12345, five digits, so the button stays shut.
    // "12 34-56" leaves 123456 and opens it.
    fireEvent.changeText(code, "12 34-5");
    expect(screen.getByLabelText("Code reçu par e-mail")).toHaveDisplayValue("12345");
    expect(bouton("Vérifier le code")).toBeDisabled();
    fireEvent.changeText(code, "12 34-56");
    expect(screen.getByLabelText("Code reçu par e-mail")).toHaveDisplayValue("123456");
    fireEvent.press(bouton("Vérifier le code"));

    expect(
      await screen.findByText("Code correct. Choisissez votre nouveau mot de passe."),
    ).toBeOnTheScreen();
    expect(corpsDe("POST /auth/mot-de-passe-oublie/verifier")).toEqual([
      { email: "dir@ecole.cd", code: "123456" },
    ]);
    // Both password fields are still empty here, and the button needs text in each.
    expect(bouton("Changer le mot de passe")).toBeDisabled();
    fireEvent.changeText(
      screen.getByLabelText(
        "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)",
      ),
      "Neuf123!",
    );
    fireEvent.changeText(screen.getByLabelText("Retapez-le"), "Neuf123!");
    fireEvent.press(bouton("Changer le mot de passe"));

    expect(await screen.findByText("Mot de passe changé.")).toBeOnTheScreen();
    // The last request carries the jeton from the verification answer, "rj-1", in place of the
    // six-digit code.
    expect(corpsDe("POST /auth/mot-de-passe-oublie/changer")).toEqual([
      {
        email: "dir@ecole.cd",
        jeton: "rj-1",
        mot_de_passe: "Neuf123!",
        mot_de_passe_confirmation: "Neuf123!",
      },
    ]);
    fireEvent.press(bouton("Se connecter"));
    expect(mockRouteur.replace).toHaveBeenCalledWith("/connexion");
  });

  it("un code refusé reste à l'étape du code ; recommencer garde l'adresse", async () => {
    repondre("POST /auth/mot-de-passe-oublie", [200, { message: "Code envoyé." }]);
    // The errors entry for code belongs to the field of this step, so its text goes under the
    // field and the general "Données invalides." must not appear as well.
    repondre("POST /auth/mot-de-passe-oublie/verifier", [
      422,
      { message: "Données invalides.", errors: { code: ["Ce code est incorrect."] } },
    ]);
    afficher();
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail du compte"), "dir@ecole.cd");
    fireEvent.press(bouton("Recevoir le code"));
    // Waiting for the code field is what waits for the first answer; before it the address step is
    // still on screen.
    fireEvent.changeText(await screen.findByLabelText("Code reçu par e-mail"), "654321");
    fireEvent.press(bouton("Vérifier le code"));

    expect(await screen.findByText("Ce code est incorrect.")).toBeOnTheScreen();
    expect(screen.queryByText("Données invalides.")).toBeNull();
    expect(screen.getByLabelText("Code reçu par e-mail")).toBeOnTheScreen();

    // Going back wipes the code and the error but keeps the address, which is why the button is
    // enabled again without any typing.
    fireEvent.press(
      screen.getByRole("link", { name: "Pas reçu ? Changer d'adresse ou renvoyer un code" }),
    );
    expect(screen.getByLabelText("Adresse e-mail du compte")).toHaveDisplayValue("dir@ecole.cd");
    expect(screen.queryByText("Ce code est incorrect.")).toBeNull();
    expect(bouton("Recevoir le code")).toBeEnabled();
  });

  it("un jeton expiré au changement montre le message et propose un nouveau code", async () => {
    repondre("POST /auth/mot-de-passe-oublie", [200, { message: "Code envoyé." }]);
    repondre("POST /auth/mot-de-passe-oublie/verifier", [200, { jeton: "rj-1" }]);
    // The refusal names code, but the new-password step has no code field. The message therefore
    // moves to the general line, and the same entry makes the link for a new code appear.
    repondre("POST /auth/mot-de-passe-oublie/changer", [
      422,
      { message: "Données invalides.", errors: { code: ["Le code a expiré."] } },
    ]);
    afficher();
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail du compte"), "dir@ecole.cd");
    fireEvent.press(bouton("Recevoir le code"));
    fireEvent.changeText(await screen.findByLabelText("Code reçu par e-mail"), "123456");
    fireEvent.press(bouton("Vérifier le code"));
    fireEvent.changeText(await screen.findByLabelText("Retapez-le"), "Neuf123!");
    fireEvent.changeText(
      screen.getByLabelText(
        "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)",
      ),
      "Neuf123!",
    );
    fireEvent.press(bouton("Changer le mot de passe"));

    expect(await screen.findByText("Le code a expiré.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: "Demander un nouveau code" }));
    expect(screen.getByLabelText("Adresse e-mail du compte")).toHaveDisplayValue("dir@ecole.cd");
  });

  it("hors ligne, le message du client s'affiche et l'étape reste", async () => {
    // Throws as fetch does in React Native without a network. The screen shows a message only for
    // an ErreurApi, so seeing one proves that the client turned this TypeError into one.
    const horsLigne = () => {
      throw new TypeError("Network request failed");
    };
    repondre("GET /auth/support", horsLigne);
    repondre("POST /auth/mot-de-passe-oublie", horsLigne);
    afficher();
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail du compte"), "dir@ecole.cd");
    fireEvent.press(bouton("Recevoir le code"));
    expect(
      await screen.findByText("Pas de connexion internet. Vérifiez votre réseau et réessayez."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Adresse e-mail du compte")).toHaveDisplayValue("dir@ecole.cd");
  });
});

describe("carte du support", () => {
  it("ouvre l'appel, la messagerie et le courriel du support", async () => {
    repondre("GET /auth/support", [
      200,
      {
        telephone: "+243 81 000 11 22",
        whatsapp: "+243 (81) 000-11-22",
        email: "aide+ecole@ulmavi.app",
        horaires: "du lundi au vendredi, de 8 h à 16 h",
        a_preparer: ["le nom de l'école", "votre numéro enregistré"],
      },
    ]);
    afficher();
    fireEvent.press(await screen.findByRole("link", { name: "+243 81 000 11 22" }));
    fireEvent.press(screen.getByRole("link", { name: "WhatsApp +243 (81) 000-11-22" }));
    fireEvent.press(screen.getByRole("link", { name: "aide+ecole@ulmavi.app" }));
    // Each link type cleans its input differently: the call link drops the spaces but keeps the
    // plus, the messaging link keeps digits alone, so "+243 (81) 000-11-22" ends in 243810001122,
    // and the mail link encodes the plus as %2B.
    expect(jest.mocked(ouvrirLien).mock.calls.map(([lien]) => lien)).toEqual([
      "tel:+243810001122",
      `${MESSAGERIE_URL}/243810001122`,
      "mailto:aide%2Becole@ulmavi.app",
    ]);
    expect(screen.getByText("Joignable du lundi au vendredi, de 8 h à 16 h.")).toBeOnTheScreen();
    expect(screen.getByText("• le nom de l'école")).toBeOnTheScreen();
    expect(screen.queryByText("Les coordonnées du support seront bientôt disponibles.")).toBeNull();
  });

  it("sans aucune coordonnée, l'annonce et l'encadré de preuve restent", async () => {
    // Uses the default answer from beforeEach, where every contact is null and the list to prepare
    // is empty.
    afficher();
    expect(
      await screen.findByText("Les coordonnées du support seront bientôt disponibles."),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("Pour prouver que vous êtes l'administrateur, préparez :"),
    ).toBeOnTheScreen();
  });

  it("se tait quand la lecture échoue", async () => {
    repondre("GET /auth/support", [500, {}]);
    afficher();
    // Waits until the read has reached the service; the title alone would not show that, as the
    // card draws it before any answer.
    await waitFor(() => expect(service.cles()).toContain("GET /auth/support"));
    await waitFor(() =>
      expect(screen.getByText("Contactez le support d'Ulmavi")).toBeOnTheScreen(),
    );
    expect(screen.queryByText("Les coordonnées du support seront bientôt disponibles.")).toBeNull();
    expect(screen.queryByText(/préparez/)).toBeNull();
    expect(screen.queryByRole("link", { name: /WhatsApp/ })).toBeNull();
  });
});
