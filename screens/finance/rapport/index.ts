export { EcranRapport } from "@/screens/finance/rapport/EcranRapport";
