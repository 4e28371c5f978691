export { MesPresences as default } from "@/screens/school-life/presences/MesPresences";
