import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, ouvrir, scenario, seConnecter, voirTexte } from "../outils.ts";

scenario("une adresse sans écran montre la page introuvable en français", async ({ page }) => {
  await ouvrir(page, "/nulle-part");
  await voirTexte(page, "Page introuvable");
  await verifierAccessibilite(page, "page introuvable");
  await bouton(page, "Retour à l'accueil").click();
  await attendreChemin(page, "/connexion");

  // A role whose space is not in this version lands on the same page and can leave it.
  await seConnecter(page, "admin");
  await attendreChemin(page, "/admin");
  await voirTexte(page, "Page introuvable");
  await bouton(page, "Se déconnecter").click();
  await attendreChemin(page, "/connexion");
});
