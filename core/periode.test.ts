/*
 * Checks the date periods: shortcuts, labels, the two-tap range selection and the month grid. Days
 * are local ISO strings. A label depends on the current day, so the label tests freeze the clock
 * first, while the shortcuts, the selection and the calendar functions get everything they need as
 * arguments.
 */
import {
  grilleDuMois,
  joursDansMois,
  libellePeriode,
  libelleSelection,
  moisSuivantPermis,
  moisVoisin,
  raccourcis,
  toucherJour,
  TOUTES_DATES,
  type Periode,
} from "@/core/periode";

/**
 * Takes the month as 1 to 12, unlike Date. Rows that pass hour 23 or 0 check that the day holds
 * right up to midnight.
 */
const le = (annee: number, mois: number, jour: number, heure = 10) =>
  new Date(annee, mois - 1, jour, heure);

// Gives the real clock back, or a frozen date would leak into the tests that follow.
afterEach(() => jest.useRealTimers());

function horloge(d: Date) {
  jest.useFakeTimers({ now: d });
}

describe("raccourcis", () => {
  // Weeks start on Monday: Sunday 8 March 2026 goes back six days to 2 March, and 1 January 2026
  // goes back to 29 December 2025.
  it.each([
    // [today, yesterday, Monday of the week, first of the month]
    ["un mercredi", le(2026, 3, 11), "2026-03-11", "2026-03-10", "2026-03-09", "2026-03-01"],
    ["un dimanche", le(2026, 3, 8, 23), "2026-03-08", "2026-03-07", "2026-03-02", "2026-03-01"],
    ["un lundi 1er", le(2026, 6, 1, 0), "2026-06-01", "2026-05-31", "2026-06-01", "2026-06-01"],
    ["le 1er janvier", le(2026, 1, 1), "2026-01-01", "2025-12-31", "2025-12-29", "2026-01-01"],
    [
      "le 1er mars bissextil",
      le(2028, 3, 1),
      "2028-03-01",
      "2028-02-29",
      "2028-02-28",
      "2028-03-01",
    ],
  ])("%s", (_cas, maintenant, aujourdhui, hier, lundi, premier) => {
    expect(raccourcis(maintenant)).toEqual([
      { libelle: "Toutes les dates", periode: { du: null, au: null } },
      { libelle: "Aujourd'hui", periode: { du: aujourdhui, au: aujourdhui } },
      { libelle: "Hier", periode: { du: hier, au: hier } },
      { libelle: "Cette semaine", periode: { du: lundi, au: aujourdhui } },
      { libelle: "Ce mois-ci", periode: { du: premier, au: aujourdhui } },
    ]);
  });
});

describe("libellePeriode", () => {
  const p = (du: string | null, au: string | null): Periode => ({ du, au });

  // A range equal to a shortcut takes its name, so 9 to 11 March reads as the week. Other ranges
  // show their dates, with the year only when it differs from the frozen 2026.
  it.each([
    [TOUTES_DATES, "Toutes les dates"],
    [p("2026-03-11", "2026-03-11"), "Aujourd'hui"],
    [p("2026-03-10", "2026-03-10"), "Hier"],
    [p("2026-03-09", "2026-03-11"), "Cette semaine"],
    [p("2026-03-01", "2026-03-11"), "Ce mois-ci"],
    [p("2026-03-04", "2026-03-04"), "4 mars"],
    [p("2026-03-04", "2026-03-08"), "4 mars → 8 mars"],
    [p("2025-12-29", "2026-01-02"), "29 déc. 2025 → 2 janv."],
    [p("2026-02-01", null), "Depuis le 1 févr."],
    [p(null, "2025-02-10"), "Jusqu'au 10 févr. 2025"],
  ])("un mercredi, %j se lit %j", (periode, attendu) => {
    horloge(le(2026, 3, 11));
    expect(libellePeriode(periode)).toBe(attendu);
  });

  it("quand plusieurs raccourcis coïncident, le premier l'emporte", () => {
    // 1 June 2026 is a Monday, so today, the week so far and the month so far are one and the same
    // range; the order of the shortcuts decides.
    horloge(le(2026, 6, 1));
    expect(libellePeriode(p("2026-06-01", "2026-06-01"))).toBe("Aujourd'hui");
    horloge(le(2026, 3, 1));
    expect(libellePeriode(p("2026-03-01", "2026-03-01"))).toBe("Aujourd'hui");
  });

  it("une période garde ses jours : « Aujourd'hui » devient « Hier » puis sa date", () => {
    const choisie = p("2026-03-11", "2026-03-11");
    horloge(le(2026, 3, 11, 23));
    expect(libellePeriode(choisie)).toBe("Aujourd'hui");
    horloge(le(2026, 3, 12, 0));
    expect(libellePeriode(choisie)).toBe("Hier");
    horloge(le(2026, 3, 13));
    expect(libellePeriode(choisie)).toBe("11 mars");
  });

  it("la sélection en cours lit « — » sans début et prend le début pour fin manquante", () => {
    horloge(le(2026, 3, 11));
    expect(libelleSelection(TOUTES_DATES)).toBe("—");
    // The missing end is filled with the start, so a single chosen day gets a day's label and not
    // "Depuis le …".
    expect(libelleSelection(p("2026-03-11", null))).toBe("Aujourd'hui");
    expect(libelleSelection(p("2026-03-04", null))).toBe("4 mars");
  });
});

