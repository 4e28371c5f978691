/*
 * Binds the shared salary screen to the `/discipline` space.
 */
import { EcranMonSalaire } from "@/screens/finance/salaire";

export default function MonSalaire() {
  return <EcranMonSalaire espace="/discipline" />;
}
