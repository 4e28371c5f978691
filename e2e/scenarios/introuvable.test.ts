/*
 * Opens an address that has no screen, first signed out and then as `prof`, and checks where the
 * buttons of the not-found page lead. The second half depends on the session opened midway.
 */
import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, ouvrir, scenario, seConnecter, voirTexte } from "../outils.ts";

scenario("une adresse sans écran montre la page introuvable en français", async ({ page }) => {
  await ouvrir(page, "/nulle-part");
  await voirTexte(page, "Page introuvable");
  await verifierAccessibilite(page, "page introuvable");
  await bouton(page, "Retour à l'accueil").click();
  await attendreChemin(page, "/connexion");

  // Signed in, the page also offers to sign out; "Retour à l'accueil" leads to the user's space.
  await seConnecter(page, "prof");
  await attendreChemin(page, "/professeur");
  await ouvrir(page, "/nulle-part");
  await voirTexte(page, "Page introuvable");
  await bouton(page, "Retour à l'accueil").click();
  await attendreChemin(page, "/professeur");
  // « Retour à l'accueil » has left the page, so the unknown address is opened again.
  await ouvrir(page, "/nulle-part");
  await bouton(page, "Se déconnecter").click();
  await attendreChemin(page, "/connexion");
});
