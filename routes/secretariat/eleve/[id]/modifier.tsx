/*
 * Opens the pupil editing screen on the `id` in the URL, passed on as a string.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranModifierEleve = ecranEspace("EcranModifierEleve");

export default function ModifierEleve() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranModifierEleve id={id} />;
}
