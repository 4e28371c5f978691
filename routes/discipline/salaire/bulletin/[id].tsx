/*
 * Passes the payslip `id` from the URL to a directly imported screen.
 */
import { useLocalSearchParams } from "expo-router";

import { EcranBulletinPaie } from "@/screens/finance/salaire";

export default function BulletinPaie() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EcranBulletinPaie id={id} />;
}
