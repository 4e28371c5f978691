// How long a request may wait for its whole answer before it counts as lost.
export const DELAI_SERVICE = 30_000;
// A PDF is rendered by the service and can be large.
export const DELAI_PDF = 120_000;

// A signal that aborts after `ms`. The phone's AbortSignal lacks `timeout`, so a timer stands
// in for it there.
export function signalDelai(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === "function") return AbortSignal.timeout(ms);
  const controleur = new AbortController();
  setTimeout(() => controleur.abort(), ms);
  return controleur.signal;
}
