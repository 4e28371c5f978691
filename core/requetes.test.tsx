/*
 * Checks how queries keyed by path and cycle are fetched, retried, held back offline and marked
 * stale. A stubbed global fetch logs the URL and X-Cycle header of each call in `appels` and
 * answers with the current `statut`, so the hook tests judge behaviour by counting requests. The
 * marquerPerime tests mount no hook: they write entries straight into a cache and read back the
 * invalidated flag. The cycle and the online state outlive a test, so both are put back.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { definirCycle } from "@/core/cycle";
import { cleRequete, marquerPerime, useApi } from "@/core/requetes";
import { cacheDeTest } from "@/core/test/cache";

let appels: { url: string; cycle: string | undefined }[];
let statut: number;

beforeEach(() => {
  appels = [];
  statut = 200;
  // Tests that name a key with null, such as ["/sonde", null], count on starting without a cycle.
  definirCycle(null);
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    appels.push({ url, cycle: (init.headers as Record<string, string>)["X-Cycle"] });
    return new Response(JSON.stringify({ url }), { status: statut });
  }) as unknown as typeof fetch;
});

function enveloppe(cache: QueryClient) {
  return function Enveloppe({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
  };
}

describe("useApi", () => {
  it("un chemin nul n'envoie rien et ne signale aucune erreur", async () => {
    const cache = cacheDeTest();
    const { result } = renderHook(() => useApi(null), { wrapper: enveloppe(cache) });
    // Marking everything stale refetches enabled queries on screen, so this would send a request
    // if a null path did not disable the query.
    await act(async () => {
      await marquerPerime(cache);
    });
    expect(appels).toHaveLength(0);
    expect(result.current.isError).toBe(false);
    expect(result.current.data).toBeUndefined();
  });

  it("un intervalle donné comme fonction de la requête règle l'interrogation", async () => {
    const cache = cacheDeTest();
    // Polls while fewer than three answers came, then stops.
    const intervalle = jest.fn(() => (appels.length < 3 ? 10 : false) as number | false);
    renderHook(() => useApi("/sonde", { refetchInterval: intervalle }), {
      wrapper: enveloppe(cache),
    });
    await waitFor(() => expect(appels).toHaveLength(3));
    // Five intervals of 10 ms go by: a poll that had not stopped would show up as a fourth call.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(appels).toHaveLength(3);
    expect(intervalle).toHaveBeenCalledWith(
      expect.objectContaining({ queryKey: ["/sonde", null] }),
    );
    cache.clear();
  });

  it("changer de cycle relit chaque requête sous sa nouvelle clé", async () => {
    const cache = cacheDeTest();
    const { result } = renderHook(() => useApi("/classes"), { wrapper: enveloppe(cache) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook's key moves from ["/classes", null] to ["/classes", "primaire"], a separate entry
    // that has to be fetched; the old one stays in the cache.
    act(() => definirCycle("primaire"));
    await waitFor(() => expect(appels).toHaveLength(2));
    expect(appels.map((a) => a.cycle)).toEqual([undefined, "primaire"]);
    expect(cache.getQueryData(["/classes", null])).toBeDefined();
    expect(cache.getQueryData(cleRequete("/classes"))).toBeDefined();
  });

  // Retry asks for fewer than one earlier failure and a status of at least 500: a 500 is retried
  // at count 0 and given up at count 1, so two calls; a 404 stops after the first.
  it.each([
    [500, 2],
    [503, 2],
    [404, 1],
    [422, 1],
  ])("un échec %i est tenté %i fois", async (code, fois) => {
    statut = code;
    const cache = cacheDeTest();
    const { result } = renderHook(() => useApi("/x"), { wrapper: enveloppe(cache) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(appels).toHaveLength(fois);
  });

  it("hors ligne, une requête sans données rapporte l'erreur hors ligne puis part au retour du réseau", async () => {
    onlineManager.setOnline(false);
    try {
      const cache = cacheDeTest();
      const { result } = renderHook(() => useApi("/x"), { wrapper: enveloppe(cache) });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error).toMatchObject({ statut: 0, code: "hors_ligne" });
      expect(appels).toHaveLength(0);
      // The paused fetch resumes by itself; nothing mounts the hook again.
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe("marquerPerime", () => {
  // A string is matched against the whole first element of the key, so "/a" leaves "/a/b" alone,
  // while the prefix "/a" takes it too.
  it.each<[string, Parameters<typeof marquerPerime>[1], string[]]>([
    ["un chemin exact, dans tous les cycles", "/a", ["/a|null", "/a|primaire"]],
    ["un préfixe", { prefixe: "/a" }, ["/a|null", "/a|primaire", "/a/b|null"]],
    ["un motif", (c: string) => c.includes("b"), ["/a/b|null", "/b|null"]],
    ["tout", undefined, ["/a|null", "/a|primaire", "/a/b|null", "/b|null"]],
  ])("%s", async (_nom, cible, attendus) => {
    const cache = cacheDeTest();
    for (const [chemin, cycle] of [
      ["/a", null],
      ["/a", "primaire"],
      ["/a/b", null],
      ["/b", null],
    ] as const) {
      // No hook observes these entries, so invalidating them starts no refetch that would clear
      // the flag before it is read.
      cache.setQueryData([chemin, cycle], {});
    }
    await marquerPerime(cache, cible);
    const perimes = cache
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => `${q.queryKey[0]}|${q.queryKey[1]}`);
    expect(perimes.sort()).toEqual(attendus.sort());
  });
});
