/*
 * Binds the shared class timetable screen to the `/etudes` space.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

const HoraireClasse = ecranEspace("HoraireClasse");

export default function Horaire() {
  return <HoraireClasse espace="/etudes" />;
}
