/*
 * Binds the shared accounts screen to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranComptes = ecranEspace("EcranComptes");

export default function Comptes() {
  return <EcranComptes espace="/secretariat" />;
}
