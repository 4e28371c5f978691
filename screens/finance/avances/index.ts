export { CHEMIN_AVANCES_A_VALIDER } from "@/screens/finance/avances/avances";
export { EcranAvancesGestion } from "@/screens/finance/avances/EcranAvancesGestion";
