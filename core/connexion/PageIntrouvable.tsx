/*
 * Tells the user that the address leads nowhere and offers the way home, with a sign-out button
 * when someone is signed in. Going home replaces the current entry, so the dead address does not
 * stay behind it in the history.
 */
import { useRouter } from "expo-router";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { EcranMessage } from "@/core/connexion/EcranMessage";
import { useQuitter } from "@/core/connexion/quitter";
import { Bouton } from "@/core/kit";

// Any address that no screen serves, a space not yet in this version included.
export default function PageIntrouvable() {
  const router = useRouter();
  const { utilisateur } = useAuth();
  const quitter = useQuitter();

  return (
    <EcranMessage
      titre="Page introuvable"
      texte="Cette page n'existe pas dans cette version de l'application."
    >
      <Bouton titre="Retour à l'accueil" onPress={() => router.replace("/")} />
      {utilisateur ? (
        <Bouton variante="secondaire" titre="Se déconnecter" onPress={() => void quitter()} />
      ) : null}
    </EcranMessage>
  );
}
