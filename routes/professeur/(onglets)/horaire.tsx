export { Horaire as default } from "@/screens/academics/professeur/Horaire";
