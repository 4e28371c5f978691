import { useEffect, useState } from "react";

export const ATTENTE_RECHERCHE = 350;

// The typed text, trimmed, once the keyboard has been quiet for 350 ms (or `attente`).
export function useTermeRecherche(saisie: string, attente = ATTENTE_RECHERCHE): string {
  const [terme, setTerme] = useState(() => saisie.trim());
  useEffect(() => {
    const minuteur = setTimeout(() => setTerme(saisie.trim()), attente);
    return () => clearTimeout(minuteur);
  }, [saisie, attente]);
  return terme;
}
