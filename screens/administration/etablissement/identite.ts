// The school's identity: its fields, the form it travels back in, and the pure rules of the
// identity screen.
import type { KeyboardTypeOptions } from "react-native";

import { segment } from "@/core/api/client";
import { ajouterFichier, type FichierAEnvoyer, type PhotoChoisie } from "@/core/plateforme/photos";
import type {
  Identite,
  ImageEtablissement,
  Subdivisions,
  ValeurIdentite,
} from "@/contrat/administration/etablissement";

export const CHEMIN_ETABLISSEMENT = "/ecole/etablissement";

// The country code goes in as one encoded query value.
export const cheminPays = (code: string | number) =>
  `${CHEMIN_ETABLISSEMENT}/pays?pays=${encodeURIComponent(String(code))}`;

export const cheminImage = (champ: string) => `${CHEMIN_ETABLISSEMENT}/images/${segment(champ)}`;

export type Section =
  "Établissement" | "Pays et en-tête" | "Adresse et contact" | "Monnaies et résultats";

export type ChampIdentite = {
  cle: string;
  libelle: string;
  section: Section;
  indication?: string;
  clavier?: KeyboardTypeOptions;
  sansMajuscule?: boolean;
};

export const CHAMPS_IDENTITE: readonly ChampIdentite[] = [
  { cle: "nom", libelle: "Nom de l'école", section: "Établissement" },
  {
    cle: "code",
    libelle: "Code de l'école",
    indication: "Code attribué par le ministère",
    section: "Établissement",
  },
  { cle: "numero_agrement", libelle: "N° d'agrément", section: "Établissement" },
  {
    cle: "identifiant_national",
    libelle: "Matricule national (facultatif)",
    section: "Établissement",
  },
  {
    cle: "chef_etablissement",
    libelle: "Chef d'établissement",
    indication: "Nom imprimé sous la signature",
    section: "Établissement",
  },
  { cle: "entete_pays", libelle: "Nom officiel du pays", section: "Pays et en-tête" },
  { cle: "devise_nationale", libelle: "Devise nationale", section: "Pays et en-tête" },
  { cle: "ministere", libelle: "Ministère de l'enseignement", section: "Pays et en-tête" },
  { cle: "adresse", libelle: "Adresse", section: "Adresse et contact" },
  { cle: "telephone", libelle: "Téléphone", clavier: "phone-pad", section: "Adresse et contact" },
  {
    cle: "email",
    libelle: "E-mail de l'école",
    clavier: "email-address",
    sansMajuscule: true,
    section: "Adresse et contact",
  },
  {
    cle: "seuil_reussite",
    libelle: "Seuil de réussite (%)",
    clavier: "number-pad",
    section: "Monnaies et résultats",
  },
  {
    cle: "bulletin_degre",
    libelle: "Degré imprimé sur le bulletin (facultatif)",
    section: "Monnaies et résultats",
  },
];

export const champsDe = (section: Section) => CHAMPS_IDENTITE.filter((c) => c.section === section);

export const SUBDIVISIONS = ["province", "ville", "commune"] as const;

// The entries that the screen edits beside the text fields of the table.
const AUTRES_ENTREES = [
  "statut_etablissement",
  "couleur",
  "pays",
  ...SUBDIVISIONS,
  "devise_reference",
  "devise_locale",
  "accepte_usd",
] as const;

const ENTREES_MONTREES = [...CHAMPS_IDENTITE.map((c) => c.cle), ...AUTRES_ENTREES];

// The fields under which the screen draws a message; any other goes to the general line.
export function champsAvecErreur(images: readonly ImageEtablissement[], paysMontres: boolean) {
  const caches = new Set<string>(["couleur", "accepte_usd", ...(paysMontres ? [] : ["pays"])]);
  return [...ENTREES_MONTREES.filter((c) => !caches.has(c)), ...images.map((i) => i.champ)];
}

export const texteDe = (valeur: ValeurIdentite): string =>
  valeur === null || valeur === undefined ? "" : String(valeur);

export const accepte = (valeur: ValeurIdentite) =>
  valeur === true || valeur === 1 || valeur === "1";

// A boolean as "1" or "0"; null and absent as an empty text, never "null" or "undefined".
export function partieTexte(valeur: ValeurIdentite): string {
  if (typeof valeur === "boolean") return valeur ? "1" : "0";
  return texteDe(valeur);
}

export type Partie = { nom: string; texte: string } | { nom: string; fichier: FichierAEnvoyer };

// Every entry of the identity (those the screen shows but the answer lacks included, so the
// form says what the screen showed), then one file per pending image.
export function partiesIdentite(
  identite: Identite,
  enAttente: Readonly<Record<string, FichierAEnvoyer>>,
): Partie[] {
  const cles = [...Object.keys(identite), ...ENTREES_MONTREES.filter((c) => !(c in identite))];
  return [
    ...cles.map((nom) => ({ nom, texte: partieTexte(identite[nom]) })),
    ...Object.entries(enAttente).map(([nom, fichier]) => ({ nom, fichier })),
  ];
}

export function formulaireDe(parties: readonly Partie[]): FormData {
  const formulaire = new FormData();
  for (const partie of parties) {
    if ("fichier" in partie) ajouterFichier(formulaire, partie.nom, partie.fichier);
    else formulaire.append(partie.nom, partie.texte);
  }
  return formulaire;
}

// A picked photo as the slot's pending image, with a name and a type when the picker gave none.
export function imageEnAttente(champ: string, photo: PhotoChoisie): FichierAEnvoyer {
  return {
    uri: photo.uri,
    nom: photo.nom || `${champ}.jpg`,
    type: photo.type || "image/jpeg",
    ...(photo.fichier ? { fichier: photo.fichier } : {}),
  };
}

export const noteImages = (imageMaxKo: number) =>
  `PNG, JPG ou WEBP, ${Math.round(imageMaxKo / 1024)} Mo au plus. Elles sont imprimées sur les bulletins, listes et cartes.`;

export type EtatCarteImage = {
  // The picture shown: the pending one, else the stored one; null for "Aucune image.".
  source: string | null;
  nouvelle: boolean;
  // The picker's button, or null without the right.
  choisir: "Changer" | "Choisir" | null;
  retirer: boolean;
};

export function etatCarteImage(
  image: ImageEtablissement,
  enAttente: FichierAEnvoyer | undefined,
  peutModifier: boolean,
): EtatCarteImage {
  const source = enAttente?.uri ?? image.image ?? null;
  return {
    source,
    nouvelle: enAttente !== undefined,
    choisir: peutModifier ? (source ? "Changer" : "Choisir") : null,
    retirer: peutModifier && image.image !== null && enAttente === undefined,
  };
}

// A country's presets over the current values, the tapped country last; a failed preset
// (no values) changes only the country.
export function changementsPays(code: string | number, valeurs: Identite | undefined): Identite {
  return { ...valeurs, pays: code };
}

export const libelleSubdivision = (libelles: Subdivisions, cle: (typeof SUBDIVISIONS)[number]) =>
  libelles[cle] || cle;
