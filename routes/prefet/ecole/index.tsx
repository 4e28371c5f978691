/*
 * Binds the shared school screen to the `/prefet` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranEcole = ecranEspace("EcranEcole");

export default function Ecole() {
  return <EcranEcole espace="/prefet" />;
}
