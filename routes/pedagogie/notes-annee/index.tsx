/*
 * Binds the shared year's marks menu to the `/pedagogie` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const EcranNotesAnnee = ecranEspace("EcranNotesAnnee");

export default function NotesAnnee() {
  return <EcranNotesAnnee espace="/pedagogie" />;
}
