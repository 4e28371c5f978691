/*
 * Shows a pupil's marks with `/prefet` as the screen's `api`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const NotesEleveDirection = ecranEspace("NotesEleveDirection");

export default function NotesEleve() {
  return <NotesEleveDirection api="/prefet" />;
}
