export { BarreMois } from "@/screens/finance/paie/BarreMois";
export { EcranPaieAccueil } from "@/screens/finance/paie/EcranPaieAccueil";
export { EcranPaieMois } from "@/screens/finance/paie/EcranPaieMois";
export { CHEMIN_PAIE, rafraichirPaie, useTableauPaie } from "@/screens/finance/paie/paie";
export { Tuile } from "@/screens/finance/paie/Tuile";
