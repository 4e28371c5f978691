export { Pointage as default } from "@/screens/school-life/appel";
