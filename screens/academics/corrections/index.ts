export {
  DemandeCorrection,
  type ParametresCorrection,
} from "@/screens/academics/corrections/DemandeCorrection";
export { EcranCorrections } from "@/screens/academics/corrections/EcranCorrections";
export { CHEMIN_CORRECTIONS, cheminCorrections } from "@/screens/academics/corrections/corrections";
