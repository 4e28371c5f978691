// Test helpers: the service stubbed at fetch, and a screen drawn inside a test cache.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { setImmediate as vraiSetImmediate, setTimeout as vraiSetTimeout } from "timers";

import { API_URL } from "@/core/config";
import { cacheDeTest } from "@/core/test/cache";

export type Reponse = [statut: number, corps: unknown];
type Source = Reponse | (() => Reponse | Promise<Reponse>);

export type Envoi = { cle: string; corps: unknown };

// Answers by "METHOD /path"; a list is taken in order and its last answer repeats.
export function servir(table: Record<string, Source | Source[]>) {
  const envois: Envoi[] = [];
  const files = new Map(
    Object.entries(table).map(([cle, s]) => [
      cle,
      Array.isArray(s) && typeof s[0] !== "number" ? [...(s as Source[])] : [s as Source],
    ]),
  );
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const cle = `${init.method ?? "GET"} ${url.startsWith(API_URL) ? url.slice(API_URL.length) : url}`;
    // A multipart form is kept as it went, for the test to read its parts.
    const envoye =
      init.body instanceof FormData
        ? init.body
        : init.body
          ? JSON.parse(String(init.body))
          : undefined;
    envois.push({ cle, corps: envoye });
    const file = files.get(cle);
    if (!file) return new Response(JSON.stringify({ message: "Introuvable." }), { status: 404 });
    const source = file.length > 1 ? file.shift()! : file[0];
    const [statut, corps] = typeof source === "function" ? await source() : source;
    return new Response(JSON.stringify(corps), { status: statut });
  }) as unknown as typeof fetch;
  return {
    envois,
    // Sets the answers of one request later on, before or while the screen runs.
    repondre: (cle: string, ...suite: Source[]) => void files.set(cle, suite),
    cles: () => envois.map((e) => e.cle),
    compter: (cle: string) => envois.filter((e) => e.cle === cle).length,
    corps: (cle: string) => envois.filter((e) => e.cle === cle).map((e) => e.corps),
  };
}

export function afficher(element: ReactElement, cache: QueryClient = cacheDeTest()) {
  const dans = (e: ReactElement) => <QueryClientProvider client={cache}>{e}</QueryClientProvider>;
  const rendu = render(dans(element));
  return { ...rendu, cache, rerender: (e: ReactElement) => rendu.rerender(dans(e)) };
}

// A promise held open until the test lets it go, to look at the pending state.
export function retenue<T>() {
  let lacher!: (valeur: T) => void;
  const promesse = new Promise<T>((r) => (lacher = r));
  return { promesse, lacher };
}

// Three taps in one task, before any redraw could show the button busy.
export function appuyerTroisFois(element: ReactTestInstance) {
  act(() => {
    for (let i = 0; i < 3; i += 1) fireEvent.press(element);
  });
}

// Lets the reads that the last step started (a retry included) arrive inside act, before the
// test ends with them still on their way; on the real clock, which fake timers leave alone.
export function laisserFinir(): Promise<void> {
  return act(() => new Promise<void>((fini) => vraiSetTimeout(() => vraiSetImmediate(fini), 0)));
}
