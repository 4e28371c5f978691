export { EcranEncaissement } from "@/screens/finance/encaissement/EcranEncaissement";
export { EcranSituation } from "@/screens/finance/encaissement/EcranSituation";
