import type { QueryKey } from "@tanstack/react-query";
import { createContext, useContext } from "react";

// The query keys a screen has read, noted by the screen's error boundary: its "Réessayer"
// drops their data, so the screen is drawn again from fresh answers rather than from the
// answer it could not draw.
export class RequetesEcran {
  private readonly cles = new Map<string, QueryKey>();

  noter(cle: QueryKey): void {
    this.cles.set(JSON.stringify(cle), cle);
  }

  // Gives the keys noted so far and forgets them: the screen notes them again as it draws.
  vider(): QueryKey[] {
    const toutes = [...this.cles.values()];
    this.cles.clear();
    return toutes;
  }
}

export const ContexteRequetesEcran = createContext<RequetesEcran | null>(null);

// Noted while drawing, not in an effect: a screen that throws while drawing runs no effect.
export function useNoterRequete(cle: QueryKey): void {
  useContext(ContexteRequetesEcran)?.noter(cle);
}
