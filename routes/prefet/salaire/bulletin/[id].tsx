/*
 * Takes the payslip `id` from the URL and hands it to the screen found by name.
 */
import { useLocalSearchParams } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranBulletinPaie = ecranEspace("EcranBulletinPaie");

export default function BulletinPaie() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranBulletinPaie id={id} />;
}
