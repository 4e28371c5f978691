/*
 * Runs the shared search with `/secretariat` as both `api` and space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranRecherche = ecranEspace("EcranRecherche");

export default function Recherche() {
  return <EcranRecherche api="/secretariat" espace="/secretariat" />;
}
