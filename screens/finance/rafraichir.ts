import type { QueryClient } from "@tanstack/react-query";

import { marquerPerime } from "@/core/requetes";

const PREFIXES_FINANCES = ["/ecole/finances", "/ecole/encaissements"] as const;

// After a finance write: the statements, collection forms, report and home figures of both
// finance bases, in every cycle; resolves once those on screen have refetched.
export function rafraichirFinances(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => PREFIXES_FINANCES.some((p) => chemin.startsWith(p)));
}
