/*
 * Opens the pupil record in `/admin`, with `/prefet` as its `api`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const FicheEleveDirection = ecranEspace("FicheEleveDirection");

export default function FicheEleve() {
  return <FicheEleveDirection api="/prefet" espace="/admin" />;
}
