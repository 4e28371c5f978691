export { Classes } from "@/screens/finance/classes/Classes";
export { FinancesClasseEcran } from "@/screens/finance/classes/FinancesClasseEcran";
