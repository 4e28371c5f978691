export { Recherche as default } from "@/screens/school-life/discipline/Recherche";
