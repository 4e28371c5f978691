// Accounts held on a pending step before they may go on.
import { verifierAccessibilite } from "../accessibilite.ts";
import {
  appelDemo,
  attendreChemin,
  bouton,
  champ,
  MOT_DE_PASSE,
  ouvrir,
  scenario,
  seConnecter,
  voirTexte,
} from "../outils.ts";

/**
 * Meets the rule written in the field's label: 13 characters with a capital, small letters, digits
 * and a symbol.
 */
const NOUVEAU = "Palmiers#2027";

scenario(
  "le mot de passe d'une fiche d'accès est remplacé avant d'aller plus loin",
  async ({ page }) => {
    await ouvrir(page, "/connexion");
    await seConnecter(page, "nouveau");
    await attendreChemin(page, "/mot-de-passe");
    await voirTexte(page, "Bienvenue !");

    const actuel = champ(page, "Mot de passe actuel (celui de la fiche)");
    const nouveau = champ(
      page,
      "Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)",
    );
    const confirmation = champ(page, "Confirmez le nouveau mot de passe");
    // The new password and its confirmation are valid and equal, so the wrong current password is
    // the one reason left for a refusal.
    await actuel.fill("PasLeBon1!");
    await nouveau.fill(NOUVEAU);
    await confirmation.fill(NOUVEAU);
    await bouton(page, "Enregistrer").click();
    await voirTexte(page, "Le mot de passe actuel est incorrect.");
    await verifierAccessibilite(page, "mot de passe à remplacer");

    // Only the current password is typed again. The other two fields must have kept their values
    // through the refusal, or this second attempt would fail.
    await actuel.fill(MOT_DE_PASSE);
    await bouton(page, "Enregistrer").click();
    await attendreChemin(page, "/bientot");
    await voirTexte(page, "Bonjour Claire Mujinga");

    // The change holds: the new password opens the account with no pending step.
    await bouton(page, "Se déconnecter").click();
    await attendreChemin(page, "/connexion");
    // The same account now signs in with the new password and goes straight to /bientot, where the
    // first sign-in stopped at /mot-de-passe.
    await seConnecter(page, "nouveau", NOUVEAU);
    await attendreChemin(page, "/bientot");
  },
);

scenario(
  "une adresse e-mail non confirmée retient l'utilisateur jusqu'à sa confirmation",
  async ({ page }) => {
    await ouvrir(page, "/connexion");
    await seConnecter(page, "aconfirmer");
    await attendreChemin(page, "/confirmer-email");
    await voirTexte(page, "aconfirmer@palmiers.example", { partiel: true });

    // Pressed before any confirmation, to show that the button checks the address and doesn't take
    // the user's word for it.
    await bouton(page, "J'ai confirmé mon adresse").click();
    await voirTexte(
      page,
      "L'adresse n'est pas encore confirmée. Ouvrez le lien reçu par e-mail, puis réessayez.",
    );
    await verifierAccessibilite(page, "adresse à confirmer");
    await bouton(page, "Renvoyer le lien").click();
    await voirTexte(page, "Un nouveau lien a été envoyé à aconfirmer@palmiers.example.");

    // The pending step has to survive a fresh load of the page.
    await page.reload();
    await attendreChemin(page, "/confirmer-email");

    // The address is confirmed outside the page, which stays where it is until the button is
    // pressed again.
    await appelDemo("/__demo/confirmer-email", { identifiant: "aconfirmer" });
    await bouton(page, "J'ai confirmé mon adresse").click();
    await attendreChemin(page, "/bientot");
    await voirTexte(page, "Bonjour Emmanuel Ntumba");
  },
);
