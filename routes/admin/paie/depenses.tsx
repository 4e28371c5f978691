/*
 * Binds the shared expenses screen to the `/admin` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranDepenses = ecranEspace("EcranDepenses");

export default function Depenses() {
  return <EcranDepenses espace="/admin" />;
}
