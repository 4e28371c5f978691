export { EcranFicheEmploye } from "@/screens/finance/personnel/EcranFicheEmploye";
export { EcranPersonnel } from "@/screens/finance/personnel/EcranPersonnel";
