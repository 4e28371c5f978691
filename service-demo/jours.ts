// The local calendar day as "YYYY-MM-DD", the way the app writes its dates and ranges.
export function isoJour(d: Date = new Date()): string {
  const deux = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;
}
