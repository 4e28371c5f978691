import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

// For a form that moves on once its write and refresh are done: it moves only if its screen
// is still the one shown. A user who went back meanwhile would otherwise lose one more screen.
// A screen covered meanwhile moves on when it is shown again: left as it was, its filled form
// would invite sending the same creation a second time.
export function useSiAffiche(): (naviguer: () => void) => void {
  const affiche = useIsFocused();
  // False once the screen is covered or gone (a back pops and unmounts it).
  const present = useRef(affiche);
  const enAttente = useRef<(() => void) | null>(null);
  useEffect(() => {
    present.current = affiche;
    if (affiche && enAttente.current) {
      const naviguer = enAttente.current;
      enAttente.current = null;
      naviguer();
    }
    return () => {
      present.current = false;
    };
  }, [affiche]);
  useEffect(
    () => () => {
      enAttente.current = null;
    },
    [],
  );
  return useCallback((naviguer: () => void) => {
    if (present.current) naviguer();
    else enAttente.current = naviguer;
  }, []);
}
