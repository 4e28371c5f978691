/*
 * Shows a pupil's fee situation, based on `/ecole/encaissements` within the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranSituation = ecranEspace("EcranSituation");

export default function Situation() {
  return <EcranSituation base="/ecole/encaissements" espace="/secretariat" />;
}
