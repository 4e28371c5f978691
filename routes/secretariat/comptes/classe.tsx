/*
 * Shows one class's accounts, with `/secretariat/documents` as the `documents` path.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranComptesClasse = ecranEspace("EcranComptesClasse");

export default function ComptesClasse() {
  return <EcranComptesClasse documents="/secretariat/documents" />;
}
