/*
 * Takes the pupil's `id` from the URL and hands it to the access screen as a string.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranAccesEleve = ecranEspace("EcranAccesEleve");

export default function AccesEleve() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranAccesEleve id={id} />;
}
