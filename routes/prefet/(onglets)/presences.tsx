/*
 * Shows attendance with `/prefet` as its `api`; no space is passed.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranPresences = ecranEspace("EcranPresences");

export default function Presences() {
  return <EcranPresences api="/prefet" />;
}
