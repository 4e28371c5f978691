import { useInfiniteQuery, useQueryClient, type InfiniteData } from "@tanstack/react-query";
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

  // A refetch the cache starts by itself (the return to the app, a realtime event) asks again
  // for the first page only and drops the others, which the scroll asks for again: a long
  // journal is not read again whole. Pull-to-refresh and "Réessayer" ask for every page loaded.
  // The cut is the next page refused once, to the refetch holding only its fresh first page.
  const toutes = useRef(false);
  const coupure = useRef<PageJournal | null>(null);
  const cle = [chemin, categorie] as const;
  useNoterRequete(cle);
  const requete = useInfiniteQuery({
    queryKey: cle,
    queryFn: async ({ pageParam, queryKey }) => {
      const page = await client.get<PageJournal>(cheminPageJournal(api, pageParam, categorie));
      const avant = cache.getQueryData<InfiniteData<PageJournal>>(queryKey);
      if (pageParam === 1 && !toutes.current && (avant?.pages.length ?? 0) > 1) {
        coupure.current = page;
      }
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: (derniere, pages) => {
      if (pages.length === 1 && pages[0] === coupure.current) {
        coupure.current = null;
        return undefined;
      }
      return pageSuivanteJournal(derniere);
    },
  });
  const { refetch } = requete;
  const relireTout = useCallback(() => {
    toutes.current = true;
    coupure.current = null;
    return refetch().finally(() => {
      toutes.current = false;
    });
  }, [refetch]);
  return { ...requete, refetch: relireTout };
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
