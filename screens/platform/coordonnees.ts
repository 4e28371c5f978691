/**
 * True for a string holding something besides whitespace, narrowing the type to `string`.
 */
export function renseigne(valeur: string | null | undefined): valeur is string {
  return typeof valeur === "string" && valeur.trim() !== "";
}
