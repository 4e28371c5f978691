/*
 * Binds the shared salary screen to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranMonSalaire = ecranEspace("EcranMonSalaire");

export default function MonSalaire() {
  return <EcranMonSalaire espace="/secretariat" />;
}
