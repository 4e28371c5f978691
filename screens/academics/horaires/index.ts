export { EcranHoraireEdition } from "@/screens/academics/horaires/EcranHoraireEdition";
