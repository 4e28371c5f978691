/*
 * Shows one class's documents, with `/secretariat/documents` as the `documents` path.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranDocumentsClasse = ecranEspace("EcranDocumentsClasse");

export default function DocumentsClasse() {
  return <EcranDocumentsClasse documents="/secretariat/documents" />;
}
