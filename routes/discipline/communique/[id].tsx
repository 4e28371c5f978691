/*
 * Passes the announcement `id` from the URL to a detail view imported directly.
 */
import { useLocalSearchParams } from "expo-router";

import { DetailDuCommunique } from "@/screens/school-life/communiques/DetailDuCommunique";

export default function DetailCommunique() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DetailDuCommunique id={id} />;
}
