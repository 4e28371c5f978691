export { Accueil as default } from "@/screens/academics/professeur/Accueil";
