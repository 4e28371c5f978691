/*
 * Shows one class with `/prefet` as both `api` and space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranClasse = ecranEspace("EcranClasse");

export default function DetailClasse() {
  return <EcranClasse api="/prefet" espace="/prefet" />;
}
