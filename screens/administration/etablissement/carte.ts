/*
 * Holds the address, the editable texts, the field names and the replacement note of the card
 * settings.
 */
import { CHEMIN_ETABLISSEMENT } from "@/screens/administration/etablissement/identite";
import type { TexteCarte } from "@/contrat/administration/etablissement";

export const CHEMIN_CARTE = `${CHEMIN_ETABLISSEMENT}/carte`;

/**
 * The order here is also the order of the first names in CHAMPS_CARTE.
 */
export const TEXTES_CARTE: readonly { cle: TexteCarte; libelle: string; lignes: boolean }[] = [
  { cle: "entete", libelle: "En-tête (recto)", lignes: true },
  { cle: "sous_entete", libelle: "Sous-en-tête", lignes: false },
  { cle: "titre", libelle: "Titre", lignes: false },
  { cle: "mention_recto", libelle: "Mention du recto", lignes: true },
  { cle: "verso_titre", libelle: "Titre du verso", lignes: false },
  { cle: "verso_texte", libelle: "Texte du verso", lignes: true },
  { cle: "verso_mention", libelle: "Mention du verso", lignes: true },
];

/**
 * Takes its text keys from the table above, so a text added there is included here without a
 * second edit.
 */
export const CHAMPS_CARTE = [
  ...TEXTES_CARTE.map((t) => t.cle),
  "police",
  "couleur_bandeau",
  "couleur_texte",
];

/**
 * Given ["nom", "classe"], the list reads "nom, classe".
 */
export const noteChamps = (champs: readonly string[]) =>
  `Champs remplacés à l'impression : ${champs.join(", ")}. Les logos et le sceau se changent dans « Identité de l'école ».`;
