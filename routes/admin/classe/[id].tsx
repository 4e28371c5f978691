/*
 * Shows the class detail inside `/admin` while its `api` stays `/prefet`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const DetailClasseDirection = ecranEspace("DetailClasseDirection");

export default function DetailClasse() {
  return <DetailClasseDirection api="/prefet" espace="/admin" />;
}
