import { useCallback, useLayoutEffect, useRef } from "react";

// One function for the component's whole life that always runs the latest one given: handed
// to memoised rows, it lets them skip a redraw when only the screen's state changed.
export function useFonctionStable<A extends unknown[], R>(fonction: (...args: A) => R) {
  const actuelle = useRef(fonction);
  useLayoutEffect(() => {
    actuelle.current = fonction;
  });
  return useCallback((...args: A) => actuelle.current(...args), []);
}
