/*
 * Binds the shared payroll home screen to the `/admin` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranPaieAccueil = ecranEspace("EcranPaieAccueil");

export default function Paie() {
  return <EcranPaieAccueil espace="/admin" />;
}
