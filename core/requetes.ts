import {
  QueryClient,
  useQuery,
  type QueryClient as CacheRequetes,
  type UseQueryOptions,
  type UseQueryResult,
} from "@tanstack/react-query";

import { api } from "@/core/api/client";
import { ErreurApi, erreurHorsLigne } from "@/core/api/erreur";
import { cycleCourant, useCycle } from "@/core/cycle";
import type { Cycle } from "@/contrat/cycle";
import { useNoterRequete } from "@/core/requetesEcran";

export type CleRequete = readonly [string, Cycle | null];

// Every query of the app is keyed [path, cycle]; this is the one place that builds the key.
export function cleRequete(chemin: string, cycle: Cycle | null = cycleCourant()): CleRequete {
  return [chemin, cycle];
}

function statutDe(erreur: unknown): number {
  return erreur instanceof ErreurApi ? erreur.statut : 0;
}

export function creerCacheRequetes(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One more try, only when the service itself failed.
        retry: (echecs, erreur) => echecs < 1 && statutDe(erreur) >= 500,
        staleTime: 30_000,
      },
    },
  });
}

export type OptionsApi<T> = Omit<
  UseQueryOptions<T, Error, T, CleRequete>,
  "queryKey" | "queryFn" | "enabled"
>;

export function useApi<T = unknown>(
  chemin: string | null,
  options?: OptionsApi<T>,
): UseQueryResult<T, Error> {
  const cycle = useCycle();
  const cle: CleRequete = [chemin ?? "", cycle];
  useNoterRequete(cle);
  const resultat = useQuery<T, Error, T, CleRequete>({
    queryKey: cle,
    queryFn: () => api.get<T>(chemin as string),
    enabled: chemin !== null,
    ...options,
  });
  // Offline, the cache holds fetches back; a query with nothing to show reports it
  // instead of spinning for ever, and runs once the network returns.
  if (resultat.fetchStatus === "paused" && resultat.data === undefined) {
    return {
      ...resultat,
      status: "error",
      isPending: false,
      isLoading: false,
      isError: true,
      isSuccess: false,
      error: erreurHorsLigne(),
    } as UseQueryResult<T, Error>;
  }
  return resultat;
}

// What a write marks stale: one exact path (in every cycle, never a longer path),
// every path that starts with a prefix, every path a test accepts, or everything.
export type Perime = string | { prefixe: string } | ((chemin: string) => boolean) | undefined;

function accepte(cible: Exclude<Perime, string | undefined>, chemin: string): boolean {
  return typeof cible === "function" ? cible(chemin) : chemin.startsWith(cible.prefixe);
}

// Resolves once the queries on screen have refetched.
export function marquerPerime(cache: CacheRequetes, cible?: Perime): Promise<void> {
  if (cible === undefined) return cache.invalidateQueries();
  if (typeof cible === "string") return cache.invalidateQueries({ queryKey: [cible] });
  return cache.invalidateQueries({
    predicate: (q) => typeof q.queryKey[0] === "string" && accepte(cible, q.queryKey[0]),
  });
}

// An answer written straight into the cache goes under [path, current cycle].
export function ecrireCache<T>(cache: CacheRequetes, chemin: string, donnees: T): void {
  cache.setQueryData(cleRequete(chemin), donnees);
}

// A write's answer that replaces what a path holds: a fetch of that path already running
// (a poll that left before the write) is cancelled first, or it would bring the old state back.
export async function remplacerCache<T>(
  cache: CacheRequetes,
  chemin: string,
  donnees: T,
): Promise<void> {
  await cache.cancelQueries({ queryKey: cleRequete(chemin), exact: true });
  ecrireCache(cache, chemin, donnees);
}

// Reads one path again now, cancelling a fetch of it already running.
export function relireChemin(cache: CacheRequetes, chemin: string): Promise<void> {
  return cache.refetchQueries({ queryKey: cleRequete(chemin), exact: true });
}
