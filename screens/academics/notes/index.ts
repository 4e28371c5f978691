export { SaisieNotes } from "@/screens/academics/notes/SaisieNotes";
export {
  CHEMIN_COURS,
  cheminFeuille,
  formeVirgule,
  useCoursDuProfesseur,
} from "@/screens/academics/notes/notes";
