import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

// For a form that moves on once its write and refresh are done: it moves only if its screen
// is still the one shown. A user who went back meanwhile would otherwise lose one more screen.
export function useSiAffiche(): (naviguer: () => void) => void {
  const affiche = useIsFocused();
  // False once the screen is covered or gone (a back pops and unmounts it).
  const present = useRef(affiche);
  useEffect(() => {
    present.current = affiche;
    return () => {
      present.current = false;
    };
  }, [affiche]);
  return useCallback((naviguer: () => void) => {
    if (present.current) naviguer();
  }, []);
}
