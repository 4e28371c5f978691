/*
 * Checks the calendar helpers at month ends, leap days, the turn of the year and clock changes.
 * The first group fixes the current time, which those functions read for themselves; the second
 * passes the day in as text.
 */
import {
  aujourdhui,
  decalerJour,
  jourDecale,
  jourDeLaSemaine,
} from "@/screens/school-life/releves/jours";

// Puts the real clock back, so that a fixed date does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe("jours du calendrier local", () => {
  // [now (local), weekday, today, shift, shifted day]
  const CAS: [Date, number, string, number, string][] = [
    [new Date(2025, 2, 1, 9), 6, "2025-03-01", -1, "2025-02-28"],
    [new Date(2024, 2, 1, 9), 5, "2024-03-01", -1, "2024-02-29"],
    [new Date(2025, 2, 2, 23, 59), 7, "2025-03-02", -14, "2025-02-16"],
    [new Date(2025, 2, 3, 0, 0), 1, "2025-03-03", 1, "2025-03-04"],
    [new Date(2025, 11, 31, 12), 3, "2025-12-31", 1, "2026-01-01"],
  ];

  it.each(CAS)(
    "%s : jour %i de la semaine, %s, décalé de %i : %s",
    (maintenant, semaine, jour, n, decale) => {
      // The clock must be fixed before the calls: at 23:59 on Sunday 2 March 2025 the weekday is
      // 7, and 14 days back is 16 February.
      jest.useFakeTimers({ now: maintenant });
      expect(jourDeLaSemaine()).toBe(semaine);
      expect(aujourdhui()).toBe(jour);
      expect(jourDecale(n)).toBe(decale);
    },
  );
});

describe("decalerJour", () => {
  // A zone with summer time, so that a day of 23 or 25 hours is met.
  const zone = process.env.TZ;
  beforeAll(() => (process.env.TZ = "Europe/Paris"));
  afterAll(() => (process.env.TZ = zone));

  // [day, shift, result]
  const CAS: [string, number, string][] = [
    ["2024-03-01", -1, "2024-02-29"],
    ["2025-03-01", -1, "2025-02-28"],
    ["2025-12-31", 1, "2026-01-01"],
    ["2026-01-01", -1, "2025-12-31"],
    // Summer time starts on 29 March 2026 and ends on 25 October 2026 in Paris.
    ["2026-03-30", -1, "2026-03-29"],
    ["2026-03-29", -1, "2026-03-28"],
    ["2026-10-26", -1, "2026-10-25"],
    ["2026-10-25", -1, "2026-10-24"],
    ["2026-10-24", 1, "2026-10-25"],
  ];
  it.each(CAS)("%s décalé de %i : %s", (jour, n, attendu) => {
    expect(decalerJour(jour, n)).toBe(attendu);
  });

  it("recule jour après jour à travers les deux changements d'heure sans sauter ni répéter", () => {
    const vus: string[] = [];
    // ISO days sort as text, so strings can be compared. Both ends are included: March to October
    // make 245 days, 1 November the last one.
    for (let jour = "2026-11-01"; jour >= "2026-03-01"; jour = decalerJour(jour, -1))
      vus.push(jour);
    // A repeated day shows up here, a skipped one in the count below.
    expect(new Set(vus).size).toBe(vus.length);
    // 1 March to 1 November 2026: 246 days.
    expect(vus).toHaveLength(246);
  });
});
