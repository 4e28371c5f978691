/*
 * Drives the sign-in screen from a refused empty form to a session that outlives a reload. Most
 * scenarios open /connexion, sign in through seConnecter and then check the path they land on,
 * which depends on the account. Requests to the sign-in route are counted where the number sent
 * matters, so counting starts before the form is used. The last scenario signs nobody in and
 * follows only the light and dark look, with a screenshot of each.
 */
import assert from "node:assert/strict";
import { join } from "node:path";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  ARTEFACTS,
  attendreChemin,
  bouton,
  champ,
  cheminDe,
  compterRequetes,
  ouvrir,
  scenario,
  seConnecter,
  voirTexte,
} from "../outils.ts";

/**
 * Compared as a partial match, so the screen may put other words around this sentence.
 */
const SANS_ESPACE = "Votre espace arrive dans une prochaine version de l'application.";

// An incomplete form must be stopped on the device: the message appears and the counter of sign-in
// requests stays at zero, by the button as well as by the return key.
scenario(
  "sans identifiant, la connexion demande les deux champs et n'envoie rien",
  async ({ page }) => {
    await ouvrir(page, "/");
    await attendreChemin(page, "/connexion");
    // Counting starts before the first attempt and goes on across the reload, so the final zero
    // covers both attempts.
    const envois = compterRequetes(page, "/api/auth/connexion");
    await bouton(page, "Se connecter").waitFor();
    await verifierAccessibilite(page, "connexion");

    await champ(page, "Mot de passe").fill("Ulmavi2027!");
    await bouton(page, "Se connecter").click();
    await voirTexte(page, "Saisissez votre identifiant et votre mot de passe.");

    // On a fresh screen: an identifier made of spaces counts as empty, and the password's
    // return key sends the form as the button does.
    await page.reload();
    await champ(page, "Identifiant ou e-mail").fill("   ");
    await champ(page, "Mot de passe").fill("Ulmavi2027!");
    await champ(page, "Mot de passe").press("Enter");
    await voirTexte(page, "Saisissez votre identifiant et votre mot de passe.");
    // A request sent slightly after the message would escape an immediate check; the short pause
    // gives it time to be counted.
    await page.waitForTimeout(300);
    assert.equal(envois.n, 0);
  },
);

scenario("un mauvais mot de passe affiche le message du service", async ({ page }) => {
  await ouvrir(page, "/connexion");
  const envois = compterRequetes(page, "/api/auth/connexion");
  // The third argument takes the place of the usual password, so only the password is wrong and
  // the account does exist.
  await seConnecter(page, "sansespace", "Mauvais1!");
  await voirTexte(page, "Identifiant ou mot de passe incorrect.");
  await verifierAccessibilite(page, "connexion refusée");
  // Exactly one request: the refusal must come from the service, and the app must not try again by
  // itself.
  assert.equal(envois.n, 1);
  assert.equal(cheminDe(page), "/connexion");
  // The identifier stays in its field after a refusal, so only the password has to be typed again.
  assert.equal(await champ(page, "Identifiant ou e-mail").inputValue(), "sansespace");
});

scenario("un compte sans espace se connecte, puis se déconnecte", async ({ page }) => {
  await ouvrir(page, "/connexion");
  // The spaces around the identifier are deliberate: it must be trimmed before it is used, or this
  // sign-in would be refused.
  await seConnecter(page, "  sansespace  ");
  await attendreChemin(page, "/bientot");
  await voirTexte(page, "Bonjour Paul Kabongo");
  await voirTexte(page, SANS_ESPACE, { partiel: true });
  await verifierAccessibilite(page, "espace à venir");

  await bouton(page, "Se déconnecter").click();
  await attendreChemin(page, "/connexion");
  await bouton(page, "Se connecter").waitFor();

  // The token is gone: a reload stays signed out.
  await page.reload();
  await bouton(page, "Se connecter").waitFor();
  assert.equal(cheminDe(page), "/connexion");
});

// The session is checked in two ways: by a reload on the spot, then by opening the root, which
// must lead to the account's own screen and not to the sign-in.
scenario("la connexion tient après un rechargement", async ({ page }) => {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "sansespace");
  await attendreChemin(page, "/bientot");

  await page.reload();
  await voirTexte(page, "Bonjour Paul Kabongo");
  await ouvrir(page, "/");
  await attendreChemin(page, "/bientot");
  await voirTexte(page, "Bonjour Paul Kabongo");
});

scenario("un enseignant qui est aussi parent arrive dans l'espace enseignant", async ({ page }) => {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "profparent");
  await attendreChemin(page, "/professeur");
});

scenario("le fond clair ou sombre tient après un rechargement", async ({ page }) => {
  // A function and not a value, because the class on the root element has to be read afresh after
  // each change.
  const sombre = () => page.evaluate(() => document.documentElement.classList.contains("dark"));
  await ouvrir(page, "/connexion");
  const basculer = bouton(page, "Fond clair ou sombre");
  await basculer.waitFor();
  assert.equal(await sombre(), false, "une première ouverture est en clair");
  await page.screenshot({ path: join(ARTEFACTS, "connexion-clair.png") });

  await basculer.click();
  // The class may change a moment after the click returns, so it is awaited before the picture is
  // taken.
  await page.waitForFunction(() => document.documentElement.classList.contains("dark"));
  await bouton(page, "Se connecter").waitFor();
  await page.screenshot({ path: join(ARTEFACTS, "connexion-sombre.png") });

  await page.reload();
  await bouton(page, "Se connecter").waitFor();
  // The reload rebuilt the page from nothing, so the dark class can only come from a choice kept
  // outside it.
  assert.equal(await sombre(), true, "le fond sombre est gardé");

  await bouton(page, "Fond clair ou sombre").click();
  // Switching back after the reload shows that the kept choice can still be changed.
  await page.waitForFunction(() => !document.documentElement.classList.contains("dark"));
});
