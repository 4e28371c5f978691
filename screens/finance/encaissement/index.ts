export { EcranEncaissement } from "@/screens/finance/encaissement/EcranEncaissement";
export { EcranSituation } from "@/screens/finance/encaissement/EcranSituation";
export type * from "@/screens/finance/encaissement/types";
