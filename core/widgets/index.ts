export { Avatar, initiales } from "@/core/widgets/Avatar";
export { BoutonBulletin } from "@/core/widgets/BoutonBulletin";
export { BoutonPdf, nomFichierPdf } from "@/core/widgets/BoutonPdf";
export { ChoixCycle } from "@/core/widgets/ChoixCycle";
export { couleurEcole } from "@/core/widgets/couleurEcole";
export { EnteteAccueil, salutation } from "@/core/widgets/EnteteAccueil";
export { LogoEcole } from "@/core/widgets/LogoEcole";
export { Raccourci } from "@/core/widgets/Raccourci";
