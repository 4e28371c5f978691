export {
  accessibiliteChoix,
  type GenreChoix,
  type ProprietesChoix,
} from "@/core/kit/accessibiliteChoix";
export { Badge, type CouleurBadge } from "@/core/kit/Badge";
export { Bascule } from "@/core/kit/Bascule";
export { Bouton, type VarianteBouton } from "@/core/kit/Bouton";
export { BoutonFleche } from "@/core/kit/BoutonFleche";
export { BoutonTheme } from "@/core/kit/BoutonTheme";
export { Carte, type TonCarte } from "@/core/kit/Carte";
export { Champ } from "@/core/kit/Champ";
export { Contact } from "@/core/kit/Contact";
export { Ecran } from "@/core/kit/Ecran";
export { Erreur, messageErreur } from "@/core/kit/Erreur";
export { ErreurEnvoi, Erreurs } from "@/core/kit/Erreurs";
export {
  EchecRequete,
  EtatRequete,
  etatDe,
  exigerListe,
  type RequeteLue,
} from "@/core/kit/EtatRequete";
export { EtiquetteOnglet } from "@/core/kit/EtiquetteOnglet";
export { Ligne } from "@/core/kit/Ligne";
export { ListePages } from "@/core/kit/ListePages";
export { Pastille } from "@/core/kit/Pastille";
export { RangeeChoix } from "@/core/kit/RangeeChoix";
export { RangeeDefilante } from "@/core/kit/RangeeDefilante";
export {
  FILTRES_STATUT,
  FiltresStatut,
  PuceFiltre,
  type FiltreStatut,
} from "@/core/kit/PuceFiltre";
export { issueDemande, type IssueDemande } from "@/core/kit/issueDemande";
export { useEnvoiUnique, type FinEnvoi } from "@/core/kit/useEnvoiUnique";
export { LiensLegaux, racineSite } from "@/core/kit/LiensLegaux";
export { Discret, Rubrique, Titre } from "@/core/kit/textes";
export { Vide } from "@/core/kit/Vide";
export { ZoneClavier } from "@/core/kit/ZoneClavier";
export { Chargement } from "@/core/Chargement";
