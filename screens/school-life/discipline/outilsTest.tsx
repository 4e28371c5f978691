// Test helpers: the service stubbed at fetch, and a screen drawn inside a test cache.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { API_URL } from "@/core/config";
import { cacheDeTest } from "@/core/test/cache";

export type Reponse = [statut: number, corps: unknown];

// Answers by "METHOD /path?query"; an unknown request gets a 404.
export function servir(table: Record<string, Reponse | (() => Reponse | Promise<Reponse>)>) {
  const envois: { cle: string; corps: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Removes API_URL, so a GET on API_URL + "/x?page=1" is looked up as "GET /x?page=1". The
    // match is exact, including the order of the query parameters.
    const cle = `${init.method ?? "GET"} ${url.startsWith(API_URL) ? url.slice(API_URL.length) : url}`;
    // Recorded before the lookup, so a request that ends in the 404 still appears in envois.
    envois.push({ cle, corps: init.body ? JSON.parse(String(init.body)) : undefined });
    const source = table[cle];
    if (!source) return new Response(JSON.stringify({ message: "Introuvable." }), { status: 404 });
    // A function is run again for each request, so it can change its answer between calls or hold
    // one back with a promise.
    const [statut, corps] = typeof source === "function" ? await source() : source;
    return new Response(JSON.stringify(corps), { status: statut });
  }) as unknown as typeof fetch;
  return {
    envois,
    cles: () => envois.map((e) => e.cle),
    corps: (cle: string) => envois.filter((e) => e.cle === cle).map((e) => e.corps),
  };
}

export function afficher(element: ReactElement, cache: QueryClient = cacheDeTest()) {
  const dans = (e: ReactElement) => <QueryClientProvider client={cache}>{e}</QueryClientProvider>;
  const rendu = render(dans(element));
  // The plain rerender replaces the whole tree, so the provider is put back around the new element
  // with the same cache.
  return { ...rendu, cache, rerender: (e: ReactElement) => rendu.rerender(dans(e)) };
}
