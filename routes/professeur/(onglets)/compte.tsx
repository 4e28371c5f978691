export { Compte as default } from "@/screens/academics/professeur/Compte";
