// The seeded settings of the school: its identity and offered values, two countries, two
// report-card models and the pupil card.
import type { ChoixItem } from "@/contrat/academics/scolarite";
import type {
  Identite,
  Personnalisation,
  ReglagesCarte,
  Subdivisions,
} from "@/contrat/administration/etablissement";

/**
 * Constants only, with no function and no state. The route module copies the identity, the empty
 * report-card texts and the card settings into the state when it seeds, always through
 * structuredClone, so that an edit made there does not reach the values below. The choice lists
 * share one shape, a code in valeur and a label in nom; the codes are what clients send back and
 * what the schemas accept. The keys of PAYS and MODELES play the same part for countries and
 * report-card models.
 */
export const IMAGE_MAX_KO = 2048;

/**
 * The identity form also accepts an empty status beside these codes; it is then stored as null.
 */
export const STATUTS: ChoixItem[] = [
  { valeur: "public", nom: "Public" },
  { valeur: "conventionne", nom: "Conventionné" },
  { valeur: "prive", nom: "Privé agréé" },
];

/**
 * The school's colour must equal one of these strings exactly, so "#B91C1C" in capitals is
 * refused. The card's colours are checked by pattern instead and are not limited to this list.
 */
export const COULEURS = ["#0e7490", "#15803d", "#1d4ed8", "#7c3aed", "#b91c1c", "#c2410c"];

/**
 * Both currency entries of the identity are checked against these codes, so a country preset must
 * use a devise_locale found here, or the form would be refused when it comes back with it.
 */
export const DEVISES: ChoixItem[] = [
  { valeur: "USD", nom: "Dollar américain (USD)" },
  { valeur: "CDF", nom: "Franc congolais (CDF)" },
  { valeur: "XAF", nom: "Franc CFA (XAF)" },
];

/**
 * The keys of valeurs are names of identity entries, so a preset can be laid over the identity
 * form as it is.
 */
export type PaysTenu = { nom: string; valeurs: Identite; subdivisions: Subdivisions };

// Two countries whose subdivisions are named differently.
export const PAYS: Record<string, PaysTenu> = {
  cd: {
    nom: "RD Congo",
    valeurs: {
      entete_pays: "République démocratique du Congo",
      devise_nationale: "Justice – Paix – Travail",
      ministere: "Ministère de l'Éducation nationale et de la Nouvelle citoyenneté",
      devise_locale: "CDF",
    },
    subdivisions: { province: "Province", ville: "Ville", commune: "Commune" },
  },
  cg: {
    nom: "Congo-Brazzaville",
    valeurs: {
      entete_pays: "République du Congo",
      devise_nationale: "Unité – Travail – Progrès",
      ministere:
        "Ministère de l'Enseignement préscolaire, primaire, secondaire et de l'alphabétisation",
      devise_locale: "XAF",
    },
    subdivisions: { province: "Département", ville: "Ville", commune: "Arrondissement" },
  },
};

/**
 * Derived from PAYS so that the offered list and the accepted codes stay the same: the first entry
 * comes out as valeur "cd", nom "RD Congo".
 */
export const CHOIX_PAYS: ChoixItem[] = Object.entries(PAYS).map(([valeur, p]) => ({
  valeur,
  nom: p.nom,
}));

/**
 * Each valeur is at once the name of the form part, the key in the image map and a segment of the
 * image's address. The settings answer lists the images in this order.
 */
export const EMPLACEMENTS: ChoixItem[] = [
  { valeur: "logo", nom: "Logo de l'école" },
  { valeur: "sceau", nom: "Sceau de l'école" },
  { valeur: "signature", nom: "Signature du chef d'établissement" },
];

// What the identity holds beside the school's name, colour and town, kept on the school.
export const IDENTITE: Identite = {
  code: "EP-KIN-0421",
  numero_agrement: "MINEDUC/0421/2009",
  identifiant_national: null,
  chef_etablissement: "Joseph Kalala",
  statut_etablissement: "prive",
  entete_pays: "République démocratique du Congo",
  devise_nationale: "Justice – Paix – Travail",
  ministere: "Ministère de l'Éducation nationale et de la Nouvelle citoyenneté",
  pays: "cd",
  province: "Kinshasa",
  commune: "Gombe",
  adresse: "12, avenue des Palmiers",
  telephone: "+243 810 000 100",
  email: "contact@palmiers.example",
  devise_reference: "USD",
  devise_locale: "CDF",
  accepte_usd: true,
  seuil_reussite: 50,
  bulletin_degre: null,
};

/**
 * The valeur codes in lignes are the ones a school may hide through masquees; a code from another
 * model is refused.
 */
export type ModeleTenu = {
  nom: string;
  /**
   * A null code means that the model has no official code.
   */
  officiel: { titre: string; code: string | null };
  lignes: ChoixItem[];
};

// The codes are those that a class's report-card model names.
export const MODELES: Record<string, ModeleTenu> = {
  detaille: {
    nom: "Bulletin détaillé",
    officiel: { titre: "BULLETIN DE L'ÉLÈVE", code: "EPST/B-01" },
    lignes: [
      { valeur: "maxima", nom: "Maxima par matière" },
      { valeur: "pourcentage", nom: "Pourcentage" },
      { valeur: "place", nom: "Place" },
      { valeur: "conduite", nom: "Conduite" },
      { valeur: "application", nom: "Application" },
    ],
  },
  competences: {
    nom: "Bulletin par compétences",
    officiel: { titre: "BULLETIN DES COMPÉTENCES", code: null },
    lignes: [
      { valeur: "niveaux", nom: "Niveau par compétence" },
      { valeur: "appreciation", nom: "Appréciation du titulaire" },
      { valeur: "conduite", nom: "Conduite" },
    ],
  },
};

/**
 * Empty texts and no hidden line stand for the official text. Clone it before storing, since
 * masquees is an array that every holder would otherwise share.
 */
export const PERSONNALISATION_VIDE: Personnalisation = {
  titre: "",
  code: "",
  note: "",
  masquees: [],
};

/**
 * The card's police must be one of these codes, including the one set in CARTE_DEFAUTS.
 */
export const POLICES: ChoixItem[] = [
  { valeur: "helvetica", nom: "Helvetica" },
  { valeur: "times", nom: "Times" },
  { valeur: "courier", nom: "Courier" },
];

// Replaced by each pupil's own values when a card is printed.
export const CHAMPS_CARTE = ["{nom}", "{matricule}", "{classe}", "{annee}", "{ecole}"];

/**
 * Serves both as the seeded card and as the defauts sent beside the current settings. The colours
 * are in lower case because saving lowers them: a card saved unchanged still equals its defaults.
 */
export const CARTE_DEFAUTS: ReglagesCarte = {
  entete: "RÉPUBLIQUE DÉMOCRATIQUE DU CONGO\nMinistère de l'Éducation nationale",
  sous_entete: "{ecole}",
  titre: "CARTE D'ÉLÈVE",
  mention_recto: "Année scolaire {annee}",
  verso_titre: "En cas de perte",
  verso_texte:
    "Cette carte est strictement personnelle. Toute personne qui la trouve est priée de la rapporter à l'école.",
  verso_mention: "Le chef d'établissement",
  police: "helvetica",
  couleur_bandeau: "#0e7490",
  couleur_texte: "#ffffff",
  afficher_sceau: true,
  afficher_signature: true,
};
