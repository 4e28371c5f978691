/*
 * Fills the correction request form from the URL: each parameter becomes a prop, typed as a string
 * under ParametresCorrection's key names.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";
import type { ParametresCorrection } from "@/screens/academics/corrections";

const Formulaire = ecranEspace("DemandeCorrection");

export default function DemandeCorrection() {
  const parametres = useLocalSearchParams<Record<keyof ParametresCorrection, string>>();
  return <Formulaire {...parametres} />;
}
