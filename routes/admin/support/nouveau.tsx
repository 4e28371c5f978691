/*
 * Opens the new support request screen within the `/admin` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranNouveauSupport = ecranEspace("EcranNouveauSupport");

export default function NouveauSupport() {
  return <EcranNouveauSupport espace="/admin" />;
}
