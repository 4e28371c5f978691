export { Onglets as default } from "@/screens/academics/professeur/Onglets";
