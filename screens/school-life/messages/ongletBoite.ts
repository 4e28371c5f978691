import { useApi } from "@/core/requetes";
import { badge } from "@/core/widgets/badge";
import { cheminBoite } from "@/screens/school-life/messages/boite";
import type { ReponseBoiteEcole } from "@/contrat/school-life/boite";

export const INTERVALLE_BOITE = 60_000;

// Shown whole, without a cap, for a positive whole number; anything else the service might
// send hides it.
export const badgeMessages = (enAttente: unknown) =>
  Number.isInteger(enAttente) ? badge(enAttente as number) : undefined;

// The Messages tab's badge: the waiting conversations, polled; the inbox's default list reads
// the same entry, so the poll keeps it fresh too.
export function useBadgeBoite() {
  const boite = useApi<Partial<ReponseBoiteEcole>>(cheminBoite(), {
    refetchInterval: INTERVALLE_BOITE,
  }).data;
  return badgeMessages(boite?.en_attente);
}
