/*
 * Shows one support thread from the URL's `id`, on the school's side: `plateforme` is false.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const FilSupport = ecranEspace("FilSupport");

export default function FilSupportEcole() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <FilSupport id={id} base="/support/conversations" plateforme={false} />;
}
