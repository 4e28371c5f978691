/*
 * Fixes the French display rules for amounts, percentages, ranks, days and moments, mostly as
 * tables of input and expected text. The cases sit on the edges where such code tends to slip:
 * rounding that carries over, negative zero, midnight and the turn of the year.
 */
import {
  date,
  dateCourte,
  isoJour,
  jourDeLaSemaine,
  montant,
  pourcent,
  quand,
  rang,
} from "@/core/format";

// Moments are built in local time, so every case holds in any time zone.
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).toISOString();

describe("montant", () => {
  // Cents appear only if some remain after rounding to two places: 12.004 gives "12", while 0.5
  // gives "0,50". Rounding can add a thousands group, as 999.996 becomes "1 000", and -0.001 must
  // lose its minus sign.
  it.each<[number, string | undefined, string]>([
    [1234567.5, "CDF", "1 234 567,50 CDF"],
    [1500, "USD", "1 500 USD"],
    [12.004, undefined, "12"],
    [999.996, undefined, "1 000"],
    [-2500.25, "USD", "-2 500,25 USD"],
    [0.5, undefined, "0,50"],
    [-0.001, undefined, "0"],
    [-123456, undefined, "-123 456"],
    [100, "", "100"],
    [0.1 + 0.2, "USD", "0,30 USD"],
  ])("%p avec %p donne %p", (valeur, devise, attendu) => {
    expect(montant(valeur, devise)).toBe(attendu);
  });
});

describe("pourcent et rang", () => {
  // One decimal at most, dropped when it is zero: 99.96 rounds to "100 %". A real 0 is shown,
  // unlike null, which gives a dash.
  it.each<[number | null | undefined, string]>([
    [75, "75 %"],
    [62.46, "62,5 %"],
    [62.45, "62,5 %"],
    [0, "0 %"],
    [99.96, "100 %"],
    [-0.04, "0 %"],
    [null, "—"],
    [undefined, "—"],
  ])("pourcent(%p) donne %p", (valeur, attendu) => {
    expect(pourcent(valeur)).toBe(attendu);
  });

  // Ranks start at 1, so 0 gives a dash just as a missing rank does.
  it.each<[number | null | undefined, string]>([
    [1, "1er"],
    [2, "2e"],
    [21, "21e"],
    [0, "—"],
    [null, "—"],
    [undefined, "—"],
  ])("rang(%p) donne %p", (valeur, attendu) => {
    expect(rang(valeur)).toBe(attendu);
  });
});

describe("jours et moments", () => {
  beforeEach(() => {
    // Freezes the clock at 10:00 on 7 March 2025, local time; months count from 0, so 2 is March.
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 7, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  it("un jour se lit à midi, le même dans tous les fuseaux", () => {
    expect(date("2025-03-07")).toBe("7 mars 2025");
    expect(date("2024-12-31")).toBe("31 déc. 2024");
    // At 23:30 or 0:10 local time the UTC day may differ, and the local day is the one expected.
    expect(date(local(2025, 0, 5, 23, 30))).toBe("5 janv. 2025");
    expect(date(local(2025, 7, 1, 0, 10))).toBe("1 août 2025");
  });

  // Calendar days decide, not elapsed hours: any time today gives the hour, the whole of yesterday
  // gives "hier", and other days give day and month.
  it.each([
    ["plus tôt aujourd'hui", local(2025, 2, 7, 8, 5), "08:05"],
    ["plus tard aujourd'hui", local(2025, 2, 7, 23, 59), "23:59"],
    ["hier à minuit", local(2025, 2, 6, 0, 0), "hier"],
    ["hier soir", local(2025, 2, 6, 23, 59), "hier"],
    ["avant-hier", local(2025, 2, 5, 23, 59), "5 mars"],
    ["demain", local(2025, 2, 8, 0, 1), "8 mars"],
    ["l'an dernier", local(2024, 2, 7, 9, 0), "7 mars"],
  ])("quand %s", (_cas, moment, attendu) => {
    expect(quand(moment)).toBe(attendu);
  });

  it("hier au premier du mois et de l'année", () => {
    // Only two and a half hours separate the two moments, yet the day, month and year all differ.
    jest.setSystemTime(new Date(2025, 0, 1, 0, 30));
    expect(quand(local(2024, 11, 31, 22, 0))).toBe("hier");
    expect(quand(local(2024, 11, 30, 22, 0))).toBe("30 déc.");
  });

  it("isoJour donne le jour local avec des zéros", () => {
    expect(isoJour(new Date(2025, 0, 5, 23, 30))).toBe("2025-01-05");
    expect(isoJour(new Date(2025, 10, 20, 0, 0))).toBe("2025-11-20");
  });

  // The year is left out only when it matches the frozen clock's 2025.
  it.each([
    ["2025-03-07", "7 mars"],
    ["2025-12-31", "31 déc."],
    ["2024-03-07", "7 mars 2024"],
    ["2026-01-01", "1 janv. 2026"],
  ])("dateCourte(%p) donne %p", (jour, attendu) => {
    expect(dateCourte(jour)).toBe(attendu);
  });

  // Date.getDay gives 0 for Sunday, so that day is the one that needs converting.
  it("compte le dimanche comme 7 et le lundi comme 1", () => {
    expect(jourDeLaSemaine(new Date(2026, 2, 1, 12))).toBe(7);
    expect(jourDeLaSemaine(new Date(2026, 2, 2, 12))).toBe(1);
  });
});
