import { useLocalSearchParams } from "expo-router";

import { parametreTexte } from "@/core/navigation";
import { FilSupport } from "@/screens/school-life/support/FilSupport";

// The shared thread in its operator form; the route's id travels as one encoded segment.
export function FilSupportPlateforme() {
  const id = parametreTexte(useLocalSearchParams<{ id?: string }>().id) ?? "";
  return <FilSupport base="/plateforme/support" id={id} plateforme />;
}
