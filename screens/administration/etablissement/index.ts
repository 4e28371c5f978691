export { EcranBulletinsEcole } from "@/screens/administration/etablissement/EcranBulletinsEcole";
export { EcranCarteEleve } from "@/screens/administration/etablissement/EcranCarteEleve";
export { EcranEcole } from "@/screens/administration/etablissement/EcranEcole";
export { EcranIdentite } from "@/screens/administration/etablissement/EcranIdentite";
export { Choisir, Lecture } from "@/screens/administration/etablissement/pieces";
