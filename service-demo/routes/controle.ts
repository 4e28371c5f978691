// /__demo/…: controls for the browser suite, outside the service's own paths.
import { compteParIdentifiant } from "../ecole";
import { ErreurHttp, introuvable } from "../routeur";
import { annulerPaiement } from "./finances";
import { messageDuParent, reponseDeLEcole } from "./messages";
import { diffuser } from "./tempsReel";
import type { Routeur } from "../routeur";

export function enregistrer(routeur: Routeur): void {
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

  // As if the service had broadcast an event: `canal` is the name on the wire ("private-…"),
  // a leading dot of `evenement` is dropped, as the wire has it.
  routeur.post(
    "/evenement",
    ({ service, corps }) => {
      const { canal, evenement, donnees } = corps;
      if (typeof canal !== "string" || !canal || typeof evenement !== "string" || !evenement) {
        throw new ErreurHttp(422, "Canal et événement sont obligatoires.");
      }
      const atteints = diffuser(service, canal, evenement.replace(/^\./, ""), donnees);
      return { message: "Événement diffusé.", atteints };
    },
    { public: true },
  );

  // As if the school had cancelled a payment on its site: it stays listed, counting for nothing.
  routeur.post(
    "/paiements/:id/annuler",
    ({ etat, params }) => {
      if (!annulerPaiement(etat, Number(params.id))) introuvable("Paiement introuvable.");
      return { message: "Paiement annulé." };
    },
    { public: true },
  );

  // As if a parent had written in a conversation from the family portal: the school's
  // messages channel hears ".message.envoye".
  routeur.post(
    "/message-parent",
    ({ service, corps }) => {
      const { conversation_id, contenu } = corps;
      if (typeof contenu !== "string" || !contenu.trim()) {
        throw new ErreurHttp(422, "Le message est obligatoire.");
      }
      if (!messageDuParent(service, Number(conversation_id), contenu)) {
        introuvable("Conversation introuvable.");
      }
      return { message: "Message du parent envoyé." };
    },
    { public: true },
  );

  // As if the prefect had answered in the school inbox: the parent's channel hears
  // ".message.envoye" with the conversation's id.
  routeur.post(
    "/reponse-ecole",
    ({ service, corps }) => {
      const { conversation_id, contenu } = corps;
      if (typeof contenu !== "string" || !contenu.trim()) {
        throw new ErreurHttp(422, "Le message est obligatoire.");
      }
      const c = service.etat.boite.conversations.find((x) => x.id === Number(conversation_id));
      if (!c) introuvable("Conversation introuvable.");
      reponseDeLEcole(
        service,
        c,
        { nom: "Albert Tshibangu", fonction: "Préfet des études" },
        contenu,
      );
      return { message: "Réponse de l'école envoyée." };
    },
    { public: true },
  );
}
