/*
 * Binds the shared pupil record screen to the `/pedagogie` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const FicheEleve = ecranEspace("FicheEleve");

export default function Eleve() {
  return <FicheEleve espace="/pedagogie" />;
}
