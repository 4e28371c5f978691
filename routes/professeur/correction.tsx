import { useLocalSearchParams } from "expo-router";

import {
  DemandeCorrection as Formulaire,
  type ParametresCorrection,
} from "@/screens/academics/corrections";

export default function DemandeCorrection() {
  const parametres = useLocalSearchParams<Record<keyof ParametresCorrection, string>>();
  return <Formulaire {...parametres} />;
}
