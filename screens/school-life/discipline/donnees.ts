import { useInfiniteQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api/client";
import { marquerPerime, useApi } from "@/core/requetes";
import { useNoterRequete } from "@/core/requetesEcran";
import { cheminPage, pageSuivante } from "@/screens/school-life/discipline/regles";
import type { PageAbsences, TableauDeBordDiscipline } from "@/contrat/school-life/discipline";

export const ESPACE = "/discipline";
export const CHEMIN_TABLEAU = "/discipline/tableau-de-bord";
const INTERVALLE_TABLEAU = 120_000;

// The tab bar polls the entry that the home reads.
export function useTableauDeBord(options?: { sonder?: boolean }) {
  return useApi<TableauDeBordDiscipline>(
    CHEMIN_TABLEAU,
    options?.sonder ? { refetchInterval: INTERVALLE_TABLEAU } : undefined,
  );
}

// Every absence change and every sending pass reach the whole space: counts, badges, lists.
export function marquerDisciplinePerime(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, { prefixe: ESPACE });
}

// Paged: keyed by the path and the filter string, without the cycle, so a change of cycle
// does not ask for them again.
export function usePagesAbsences(chemin: string, filtre: string) {
  const cle = [chemin, filtre] as const;
  useNoterRequete(cle);
  return useInfiniteQuery({
    queryKey: cle,
    queryFn: ({ pageParam }) => api.get<PageAbsences>(cheminPage(chemin, filtre, pageParam)),
    initialPageParam: 1,
    getNextPageParam: pageSuivante,
  });
}
