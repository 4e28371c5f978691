/*
 * Checks the date steps, the forward rule, the paths and the texts of the collection report as
 * plain functions. The step cases gather the places where calendars go wrong: year ends, leap
 * days, months of unequal length and the clock changes of a fixed time zone. The forward rule gets
 * a fixed today as an argument, whereas the label cases need a fake clock.
 */
import {
  cheminPdfRapport,
  cheminRapport,
  libellePeriode,
  ligneAnnules,
  ligneNombre,
  pas,
  suivantPermis,
} from "@/screens/finance/rapport/periode";
import type { TypePeriode } from "@/contrat/finance/rapport";

// A zone with summer time, so that a step across its change is really tried.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Europe/Paris";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("période du rapport", () => {
  // In Paris the clocks change on 2026-03-29 and 2026-10-25, so the rows around those dates have
  // days of 23 or 25 hours. Month steps land on the 1st: going back from 2028-03-31 gives
  // 2028-02-01, where keeping the 31 would overflow into March.
  it.each([
    ["jour", "2027-01-01", -1, "2026-12-31"],
    ["jour", "2026-12-31", 1, "2027-01-01"],
    ["jour", "2028-02-28", 1, "2028-02-29"],
    ["jour", "2028-02-29", 1, "2028-03-01"],
    ["jour", "2026-03-01", -1, "2026-02-28"],
    ["jour", "2026-03-29", -1, "2026-03-28"],
    ["jour", "2026-10-25", 1, "2026-10-26"],
    ["semaine", "2026-12-29", 1, "2027-01-05"],
    ["semaine", "2026-04-01", -1, "2026-03-25"],
    ["semaine", "2026-10-22", 1, "2026-10-29"],
    ["semaine", "2028-03-03", -1, "2028-02-25"],
    ["mois", "2026-01-17", -1, "2025-12-01"],
    ["mois", "2026-12-17", 1, "2027-01-01"],
    ["mois", "2028-03-31", -1, "2028-02-01"],
    ["mois", "2028-02-29", 1, "2028-03-01"],
    ["mois", "2026-10-25", 1, "2026-11-01"],
  ] as const)("%s %s, pas %i : %s", (periode, jour, sens, attendu) => {
    expect(pas(periode, jour, sens)).toBe(attendu);
  });

  // Today is Friday 1 January 2027: its week runs from Monday 28 December to Sunday 3 January.
  const AUJ = "2027-01-01";
  // Columns: kind, reference day, the answer's last day (undefined while it is awaited), and
  // whether forward is allowed. From 2026-12-24 a week's step gives 2026-12-31, not past today, so
  // it is allowed even without an answer; from 2026-12-17 a month's step gives today itself, which
  // is still allowed.
  it.each<[TypePeriode, string, string | undefined, boolean]>([
    ["jour", AUJ, AUJ, false],
    ["jour", "2026-12-31", "2026-12-31", true],
    // The day after would be past today, whatever the answer says.
    ["jour", AUJ, "2026-12-31", false],
    // Last week's Sunday: seven days on lands on Sunday next, yet last week ended before today.
    ["semaine", "2026-12-27", "2026-12-27", true],
    ["semaine", "2026-12-27", undefined, false],
    ["semaine", "2026-12-24", undefined, true],
    ["semaine", AUJ, "2027-01-03", false],
    ["semaine", "2026-12-29", "2027-01-03", false],
    ["mois", AUJ, "2027-01-31", false],
    ["mois", "2026-12-17", undefined, true],
    ["mois", "2026-12-01", "2026-12-31", true],
  ])("avancer en %s depuis %s (au %s) : %p", (periode, jour, au, permis) => {
    expect(suivantPermis(periode, jour, AUJ, au)).toBe(permis);
  });

  it("les chemins du rapport et de son PDF", () => {
    expect(cheminRapport("semaine", "2026-12-29")).toBe(
      "/ecole/finances/rapport?periode=semaine&date=2026-12-29",
    );
    expect(cheminPdfRapport("mois", "2026-12-29")).toBe(
      "/ecole/finances/rapport/pdf?periode=mois&date=2026-12-29&telecharger=1",
    );
  });
});

describe("textes du rapport", () => {
  // The short dates depend on the current year: with the clock in 2027, "28 déc. 2026" shows its
  // year and "3 janv." does not. Without a fixed clock these expectations would change with the
  // real date.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2027, 0, 1, 12) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [undefined, "…"],
    [{ du: "2027-01-01", au: "2027-01-01" }, "1 janv. 2027"],
    [{ du: "2026-12-28", au: "2027-01-03" }, "28 déc. 2026 → 3 janv."],
    [{ du: "2027-01-01", au: "2027-01-31" }, "1 janv. → 31 janv."],
  ])("le libellé de %o : %s", (rapport, libelle) => {
    expect(libellePeriode(rapport)).toBe(libelle);
  });

  const usd = { montant: 130, devise: "USD" };
  const cdf = { montant: 284550, devise: "CDF" };
  // Amounts per currency appear only from two currencies on, since a single one would repeat the
  // total. The plural starts at 2, so zero reads "0 paiement".
  it.each([
    [0, [], "0 paiement"],
    [1, [usd], "1 paiement"],
    [2, [usd], "2 paiements"],
    [2, [usd, cdf], "2 paiements · 130 USD + 284 550 CDF"],
  ])("%i paiement(s) en %o : %s", (nombre, par_devise, ligne) => {
    expect(ligneNombre({ nombre, par_devise })).toBe(ligne);
  });

  it("les annulations de la période", () => {
    // Null rather than a "0" text, which lets the screen leave the line out.
    expect(ligneAnnules([])).toBeNull();
    expect(ligneAnnules([{ id: 3 }])).toBe("1 paiement(s) annulé(s) pendant la période");
    expect(ligneAnnules([{ id: 3 }, { id: 4 }])).toBe("2 paiement(s) annulé(s) pendant la période");
  });
});
