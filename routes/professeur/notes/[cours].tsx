/*
 * Opens the mark sheet of the course in the path; `periode` may be absent and then stays
 * undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const Feuille = ecranEspace("SaisieNotes");

export default function SaisieNotes() {
  const { cours, periode } = useLocalSearchParams<{ cours: string; periode?: string }>();
  return <Feuille cours={cours} periode={periode} />;
}
