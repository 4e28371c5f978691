export { Absences as default } from "@/screens/school-life/discipline/Absences";
