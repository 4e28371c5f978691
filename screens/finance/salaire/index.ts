export { CarteNouveauBulletin } from "@/screens/finance/salaire/CarteNouveauBulletin";
export { EcranBulletinPaie } from "@/screens/finance/salaire/EcranBulletinPaie";
export { EcranDemandeAvance } from "@/screens/finance/salaire/EcranDemandeAvance";
export { EcranMonSalaire } from "@/screens/finance/salaire/EcranMonSalaire";
export {
  CHEMIN_SALAIRE,
  rafraichirSalaire,
  useBulletinsNonLus,
  useDossierSalaire,
} from "@/screens/finance/salaire/salaire";
