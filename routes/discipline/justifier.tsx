/*
 * Spreads the URL's parameters onto the form, so their names must match its props.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranJustifier = ecranEspace("Justifier");

export default function Justifier() {
  return <EcranJustifier {...useLocalSearchParams()} />;
}
