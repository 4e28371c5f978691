export { EcranBilanPaie } from "@/screens/finance/depenses/EcranBilanPaie";
export { EcranDepenses } from "@/screens/finance/depenses/EcranDepenses";
export { EcranNouvelleDepense } from "@/screens/finance/depenses/EcranNouvelleDepense";
