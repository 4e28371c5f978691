/*
 * Turns the store's document into file text and back. Writing keeps five keys; reading parses the
 * text, runs each key through a type guard and puts the default in place of what fails, with
 * `abime` telling the caller that something was lost. The two maps are judged record by record, so
 * a bad record costs only itself. Malformed text leads to a result, not an exception.
 */
import type {
  DocumentReleves,
  EtatReleves,
  ReleveAppel,
  RelevePointage,
  StatutReleve,
} from "@/screens/school-life/releves/types";
import type { Referentiel } from "@/contrat/school-life/releves";

/**
 * `lireTexte` hands out this very object for empty or unusable text, so neither it nor its maps
 * may be changed in place.
 */
export const DOCUMENT_VIDE: DocumentReleves = {
  referentiel: null,
  referentiel_le: null,
  appels: {},
  pointages: {},
  derniere_synchro: null,
};

export function nomFichier(id: number): string {
  return `discipline-${id}.json`;
}

/**
 * Naming the keys leaves out the other fields of the state, such as `charge` or `envoi`, so they
 * do not reach the file.
 */
export function documentDe(etat: EtatReleves | DocumentReleves): DocumentReleves {
  const { referentiel, referentiel_le, appels, pointages, derniere_synchro } = etat;
  return { referentiel, referentiel_le, appels, pointages, derniere_synchro };
}

export function texteDocument(document: DocumentReleves): string {
  return JSON.stringify(documentDe(document));
}

/**
 * Checks syntax only: "[1, 2]" passes here, though `lireTexte` reports it as damaged.
 */
export function estJson(texte: string): boolean {
  try {
    JSON.parse(texte);
    return true;
  } catch {
    return false;
  }
}

type Objet = Record<string, unknown>;
const estObjet = (v: unknown): v is Objet =>
  typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * JSON.parse turns 1e999 into Infinity, which is refused here.
 */
const estNombre = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const estTexte = (v: unknown): v is string => typeof v === "string";
const estTexteOuNul = (v: unknown): v is string | null => v === null || estTexte(v);
const STATUTS: readonly unknown[] = ["en_attente", "envoye", "erreur"] satisfies StatutReleve[];

// Only what the screens rely on is checked: ids, lists and the weekday.
export function estReferentiel(v: unknown): v is Referentiel {
  if (!estObjet(v) || !Array.isArray(v.classes) || !Array.isArray(v.creneaux)) return false;
  // One pupil without a numeric `inscription_id` rejects the whole list; nothing is salvaged as it
  // is in `lireCarte`.
  const classeValide = (c: unknown) =>
    estObjet(c) &&
    estNombre(c.id) &&
    Array.isArray(c.eleves) &&
    c.eleves.every((e) => estObjet(e) && estNombre(e.inscription_id));
  const creneauValide = (c: unknown) =>
    estObjet(c) && estNombre(c.horaire_id) && estNombre(c.jour) && estNombre(c.classe_id);
  return v.classes.every(classeValide) && v.creneaux.every(creneauValide);
}

function suiviValide(r: Objet): boolean {
  return (
    estTexte(r.ref) &&
    estTexte(r.date) &&
    estTexte(r.releve_le) &&
    STATUTS.includes(r.statut) &&
    (r.message === undefined || estTexte(r.message))
  );
}

const appelValide = (r: unknown): r is ReleveAppel =>
  estObjet(r) &&
  suiviValide(r) &&
  estNombre(r.classe_id) &&
  Array.isArray(r.absents) &&
  r.absents.every(estNombre);

const pointageValide = (r: unknown): r is RelevePointage =>
  estObjet(r) && suiviValide(r) && estNombre(r.horaire_id) && typeof r.absent === "boolean";

// A map of records, each wrong record left out. `entier` is false when one was.
function lireCarte<T>(
  v: unknown,
  valide: (r: unknown) => r is T,
): { carte: Record<string, T>; entier: boolean } {
  if (!estObjet(v)) return { carte: {}, entier: false };
  const carte: Record<string, T> = {};
  let entier = true;
  // Keys such as "4|2025-03-01" are not integers, so the object keeps them in file order.
  for (const [cle, r] of Object.entries(v)) {
    if (valide(r)) carte[cle] = r;
    else entier = false;
  }
  return { carte, entier };
}

export type Lecture = {
  document: DocumentReleves;
  // The file held something that the store cannot take as it is: it must be kept aside.
  abime: boolean;
};

// The document's keys over the defaults; a key of the wrong type falls back alone and
// unknown keys are dropped. No file and an empty file both give the defaults.
export function lireTexte(texte: string | null): Lecture {
  if (texte === null || texte.trim() === "") return { document: DOCUMENT_VIDE, abime: false };
  let brut: unknown;
  try {
    brut = JSON.parse(texte);
  } catch {
    return { document: DOCUMENT_VIDE, abime: true };
  }
  if (!estObjet(brut)) return { document: DOCUMENT_VIDE, abime: true };

  let abime = false;
  // A missing key takes its default without counting as damage; null goes to the guard. A refusal
  // sets `abime` as a side effect, so the document must be built before `abime` is returned.
  const prendre = <T>(cle: keyof DocumentReleves, valide: (v: unknown) => v is T): T => {
    const v = brut[cle];
    if (v === undefined) return DOCUMENT_VIDE[cle] as T;
    if (valide(v)) return v;
    abime = true;
    return DOCUMENT_VIDE[cle] as T;
  };
  // A missing or null map counts as empty, not as damaged.
  const appels = lireCarte(brut.appels ?? {}, appelValide);
  const pointages = lireCarte(brut.pointages ?? {}, pointageValide);
  if (!appels.entier || !pointages.entier) abime = true;
  const document: DocumentReleves = {
    referentiel: prendre(
      "referentiel",
      (v): v is Referentiel | null => v === null || estReferentiel(v),
    ),
    referentiel_le: prendre("referentiel_le", estTexteOuNul),
    appels: appels.carte,
    pointages: pointages.carte,
    derniere_synchro: prendre("derniere_synchro", estTexteOuNul),
  };
  return { document, abime };
}
