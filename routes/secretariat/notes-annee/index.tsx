/*
 * Binds the shared year's marks menu to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranNotesAnnee = ecranEspace("EcranNotesAnnee");

export default function Ecran() {
  return <EcranNotesAnnee espace="/secretariat" />;
}
