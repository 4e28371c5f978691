import { useInfiniteQuery, useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { api as client } from "@/core/api/client";
import { useCycle } from "@/core/cycle";
import { marquerPerime } from "@/core/requetes";
import { useNoterRequete } from "@/core/requetesEcran";
import {
  cheminJournal,
  cheminPageJournal,
  pageSuivanteJournal,
} from "@/screens/school-life/journal/journal";
import type { PageJournal } from "@/contrat/school-life/journal";

// Paged by category, keyed without the cycle; a change of cycle starts every category again
// at its first page, since pages kept from the other cycle would get this cycle's next page.
export function usePagesJournal(api: string, categorie: string) {
  const cache = useQueryClient();
  const chemin = cheminJournal(api);
  const cycle = useCycle();
  const cycleVu = useRef(cycle);
  useEffect(() => {
    if (cycleVu.current === cycle) return;
    cycleVu.current = cycle;
    void cache.resetQueries({ queryKey: [chemin] });
  }, [cache, chemin, cycle]);

  const cle = [chemin, categorie] as const;
  useNoterRequete(cle);
  return useInfiniteQuery({
    queryKey: cle,
    queryFn: ({ pageParam }) =>
      client.get<PageJournal>(cheminPageJournal(api, pageParam, categorie)),
    initialPageParam: 1,
    getNextPageParam: pageSuivanteJournal,
  });
}

// Each time the screen gains focus the service learns the journal was seen; the dashboard's
// count of new changes is then asked again. A failure waits for the next focus, silently.
export function useJournalVu(api: string): void {
  const cache = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      client
        .post(`${api}/journal/vu`, {})
        .then(() => marquerPerime(cache, `${api}/tableau-de-bord`))
        .catch(() => undefined);
    }, [api, cache]),
  );
}
