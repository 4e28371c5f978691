import { useLocalSearchParams } from "expo-router";

import { SaisieNotes as Feuille } from "@/screens/academics/notes";

export default function SaisieNotes() {
  const { cours, periode } = useLocalSearchParams<{ cours: string; periode?: string }>();
  return <Feuille cours={cours} periode={periode} />;
}
