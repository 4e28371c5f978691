/*
 * Shows the sign-in page and runs the spaces' preloading hook meanwhile.
 */
import Connexion from "@/core/connexion/Connexion";
import { usePrechargementEspaces } from "@/screens/espaces/ecranEspace";

export default function EcranConnexion() {
  usePrechargementEspaces();
  return <Connexion />;
}
