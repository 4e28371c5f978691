// /__demo/…: controls for the browser suite, outside the service's own paths.
import { compteParIdentifiant } from "../ecole.mjs";
import { introuvable } from "../routeur.mjs";

export function enregistrer(routeur) {
  routeur.post(
    "/reinitialiser",
    ({ service }) => {
      service.reinitialiser();
      return { message: "Données de démonstration rétablies." };
    },
    { public: true },
  );

  // As if the user had opened the link of the confirmation e-mail.
  routeur.post(
    "/confirmer-email",
    ({ etat, corps }) => {
      const compte = compteParIdentifiant(etat, corps.identifiant);
      if (!compte) introuvable("Compte inconnu.");
      compte.confirmation_email_requise = false;
      return { message: "Adresse confirmée." };
    },
    { public: true },
  );
}
