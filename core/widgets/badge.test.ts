/*
 * Checks a tab's badge around its limits: nothing for 0 or no count, and "99+" from 100 only when
 * capped.
 */
import { badge } from "@/core/widgets/badge";

describe("badges des onglets", () => {
  it.each([
    [0, true, undefined],
    [undefined, true, undefined],
    [99, true, 99],
    [100, true, "99+"],
    [150, true, "99+"],
    [120, false, 120],
    [0, false, undefined],
    [null, false, undefined],
  ])("%p (plafonné : %p) donne %p", (n, plafonne, attendu) => {
    expect(badge(n, plafonne)).toBe(attendu);
  });
});
