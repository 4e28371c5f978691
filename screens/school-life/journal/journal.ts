/*
 * Builds the journal's paths, works out its next page, lists its category choices and writes a
 * moment as text, all without state. The page path extends the base path, which usePagesJournal
 * also puts first in its query key, so one reset by that path reaches each category.
 */
import { segment } from "@/core/api/client";
import type { PageJournal } from "@/contrat/school-life/journal";

// Offered before the first page says otherwise, in this order.
export const CATEGORIES_PAR_DEFAUT: Record<string, string> = {
  finances: "Finances",
  notes: "Notes",
  comptes: "Comptes",
  scolarite: "Scolarité",
  annees: "Années",
  etablissement: "École",
  communiques: "Communiqués",
};

export const cheminJournal = (api: string) => `${api}/journal`;

export function cheminPageJournal(api: string, page: number, categorie: string): string {
  // The empty key of "Tout" adds no filter. Another key is encoded, so "a&b=c" becomes a%26b%3Dc
  // and can't pass for a second parameter.
  const filtre = categorie ? `&categorie=${segment(categorie)}` : "";
  return `${cheminJournal(api)}?page=${page}${filtre}`;
}

export function pageSuivanteJournal(derniere: PageJournal): number | undefined {
  // Page 1 of 3 gives 2; page 3 of 3 gives undefined, by which the infinite query knows that
  // nothing is left to load.
  return derniere.page < derniere.pages ? derniere.page + 1 : undefined;
}

// "Tout" first, then the first page's categories (or the fallback list).
export function choixCategories(
  categories: Record<string, string> | undefined,
): { cle: string; libelle: string }[] {
  const liste =
    categories && Object.keys(categories).length > 0 ? categories : CATEGORIES_PAR_DEFAUT;
  return [
    { cle: "", libelle: "Tout" },
    ...Object.entries(liste).map(([cle, libelle]) => ({ cle, libelle })),
  ];
}

const deux = (n: number) => String(n).padStart(2, "0");

// "07/03/2026 à 09:05", on the device's clock.
export function momentJournal(le: string): string {
  const d = new Date(le);
  // getMonth counts from 0, hence the + 1: March is 2 and reads "03".
  const jour = `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, "0")}`;
  return `${jour} à ${deux(d.getHours())}:${deux(d.getMinutes())}`;
}
