/*
 * Binds the shared payroll staff screen to the `/admin` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranPersonnelPaie = ecranEspace("EcranPersonnelPaie");

export default function Personnel() {
  return <EcranPersonnelPaie espace="/admin" />;
}
