/*
 * Holds the user on the confirmation step until the service reports the address confirmed.
 * Checking reads the user record, refreshes the session, then shows a message or goes to "/",
 * where the dispatcher picks the next screen. Resending posts a request and shows the answer. Both
 * actions clear the shared success and error texts as they start, while each has a busy flag for
 * its own button.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { api } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { useQuitter } from "@/core/connexion/quitter";
import { Bouton, Carte, Discret, Ecran, Titre } from "@/core/kit";
import { Text } from "@/core/texte";

/**
 * An error of another kind gets the fixed sentence, so an internal message such as a TypeError's
 * does not reach the screen.
 */
function messageDe(erreur: unknown): string {
  return erreur instanceof ErreurApi ? erreur.message : "Une erreur est survenue.";
}

export default function ConfirmerEmail() {
  const router = useRouter();
  const { utilisateur, actualiser } = useAuth();
  const quitter = useQuitter();
  const [verification, setVerification] = useState(false);
  const [renvoi, setRenvoi] = useState(false);
  const [succes, setSucces] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);

  async function verifier() {
    setVerification(true);
    setErreur(null);
    setSucces(null);
    try {
      const reponse = await api.get<{ utilisateur: Utilisateur }>("/auth/moi");
      // Also refresh the signed-in user, so the dispatcher sees the new state.
      await actualiser();
      // The answer just read decides here, not utilisateur from the hook: this closure still holds
      // the value from the render in which the button was pressed.
      if (reponse.utilisateur?.confirmation_email_requise) {
        setErreur(
          "L'adresse n'est pas encore confirmée. Ouvrez le lien reçu par e-mail, puis réessayez.",
        );
      } else {
        // The refresh has to be over by now. destinationPour tests the same flag, and an old true
        // in the session would lead straight back to "/confirmer-email".
        router.replace("/");
      }
    } catch (e) {
      setErreur(messageDe(e));
    } finally {
      setVerification(false);
    }
  }

  async function renvoyer() {
    setRenvoi(true);
    setErreur(null);
    setSucces(null);
    try {
      const reponse = await api.post<{ message?: string }>("/auth/email/renvoyer", {});
      // An answer without a message leaves succes null, and no green line is drawn.
      setSucces(reponse.message ?? null);
    } catch (e) {
      setErreur(messageDe(e));
    } finally {
      setRenvoi(false);
    }
  }

  // An empty address falls back to the general wording as well, which ?? would not do.
  const adresse = utilisateur?.email || "votre adresse";
  const estAdmin = utilisateur?.roles.includes("admin") ?? false;

  return (
    <Ecran>
      <Carte ton="ambre" className="gap-2">
        <Titre>Confirmez votre adresse e-mail</Titre>
        <Text className="text-neutral-700 dark:text-neutral-300">
          {`Nous avons envoyé un lien à ${adresse}. Ouvrez cet e-mail sur ce téléphone ou un ordinateur et touchez « Confirmer mon adresse ». Pensez aux courriers indésirables.`}
        </Text>
      </Carte>
      <Carte className="gap-3">
        {succes ? (
          <Text className="text-sm text-green-800 dark:text-green-400">{succes}</Text>
        ) : null}
        {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
        <Bouton
          titre="J'ai confirmé mon adresse"
          onPress={() => void verifier()}
          chargement={verification}
        />
        <Bouton
          variante="secondaire"
          titre="Renvoyer le lien"
          onPress={() => void renvoyer()}
          chargement={renvoi}
        />
        <Discret className="text-center">
          {estAdmin
            ? "Mauvaise adresse ? Contactez le support Ulmavi pour la corriger."
            : "Mauvaise adresse ? Demandez à l'administration de votre école de la corriger."}
        </Discret>
        <Bouton variante="danger" titre="Se déconnecter" onPress={() => void quitter()} />
      </Carte>
    </Ecran>
  );
}
