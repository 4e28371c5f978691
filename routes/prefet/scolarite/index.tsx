/*
 * Binds the shared schooling screen to the `/prefet` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranScolarite = ecranEspace("EcranScolarite");

export default function Scolarite() {
  return <EcranScolarite espace="/prefet" />;
}
