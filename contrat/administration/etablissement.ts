// The answers of the school settings ("/ecole/etablissement…").
import type { ChoixItem } from "@/contrat/academics/scolarite";

// `accepte_usd` is a boolean; every other entry a text or a number, shown as text.
export type ValeurIdentite = string | number | boolean | null | undefined;
export type Identite = Record<string, ValeurIdentite>;

// The labels of a country's subdivisions, keyed `province`, `ville`, `commune`.
export type Subdivisions = Partial<Record<"province" | "ville" | "commune", string>>;

export type ImageEtablissement = {
  champ: string;
  libelle: string;
  // Loaded as it is, without a token; null when the slot holds no image.
  image: string | null;
};

export type ReponseEtablissement = {
  identite: Identite;
  peut_modifier: boolean;
  choix: {
    statuts: ChoixItem[];
    couleurs: string[];
    pays: ChoixItem[];
    devises: ChoixItem[];
    subdivisions: Subdivisions;
  };
  images: ImageEtablissement[];
  image_max_ko: number;
};

export type ReglagesPays = { valeurs: Identite; subdivisions: Subdivisions };

export type Personnalisation = {
  titre: string;
  code: string;
  note: string;
  masquees: string[];
};

export type ReponseModelesBulletin = {
  modeles: ChoixItem[];
  modele: string;
  personnalisation: Personnalisation;
  officiel: { titre: string; code: string | null };
  lignes: ChoixItem[];
  peut_modifier: boolean;
};

export type TexteCarte =
  | "entete"
  | "sous_entete"
  | "titre"
  | "mention_recto"
  | "verso_titre"
  | "verso_texte"
  | "verso_mention";

export type ReglagesCarte = Record<TexteCarte, string | null> & {
  police: string | null;
  couleur_bandeau: string | null;
  couleur_texte: string | null;
  afficher_sceau: boolean;
  afficher_signature: boolean;
};

export type ReponseCarteEleve = {
  reglages: ReglagesCarte;
  defauts: ReglagesCarte;
  champs: string[];
  polices: ChoixItem[];
  peut_modifier: boolean;
};
