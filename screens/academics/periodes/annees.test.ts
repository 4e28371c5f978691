/*
 * Pins the pure helpers behind the school years: the line that sums up a year, the choice of the
 * current year, the parsing of typed dates and the content of the closing card. Two small
 * factories build a complete year and a complete closing record, and a case overrides only the
 * fields it is about. The two calls that write to the service are left out, so nothing here needs
 * a mocked client.
 */
import {
  anneeCourante,
  carteCloture,
  corpsDates,
  ligneAnnee,
} from "@/screens/academics/periodes/annees";
import type { AnneeScolaire, ClotureAnnee } from "@/contrat/academics/periodes";

const annee = (modifs: Partial<AnneeScolaire> = {}): AnneeScolaire => ({
  id: 1,
  libelle: "2026-2027",
  active: true,
  cloturee_le: null,
  date_debut: "2026-09-01",
  date_fin: "2027-06-30",
  eleves: 2,
  ...modifs,
});

describe("les années", () => {
  // Zero takes the singular as French does, so the plural "s" first appears at 2.
  it.each<[number, string]>([
    [0, "01/09/2026 → 30/06/2027 · 0 élève"],
    [1, "01/09/2026 → 30/06/2027 · 1 élève"],
    [2, "01/09/2026 → 30/06/2027 · 2 élèves"],
  ])("%i élève(s)", (eleves, ligne) => {
    expect(ligneAnnee(annee({ eleves }))).toBe(ligne);
  });

  it("un jour manquant ne montre rien", () => {
    expect(ligneAnnee(annee({ date_debut: null, date_fin: null, eleves: 1 }))).toBe(
      " →  · 1 élève",
    );
  });

  it("l'année courante est la première active et non clôturée", () => {
    // Year 1 is active but closed and year 2 is open but inactive. Each fails one half of the
    // condition, so the search runs on to year 3.
    const close = annee({ id: 1, cloturee_le: "2026-07-01" });
    expect(anneeCourante([close, annee({ id: 2, active: false }), annee({ id: 3 })])?.id).toBe(3);
    expect(anneeCourante([close])).toBeNull();
  });

  // Dots, dashes and slashes are all read, and a one-digit day or month is padded. Year-first
  // input or an empty end gives null for the pair, even when the other date is good.
  it.each<[string, string, object | null]>([
    ["1.9.2026", "30-06-2027", { date_debut: "2026-09-01", date_fin: "2027-06-30" }],
    ["31/02/2027", "01/03/2027", { date_debut: "2027-02-31", date_fin: "2027-03-01" }],
    ["2026/09/01", "30/06/2027", null],
    ["01/09/2026", "", null],
  ])("dates %s et %s", (debut, fin, corps) => {
    expect(corpsDates(debut, fin)).toEqual(corps);
  });
});

describe("la carte de clôture", () => {
  const cloture = (modifs: Partial<ClotureAnnee> = {}): ClotureAnnee => ({
    annee: "2026-2027",
    possible: true,
    a_partir_du: "2027-06-15",
    classes_non_deliberees: [],
    ...modifs,
  });
  const attente = [
    { nom: "7e A", restants: 3 },
    { nom: "8e B", restants: 1 },
  ];

  // The third row has classes waiting and a date not yet reached: the date wins and the classes
  // are not mentioned.
  it.each<[string, ClotureAnnee | null, boolean, ReturnType<typeof carteCloture>]>([
    ["sans droit : rien", cloture(), false, null],
    ["sans année à clore : rien", null, true, null],
    [
      "avant la date : la date seule",
      cloture({ possible: false, classes_non_deliberees: attente }),
      true,
      { type: "plus_tard", texte: "La clôture de 2026-2027 sera possible à partir du 15/06/2027." },
    ],
    [
      "des classes attendent : bloquée",
      cloture({ classes_non_deliberees: attente }),
      true,
      { type: "possible", attente: "Délibérez d'abord : 7e A (3), 8e B (1).", bloquee: true },
    ],
    ["tout est délibéré", cloture(), true, { type: "possible", attente: null, bloquee: false }],
  ])("%s", (_, c, peut, attendu) => {
    expect(carteCloture(c, peut)).toEqual(attendu);
  });
});
