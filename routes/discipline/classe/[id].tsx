/*
 * Takes the class `id` from the URL and hands it, still a string, to the roll-call screen.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranAppelClasse = ecranEspace("AppelClasse");

export default function AppelClasse() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranAppelClasse id={id} />;
}
