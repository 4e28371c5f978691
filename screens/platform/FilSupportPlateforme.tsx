import { useLocalSearchParams } from "expo-router";

import { parametreTexte } from "@/screens/academics/classes/titre";
import { FilSupport } from "@/screens/school-life/support/FilSupport";

// The shared thread in its operator form; the route's id travels as one encoded segment.
export function FilSupportPlateforme() {
  const id = parametreTexte(useLocalSearchParams<{ id?: string }>().id) ?? "";
  return <FilSupport base="/plateforme/support" id={id} plateforme />;
}
