/*
 * Checks the pure helpers of the change journal: the moment as text, the next page number, the
 * page path and the category choices. The cases sit on the edges, such as midnight, the last page
 * and an empty record of categories.
 */
import {
  CATEGORIES_PAR_DEFAUT,
  cheminPageJournal,
  choixCategories,
  momentJournal,
  pageSuivanteJournal,
} from "@/screens/school-life/journal/journal";

describe("journal des modifications", () => {
  // Built on the local clock, as the screen reads them.
  it.each([
    [new Date(2026, 2, 7, 9, 5), "07/03/2026 à 09:05"],
    [new Date(2026, 0, 1, 0, 0), "01/01/2026 à 00:00"],
    [new Date(2025, 11, 31, 23, 59), "31/12/2025 à 23:59"],
  ])("%s se lit %s", (moment, attendu) => {
    // The date is built from local parts and handed over as a UTC string, so the expected text
    // doesn't depend on the time zone the tests run in.
    expect(momentJournal(moment.toISOString())).toBe(attendu);
  });

  it("une page n'a de suivante que sous le nombre de pages", () => {
    const page = (n: number, pages: number) => ({ page: n, pages, categories: {}, entrees: [] });
    expect(pageSuivanteJournal(page(1, 1))).toBeUndefined();
    expect(pageSuivanteJournal(page(1, 3))).toBe(2);
    expect(pageSuivanteJournal(page(3, 3))).toBeUndefined();
  });

  it("la page vient d'abord, la catégorie encodée ensuite", () => {
    expect(cheminPageJournal("/prefet", 2, "")).toBe("/prefet/journal?page=2");
    expect(cheminPageJournal("/etudes", 1, "a&b=c")).toBe(
      "/etudes/journal?page=1&categorie=a%26b%3Dc",
    );
  });

  it("« Tout » d'abord, puis les catégories de la page ou celles par défaut", () => {
    expect(choixCategories(undefined).map((c) => c.libelle)).toEqual([
      "Tout",
      ...Object.values(CATEGORIES_PAR_DEFAUT),
    ]);
    // An empty record counts as no categories: "Tout" and the seven defaults make 8.
    expect(choixCategories({}).length).toBe(8);
    expect(choixCategories({ notes: "Notes" })).toEqual([
      { cle: "", libelle: "Tout" },
      { cle: "notes", libelle: "Notes" },
    ]);
  });
});
