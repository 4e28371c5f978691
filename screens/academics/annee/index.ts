export { EcranNotesAnnee } from "@/screens/academics/annee/EcranNotesAnnee";
export { EcranSaisieDirection } from "@/screens/academics/annee/EcranSaisieDirection";
export { Lecture, PERSONNALISE } from "@/screens/academics/annee/Lecture";
