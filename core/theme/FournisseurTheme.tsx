/*
 * Keeps the app's current look, hands it to components through a context and lets them switch it.
 * Loading the module reads the stored look and applies it to the palette and the styling engine. A
 * switch applies the new look first, then stores it, and sets the state last, so the redraw finds
 * the palette already rewritten.
 */
import { colorScheme } from "nativewind";
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { stockage } from "@/core/plateforme/stockage";
import { appliquerCouleurs, type NomTheme } from "@/core/theme/couleurs";

const CLE = "theme";

function lireTheme(): NomTheme {
  try {
    return stockage.lireSync(CLE) === "sombre" ? "sombre" : "clair";
  } catch {
    return "clair";
  }
}

function appliquer(theme: NomTheme): void {
  appliquerCouleurs(theme);
  colorScheme.set(theme === "sombre" ? "dark" : "light");
}

// Read and applied at load, before the first screen is drawn.
const themeAuChargement = lireTheme();
appliquer(themeAuChargement);

type ValeurTheme = { theme: NomTheme; basculer: () => void };

const ContexteTheme = createContext<ValeurTheme>({
  theme: themeAuChargement,
  basculer: () => {},
});

export function FournisseurTheme({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<NomTheme>(themeAuChargement);

  // Holds the look outside the state, so `basculer` keeps one identity and two calls before a
  // redraw still toggle twice.
  const courant = useRef(theme);

  const basculer = useCallback(() => {
    const suivant: NomTheme = courant.current === "sombre" ? "clair" : "sombre";
    courant.current = suivant;
    appliquer(suivant);
    try {
      stockage.ecrireSync(CLE, suivant);
    } catch {
      // The running app still switches; the next start uses what the store holds.
    }
    setTheme(suivant);
  }, []);

  const valeur = useMemo(() => ({ theme, basculer }), [theme, basculer]);
  return <ContexteTheme.Provider value={valeur}>{children}</ContexteTheme.Provider>;
}

export function useTheme(): ValeurTheme {
  return useContext(ContexteTheme);
}
