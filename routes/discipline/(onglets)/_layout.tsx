export { Onglets as default } from "@/screens/school-life/discipline/Onglets";
