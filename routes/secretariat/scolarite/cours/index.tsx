/*
 * Binds the shared course list screen to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranCours = ecranEspace("EcranCours");

export default function Cours() {
  return <EcranCours espace="/secretariat" />;
}
