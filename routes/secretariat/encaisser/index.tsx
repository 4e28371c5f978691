/*
 * Reuses the search screen for payments: `/ecole/encaissements` is its `api`, `/secretariat/frais`
 * its space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranRecherche = ecranEspace("EcranRecherche");

export default function Encaisser() {
  return <EcranRecherche api="/ecole/encaissements" espace="/secretariat/frais" />;
}
