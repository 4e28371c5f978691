import { aujourdhui, jourDecale, jourDeLaSemaine } from "@/screens/school-life/releves/jours";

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
      jest.useFakeTimers({ now: maintenant });
      expect(jourDeLaSemaine()).toBe(semaine);
      expect(aujourdhui()).toBe(jour);
      expect(jourDecale(n)).toBe(decale);
    },
  );
});
