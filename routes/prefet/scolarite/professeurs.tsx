/*
 * Binds the shared teacher management screen to the `/prefet` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranProfesseursGestion = ecranEspace("EcranProfesseursGestion");

export default function Professeurs() {
  return <EcranProfesseursGestion espace="/prefet" />;
}