describe("toucherJour", () => {
  // Replays the taps in order from an empty selection, each result feeding the next tap.
  const suite = (jours: string[]) => jours.reduce(toucherJour, TOUTES_DATES);

  it.each([
    [["2026-03-10"], { du: "2026-03-10", au: null }],
    [["2026-03-10", "2026-03-04"], { du: "2026-03-04", au: "2026-03-10" }],
    [["2026-03-04", "2026-03-10"], { du: "2026-03-04", au: "2026-03-10" }],
    [["2026-03-10", "2026-03-10"], { du: "2026-03-10", au: "2026-03-10" }],
    [["2026-03-10", "2026-03-04", "2026-03-20"], { du: "2026-03-20", au: null }],
  ])("%j donne %j", (jours, attendu) => {
    expect(suite(jours)).toEqual(attendu);
  });

  it("un premier toucher sur une période complète en commence une nouvelle", () => {
    expect(toucherJour({ du: "2026-01-01", au: "2026-01-31" }, "2026-01-15")).toEqual({
      du: "2026-01-15",
      au: null,
    });
  });
});

describe("calendrier", () => {
  // Months count from 0 here, as in Date. The numbers are the blanks before the 1st, the days, and
  // the cells once padded to whole weeks: March 2026 has 6 + 31 = 37, padded to 42.
  it.each([
    ["mars 2026, le 1er un dimanche", { annee: 2026, mois: 2 }, 6, 31, 42],
    ["juin 2026, le 1er un lundi", { annee: 2026, mois: 5 }, 0, 30, 35],
    ["février 2026", { annee: 2026, mois: 1 }, 6, 28, 35],
    ["février 2028, bissextil", { annee: 2028, mois: 1 }, 1, 29, 35],
  ])("%s", (_cas, mois, blancs, jours, cases) => {
    const grille = grilleDuMois(mois);
    expect(grille).toHaveLength(cases);
    expect(grille.findIndex((c) => c !== null)).toBe(blancs);
    expect(grille[blancs]).toBe(1);
    expect(grille.filter((c) => c !== null)).toHaveLength(jours);
    expect(joursDansMois(mois)).toBe(jours);
  });

  it("le mois suivant n'est permis que jusqu'au mois courant, d'une année à l'autre", () => {
    // The first day of the next month is compared with today as text: 2026-02-01 comes after
    // 2026-01-20 and is refused, while 2026-01-01 is allowed on that very day.
    expect(moisSuivantPermis({ annee: 2026, mois: 0 }, "2026-01-20")).toBe(false);
    expect(moisSuivantPermis({ annee: 2025, mois: 11 }, "2026-01-01")).toBe(true);
    expect(moisVoisin({ annee: 2025, mois: 11 }, 1)).toEqual({ annee: 2026, mois: 0 });
    expect(moisVoisin({ annee: 2026, mois: 0 }, -1)).toEqual({ annee: 2025, mois: 11 });
  });
});
