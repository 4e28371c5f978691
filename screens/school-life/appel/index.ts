export { Appel } from "@/screens/school-life/appel/Appel";
export { AppelClasse } from "@/screens/school-life/appel/AppelClasse";
export { Choix } from "@/screens/school-life/appel/Choix";
export { Compteur } from "@/screens/school-life/appel/Compteur";
export { Etat } from "@/screens/school-life/appel/Etat";
export { Pointage } from "@/screens/school-life/appel/Pointage";
export { cheminPresences } from "@/screens/school-life/appel/presences";
