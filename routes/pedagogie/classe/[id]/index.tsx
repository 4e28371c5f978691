/*
 * Binds the shared class detail screen to the `/pedagogie` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const DetailClasse = ecranEspace("DetailClasse");

export default function Classe() {
  return <DetailClasse espace="/pedagogie" />;
}
