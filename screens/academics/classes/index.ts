export { EcranClasse } from "@/screens/academics/classes/EcranClasse";
export { EcranClasses } from "@/screens/academics/classes/EcranClasses";
export { Notes } from "@/screens/academics/classes/Notes";
export { ResultatsParMatiere } from "@/screens/academics/classes/ResultatsParMatiere";
