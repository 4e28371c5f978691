/*
 * Shows one pupil's absences; `nom` is optional in the URL, and an empty one becomes undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranAbsencesEleve = ecranEspace("AbsencesEleve");

export default function AbsencesEleve() {
  const { id, nom } = useLocalSearchParams<{ id: string; nom?: string }>();
  return <EcranAbsencesEleve id={id} nom={nom || undefined} />;
}
