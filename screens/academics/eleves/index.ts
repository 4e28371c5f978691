export { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
export { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
export { EcranModifierEleve } from "@/screens/academics/eleves/EcranModifierEleve";
