/*
 * Holds the chosen cycle in one module variable, copies it to storage and tells subscribed
 * components when it changes. Startup code must await chargerCycle before it can rely on the
 * stored choice; until then the value is null and no header is produced.
 */
import { useSyncExternalStore } from "react";

import { stockage } from "@/core/plateforme/stockage";
import type { Cycle } from "@/contrat/cycle";

export const CYCLES: readonly { code: Cycle; libelle: string }[] = [
  { code: "primaire", libelle: "Primaire" },
  { code: "secondaire", libelle: "Secondaire" },
];

const CLE = "ulmavi.cycle";

let courant: Cycle | null = null;
const abonnes = new Set<() => void>();

function notifier(): void {
  for (const abonne of abonnes) abonne();
}

function estCycle(valeur: unknown): valeur is Cycle {
  return valeur === "primaire" || valeur === "secondaire";
}

export async function chargerCycle(): Promise<void> {
  const lu = await stockage.lire(CLE);
  // Storage may hold any text, so an unknown value such as "maternelle" counts as no choice.
  courant = estCycle(lu) ? lu : null;
  notifier();
}

export function definirCycle(cycle: Cycle | null): void {
  courant = cycle;
  notifier();
  // The new value holds in memory even if the store refuses it.
  const ecriture = cycle ? stockage.ecrire(CLE, cycle) : stockage.supprimer(CLE);
  ecriture.catch(() => {});
}

export function cycleCourant(): Cycle | null {
  return courant;
}

export function enTeteCycle(): Record<string, string> {
  return courant ? { "X-Cycle": courant } : {};
}

function abonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

export function useCycle(): Cycle | null {
  // Both functions are defined at module level, so their identity is stable and React does not
  // subscribe again on each render.
  return useSyncExternalStore(abonner, cycleCourant, cycleCourant);
}
