export { Accueil as default } from "@/screens/school-life/discipline/Accueil";
