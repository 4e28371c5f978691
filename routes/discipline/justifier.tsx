import { useLocalSearchParams } from "expo-router";

import { Justifier as EcranJustifier } from "@/screens/school-life/discipline/Justifier";

export default function Justifier() {
  return <EcranJustifier {...useLocalSearchParams()} />;
}
