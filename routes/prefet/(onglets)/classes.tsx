/*
 * Shows the class list with `/prefet` as both `api` and space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranClasses = ecranEspace("EcranClasses");

export default function Classes() {
  return <EcranClasses api="/prefet" espace="/prefet" />;
}
