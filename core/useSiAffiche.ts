import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

// For a form that moves on once its write and refresh are done: it moves only if its screen
// is still the one shown. A user who went back meanwhile would otherwise lose one more screen.
export function useSiAffiche(): (naviguer: () => void) => void {
  const affiche = useIsFocused();
  const etat = useRef({ affiche, monte: true });
  etat.current.affiche = affiche;
  useEffect(() => {
    const courant = etat.current;
    courant.monte = true;
    return () => {
      courant.monte = false;
    };
  }, []);
  return useCallback((naviguer: () => void) => {
    if (etat.current.monte && etat.current.affiche) naviguer();
  }, []);
}
