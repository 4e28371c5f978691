export { EcranAbsences } from "@/screens/academics/dossier/EcranAbsences";
export { EcranFrais } from "@/screens/academics/dossier/EcranFrais";
export { EcranHoraire } from "@/screens/academics/dossier/EcranHoraire";
export { EcranNotes } from "@/screens/academics/dossier/EcranNotes";
