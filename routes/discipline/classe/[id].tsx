import { useLocalSearchParams } from "expo-router";

import { AppelClasse as EcranAppelClasse } from "@/screens/school-life/appel";

export default function AppelClasse() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranAppelClasse id={id} />;
}
