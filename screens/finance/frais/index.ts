export { EcranFraisClasses } from "@/screens/finance/frais/EcranFraisClasses";
export { EcranTauxChange } from "@/screens/finance/frais/EcranTauxChange";
