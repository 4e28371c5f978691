import { onlineManager } from "@tanstack/react-query";

import { segment } from "@/core/api/client";

export function cheminPresences(jour: string): string {
  return `/discipline/presences?date=${segment(jour)}`;
}

export const JOURS = ["Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi", "Dimanche"];

export const absents = (n: number) => (n > 1 ? `${n} absents` : `${n} absent`);

// Offline, the cache holds a refetch back until the network returns: a pull-to-refresh
// does not wait for it then, or its spinner would turn for ever.
export async function relire(refetch: () => Promise<unknown>): Promise<void> {
  const fin = refetch();
  if (onlineManager.isOnline()) await fin;
}
