import { creerCacheRequetes } from "@/core/requetes";

// The app's cache rules, without the garbage-collection timers that keep Jest alive.
export function cacheDeTest() {
  const cache = creerCacheRequetes();
  const requetes = cache.getDefaultOptions().queries;
  cache.setDefaultOptions({ queries: { ...requetes, gcTime: Infinity, retryDelay: 0 } });
  return cache;
}
