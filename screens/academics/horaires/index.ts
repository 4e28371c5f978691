export { EcranHoraireEdition } from "@/screens/academics/horaires/EcranHoraireEdition";
export type { Creneau, HoraireDeClasse } from "@/screens/academics/horaires/types";
