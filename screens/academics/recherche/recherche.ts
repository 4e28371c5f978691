export const LONGUEUR_MIN = 2;

// No request under two characters.
export function cheminRecherche(api: string, terme: string): string | null {
  return terme.length < LONGUEUR_MIN ? null : `${api}/eleves?q=${encodeURIComponent(terme)}`;
}
