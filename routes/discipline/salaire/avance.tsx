import { EcranDemandeAvance } from "@/screens/finance/salaire";

export default function DemandeAvance() {
  return <EcranDemandeAvance />;
}
