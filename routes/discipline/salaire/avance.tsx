/*
 * Shows the salary advance request screen, which needs no props here.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranDemandeAvance = ecranEspace("EcranDemandeAvance");

export default function DemandeAvance() {
  return <EcranDemandeAvance />;
}
