import { useCallback, useRef, useState } from "react";

// What a send ends with: "quitte" when the screen is leaving on success, so the guard stays
// shut until it is gone.
export type FinEnvoi = "quitte" | void;

// One send per intent. The ref is shut before any redraw, so taps that land in the same task
// (before the busy button is drawn) send nothing more; `enCours` drives the button's spinner.
export function useEnvoiUnique() {
  const verrou = useRef(false);
  const [enCours, setEnCours] = useState(false);

  const lancer = useCallback(async (action: () => Promise<FinEnvoi>): Promise<void> => {
    if (verrou.current) return;
    verrou.current = true;
    setEnCours(true);
    let fin: FinEnvoi = undefined;
    try {
      fin = await action();
    } finally {
      if (fin !== "quitte") {
        verrou.current = false;
        setEnCours(false);
      }
    }
  }, []);

  return { enCours, lancer };
}
