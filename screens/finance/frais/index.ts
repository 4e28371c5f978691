export { EcranFraisClasses } from "@/screens/finance/frais/EcranFraisClasses";
export { EcranTauxChange } from "@/screens/finance/frais/EcranTauxChange";
export type * from "@/screens/finance/frais/types";
