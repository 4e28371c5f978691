export { EspaceDiscipline as default } from "@/screens/school-life/discipline/EspaceDiscipline";
