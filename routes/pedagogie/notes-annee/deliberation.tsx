/*
 * Binds the shared deliberation screen to the `/pedagogie` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranDeliberation = ecranEspace("EcranDeliberation");

export default function Deliberation() {
  return <EcranDeliberation espace="/pedagogie" />;
}
