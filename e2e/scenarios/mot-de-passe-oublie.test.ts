/*
 * Recovers the `admin` account's access in one continuous run: e-mail address, six-digit code, new
 * password, then sign-in. Each stage starts on the screen the one before it left, so the steps
 * can't be reordered. Wrong input is tried before the right one, which shows that a refusal still
 * lets the user go on.
 */
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  estDesactive,
  lien,
  MOT_DE_PASSE,
  ouvrir,
  scenario,
  seConnecter,
  voirTexte,
} from "../outils.ts";
const NOUVEAU = "Palmiers#2027";

// A real paste through the clipboard, as a user would do it from the e-mail.
async function coller(page: Page, locator: Locator, valeur: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), valeur);
  await locator.click();
  await page.keyboard.press("ControlOrMeta+V");
}

scenario(
  "un administrateur retrouve l'accès par un code reçu par e-mail",
  async ({ page, contexte }) => {
    // `coller` writes to the clipboard from inside the page, which a browser may refuse without
    // this permission.
    await contexte.grantPermissions(["clipboard-read", "clipboard-write"]);
    await ouvrir(page, "/connexion");
    await lien(page, "Mot de passe oublié ?").click();
    await attendreChemin(page, "/mot-de-passe-oublie");
    await voirTexte(page, "Joignable du lundi au vendredi, de 8 h à 17 h.");
    await voirTexte(page, "• le nom exact de l'école et sa ville");
    await verifierAccessibilite(page, "mot de passe oublié");

    const recevoir = bouton(page, "Recevoir le code");
    await champ(page, "Adresse e-mail du compte").fill("admin");
    // « admin » is good enough to sign in with, but here an address is asked for, so the button
    // stays disabled.
    assert.ok(await estDesactive(recevoir), "sans « @ », pas de code");
    await champ(page, "Adresse e-mail du compte").fill("admin@palmiers.example");
    await recevoir.click();
    await voirTexte(
      page,
      "Un code à six chiffres a été envoyé à admin@palmiers.example. Il est valable 15 minutes.",
    );

    const code = champ(page, "Code reçu par e-mail");
    const verifier = bouton(page, "Vérifier le code");
    await code.fill("24681");
    assert.ok(await estDesactive(verifier), "cinq chiffres ne suffisent pas");
    await code.fill("246811");
    await verifier.click();
    await voirTexte(page, "Code incorrect ou expiré.");
    await verifierAccessibilite(page, "mot de passe oublié, code");

    await code.fill("");
    // A paste goes in at the caret, hence the emptying just before: the refused 246811 would
    // otherwise still be in the field. The pasted code has a space, as in « 246 810 », and the
    // field must hold the six digits alone.
    await coller(page, code, "246 810");
    assert.equal(await code.inputValue(), "246810");
    await verifier.click();
    await voirTexte(page, "Code correct. Choisissez votre nouveau mot de passe.");

    const nouveau = champ(
      page,
      "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)",
    );
    await nouveau.fill("faible");
    // Both fields get the same weak value, so the refusal is about strength and not about a
    // mismatch.
    await champ(page, "Retapez-le").fill("faible");
    await bouton(page, "Changer le mot de passe").click();
    await voirTexte(page, "au moins 8 caractères", { partiel: true });
    await verifierAccessibilite(page, "mot de passe oublié, nouveau mot de passe");

    await nouveau.fill(NOUVEAU);
    await champ(page, "Retapez-le").fill(NOUVEAU);
    await bouton(page, "Changer le mot de passe").click();
    await voirTexte(page, "Votre mot de passe a été changé. Connectez-vous avec le nouveau.");
    await verifierAccessibilite(page, "mot de passe changé");
    await bouton(page, "Se connecter").click();
    await attendreChemin(page, "/connexion");

    // The old password must now fail. The refusal leaves the sign-in form on screen, ready for the
    // second try with the new one.
    await seConnecter(page, "admin", MOT_DE_PASSE);
    await voirTexte(page, "Identifiant ou mot de passe incorrect.");
    await seConnecter(page, "admin", NOUVEAU);
    await attendreChemin(page, "/admin");
  },
);
