export { EcranClassesGestion } from "@/screens/academics/scolarite/EcranClassesGestion";
export { EcranMatieres } from "@/screens/academics/scolarite/EcranMatieres";
export { EcranScolarite } from "@/screens/academics/scolarite/EcranScolarite";
