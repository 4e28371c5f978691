export { EcranRapport } from "@/screens/finance/rapport/EcranRapport";
export type * from "@/screens/finance/rapport/types";
