// Period layouts: their names, the edit held on screen and the structure editor's steps.
// Every step copies only what it changes, so fields the service sent go back as they came.
import { api } from "@/core/api/client";
import { PERSONNALISE } from "@/screens/academics/annee/Lecture";
import type {
  ColonnePeriode,
  DecoupageAnnee,
  GrandePeriode,
  ModeleDecoupage,
} from "@/contrat/academics/periodes";

export const CHEMIN_PERIODES = "/ecole/periodes";

/**
 * Only limites applies these two bounds; the functions that add do not check them. A new caller
 * has to ask limites first.
 */
export const MAX_GRANDES = 4;
export const MAX_COLONNES = 8;

export type EditionDecoupage = { primaire: boolean; modele: string; structure: GrandePeriode[] };

// An unknown key names nothing; an empty one means the primary follows the school.
export function nomDecoupage(
  modele: string,
  modeles: readonly ModeleDecoupage[],
  primaire: boolean,
): string | null {
  // The custom and empty keys are settled before the lookup, so neither needs an entry in the list
  // of templates.
  if (modele === PERSONNALISE) return "Personnalisé";
  if (modele === "") return primaire ? "Comme l'école" : null;
  return modeles.find((m) => m.cle === modele)?.nom ?? null;
}

export function editionEcole(d: DecoupageAnnee): EditionDecoupage {
  return { primaire: false, modele: d.ecole.modele, structure: d.ecole.structure };
}

export function editionPrimaire(d: DecoupageAnnee): EditionDecoupage {
  return {
    primaire: true,
    modele: d.primaire.modele,
    structure: d.primaire.structure ?? d.ecole.structure,
  };
}

// A template brings its structure; "Comme l'école" and "Personnalisé" keep the one held.
export function choisirModele(
  edition: EditionDecoupage,
  cle: string,
  modeles: readonly ModeleDecoupage[],
): EditionDecoupage {
  // The find doubles as the test for a template: "" and the custom key are expected to match no
  // entry, and then only the key changes. A template's structure is shared, not copied, so nothing
  // downstream may mutate it.
  const modele = modeles.find((m) => m.cle === cle);
  return modele
    ? { ...edition, modele: cle, structure: modele.structure }
    : { ...edition, modele: cle };
}

export function corpsDecoupage(edition: EditionDecoupage): {
  primaire: boolean;
  modele: string;
  structure?: GrandePeriode[];
} {
  const { primaire, modele, structure } = edition;
  // The edit holds a structure in every case, but it is sent only when custom. For a template or
  // an empty key, the field is absent rather than undefined.
  return modele === PERSONNALISE ? { primaire, modele, structure } : { primaire, modele };
}

export function enregistrerDecoupage(edition: EditionDecoupage): Promise<{ message?: string }> {
  return api.post(`${CHEMIN_PERIODES}/modele`, corpsDecoupage(edition));
}

/**
 * Spread at each use, so two added columns never share one object with each other or with this
 * constant.
 */
const NOUVELLE_COLONNE: ColonnePeriode = { nom: "Période", examen: false, poids: 1 };

/**
 * Periods are found by position, as names can repeat. An index outside the list changes nothing
 * and still returns a new array.
 */
export function renommerGrande(s: GrandePeriode[], i: number, nom: string): GrandePeriode[] {
  return s.map((g, k) => (k === i ? { ...g, nom } : g));
}

/**
 * Copies along one path only: the list, period i, its columns and column j. Fields absent from
 * modif keep their value, so { poids: 3 } leaves the name and the exam mark alone.
 */
export function changerColonne(
  s: GrandePeriode[],
  i: number,
  j: number,
  modif: Partial<ColonnePeriode>,
): GrandePeriode[] {
  return s.map((g, k) =>
    k === i ? { ...g, colonnes: g.colonnes.map((c, l) => (l === j ? { ...c, ...modif } : c)) } : g,
  );
}

export function ajouterColonne(s: GrandePeriode[], i: number): GrandePeriode[] {
  return s.map((g, k) =>
    k === i ? { ...g, colonnes: [...g.colonnes, { ...NOUVELLE_COLONNE }] } : g,
  );
}

/**
 * Removes by position because several added columns may all be called "Période". It would also
 * take the last one; limites is what keeps one in place.
 */
export function retirerColonne(s: GrandePeriode[], i: number, j: number): GrandePeriode[] {
  return s.map((g, k) => (k === i ? { ...g, colonnes: g.colonnes.filter((_, l) => l !== j) } : g));
}

export function ajouterGrande(s: GrandePeriode[]): GrandePeriode[] {
  // The label is the length plus one, so one period held gives "2e trimestre". It is plain text,
  // which renommerGrande can replace.
  return [...s, { nom: `${s.length + 1}e trimestre`, colonnes: [{ ...NOUVELLE_COLONNE }] }];
}

export function retirerGrande(s: GrandePeriode[], i: number): GrandePeriode[] {
  return s.filter((_, k) => k !== i);
}

// Which of the editor's buttons show: the limits hold through them alone.
export function limites(s: GrandePeriode[]) {
  return {
    ajouterGrande: s.length < MAX_GRANDES,
    retirerGrande: s.length > 1,
    // These two read the list given to limites. Since each step returns a new list, call limites
    // again after an edit; an index outside the list throws.
    ajouterColonne: (i: number) => s[i].colonnes.length < MAX_COLONNES,
    retirerColonne: (i: number) => s[i].colonnes.length > 1,
  };
}

export function texteColonnes(colonnes: readonly { nom: string; poids: number }[]): string {
  // A weight of 1 or less is left out: P1 at 1 and Examen at 3 read "P1 · Examen (×3)".
  return colonnes.map((c) => (c.poids > 1 ? `${c.nom} (×${c.poids})` : c.nom)).join(" · ");
}

export function titreGrille(cycle: string, plusieurs: boolean): string | null {
  if (!plusieurs) return null;
  return cycle === "primaire" ? "Classes du primaire" : "Autres classes";
}
