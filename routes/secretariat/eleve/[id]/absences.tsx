/*
 * Shows a pupil's absences through the direction screen, with `/secretariat` as its `api`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const AbsencesEleveDirection = ecranEspace("AbsencesEleveDirection");

export default function AbsencesEleve() {
  return <AbsencesEleveDirection api="/secretariat" />;
}
