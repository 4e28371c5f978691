/*
 * Binds the shared deliberation screen to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranDeliberation = ecranEspace("EcranDeliberation");

export default function Ecran() {
  return <EcranDeliberation espace="/secretariat" />;
}
