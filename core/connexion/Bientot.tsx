/*
 * Draws a waiting screen that greets the user by name and offers sign-out as its one action,
 * through useQuitter.
 */
import { useAuth } from "@/core/auth/FournisseurAuth";
import { EcranMessage } from "@/core/connexion/EcranMessage";
import { useQuitter } from "@/core/connexion/quitter";
import { Bouton } from "@/core/kit";

export default function Bientot() {
  // With no user the title is built as "Bonjour " and the trim leaves "Bonjour".
  const { utilisateur } = useAuth();
  const quitter = useQuitter();

  return (
    <EcranMessage
      titre={`Bonjour ${utilisateur?.nom ?? ""}`.trim()}
      texte="Votre espace arrive dans une prochaine version de l'application. En attendant, la direction utilise le site de l'école."
    >
      <Bouton variante="secondaire" titre="Se déconnecter" onPress={() => void quitter()} />
    </EcranMessage>
  );
}
