export { Appel as default } from "@/screens/school-life/appel";
