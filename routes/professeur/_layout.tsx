export { EspaceProfesseur as default } from "@/screens/academics/professeur/EspaceProfesseur";
