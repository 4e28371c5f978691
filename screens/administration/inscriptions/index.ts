export { EcranDemandesInscription } from "@/screens/administration/inscriptions/EcranDemandesInscription";
export { FormulaireInscription } from "@/screens/administration/inscriptions/FormulaireInscription";
