/*
 * Shows the payment screen, based on `/ecole/encaissements` rather than `/secretariat`.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranEncaissement = ecranEspace("EcranEncaissement");

export default function Encaissement() {
  return <EcranEncaissement base="/ecole/encaissements" />;
}
