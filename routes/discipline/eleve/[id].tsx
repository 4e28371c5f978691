import { useLocalSearchParams } from "expo-router";

import { AbsencesEleve as EcranAbsencesEleve } from "@/screens/school-life/discipline/AbsencesEleve";

export default function AbsencesEleve() {
  const { id, nom } = useLocalSearchParams<{ id: string; nom?: string }>();
  return <EcranAbsencesEleve id={id} nom={nom || undefined} />;
}
