/*
 * Binds the shared enrolment screen to the `/secretariat` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const InscrireDirection = ecranEspace("InscrireDirection");

export default function Inscrire() {
  return <InscrireDirection espace="/secretariat" />;
}
