/*
 * Shows a pupil's fees with `/prefet` as the screen's `api`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const FraisEleveDirection = ecranEspace("FraisEleveDirection");

export default function FraisEleve() {
  return <FraisEleveDirection api="/prefet" />;
}
