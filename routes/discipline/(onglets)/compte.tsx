export { Compte as default } from "@/screens/school-life/discipline/Compte";
