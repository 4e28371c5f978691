export { BoutonRefaire } from "@/screens/finance/documents/BoutonRefaire";
export { BoutonToutesClasses } from "@/screens/finance/documents/BoutonToutesClasses";
export { CHEMIN_DOCUMENTS } from "@/screens/finance/documents/documents";
export { EcranMesDocuments } from "@/screens/finance/documents/EcranMesDocuments";
