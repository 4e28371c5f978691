import { useCallback, useState } from "react";

// The pull-to-refresh spinner turns only for a refresh the user asked for, not for
// the cache's own refetches and polls.
export function useActualisation(relire: () => Promise<unknown>) {
  const [enCours, setEnCours] = useState(false);
  const actualiser = useCallback(() => {
    setEnCours(true);
    relire().finally(() => setEnCours(false));
  }, [relire]);
  return { actualiser, enCours };
}
