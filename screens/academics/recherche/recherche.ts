import { useEffect, useState } from "react";

export const ATTENTE_RECHERCHE = 350;
export const LONGUEUR_MIN = 2;

// The typed text, trimmed, once the keyboard has been quiet for 350 ms.
export function useTermeRecherche(saisie: string): string {
  const [terme, setTerme] = useState(() => saisie.trim());
  useEffect(() => {
    const minuteur = setTimeout(() => setTerme(saisie.trim()), ATTENTE_RECHERCHE);
    return () => clearTimeout(minuteur);
  }, [saisie]);
  return terme;
}

// No request under two characters.
export function cheminRecherche(api: string, terme: string): string | null {
  return terme.length < LONGUEUR_MIN ? null : `${api}/eleves?q=${encodeURIComponent(terme)}`;
}
