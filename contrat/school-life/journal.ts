// One change of the school's journal.
export type EntreeJournal = {
  id: number;
  le: string;
  categorie_libelle: string;
  description: string;
  auteur: string | null;
  details: string[];
  nouvelle: boolean;
};

// GET {api}/journal?page={n}[&categorie={key}]
export type PageJournal = {
  page: number;
  pages: number;
  categories: Record<string, string>;
  entrees: EntreeJournal[];
};
