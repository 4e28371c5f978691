export { Cours as default } from "@/screens/academics/professeur/Cours";
