export {
  actualiserReferentiel,
  chargerReleves,
  enregistrerAppel,
  pointerProfesseur,
  PROBLEME_ECRITURE,
  PROBLEME_HORS_LIGNE,
  PROBLEME_LECTURE,
  quandEnvoye,
  synchroniser,
} from "@/screens/school-life/releves/magasin";
export { aujourdhui, jourDecale, jourDeLaSemaine } from "@/screens/school-life/releves/jours";
export { enAttente, refuses } from "@/screens/school-life/releves/regles";
export { useReleves } from "@/screens/school-life/releves/useReleves";
export type {
  DocumentReleves,
  EtatReleves,
  ReleveAppel,
  RelevePointage,
  StatutReleve,
} from "@/screens/school-life/releves/types";
