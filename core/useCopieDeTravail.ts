import { useCallback, useState } from "react";

// A form's working copy over an answer: it follows the latest answer until the user changes
// a field, then holds what was typed. `touches` names the fields changed by the user, so a
// save can send the newest answer with only those fields replaced.
export function useCopieDeTravail<T extends object>(depuis: T | undefined) {
  const [saisie, setSaisie] = useState<Partial<T>>({});
  const touches = Object.keys(saisie) as (keyof T)[];
  const valeur: T | undefined =
    depuis === undefined ? undefined : touches.length ? { ...depuis, ...saisie } : depuis;

  const changer = useCallback(<K extends keyof T>(champ: K, v: T[K]) => {
    setSaisie((s) => ({ ...s, [champ]: v }));
  }, []);
  const oublier = useCallback(() => setSaisie({}), []);

  return { valeur, changer, touches, touchee: touches.length > 0, saisie, oublier };
}
