/*
 * Takes the announcement `id` from the URL and hands it to the detail screen found by name.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const DetailDuCommunique = ecranEspace("DetailDuCommunique");

export default function DetailCommunique() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DetailDuCommunique id={id} />;
}
