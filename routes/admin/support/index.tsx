/*
 * Lists the school's support screen under the `/admin` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranSupportEcole = ecranEspace("EcranSupportEcole");

export default function Support() {
  return <EcranSupportEcole espace="/admin" />;
}
