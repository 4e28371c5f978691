// A tab's badge: hidden at 0 (and below, or without a count), capped at "99+" where the bar
// asks for it.
export function badge(n: number | null | undefined, plafonne = false): string | number | undefined {
  if (n === undefined || n === null || !Number.isFinite(n) || n <= 0) return undefined;
  return plafonne && n > 99 ? "99+" : n;
}
