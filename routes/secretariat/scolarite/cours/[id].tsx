/*
 * Opens course editing from the URL: `id` comes from the path, while `classe` is optional and may
 * be undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranCoursEdition = ecranEspace("EcranCoursEdition");

export default function UnCours() {
  const { id, classe } = useLocalSearchParams<{ id: string; classe?: string }>();
  return <EcranCoursEdition id={id} classe={classe} />;
}
