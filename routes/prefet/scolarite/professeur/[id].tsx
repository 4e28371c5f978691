/*
 * Opens the teacher editing screen on the `id` in the URL, passed on as a string.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranProfesseurEdition = ecranEspace("EcranProfesseurEdition");

export default function Professeur() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranProfesseurEdition id={id} />;
}
