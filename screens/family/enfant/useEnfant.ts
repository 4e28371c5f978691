import { useLocalSearchParams } from "expo-router";

import { etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { entierPositif } from "@/core/navigation";
import { baseEnfant, CHEMIN_ENFANTS } from "@/screens/family/enfant/regles";
import type { EnfantSuivi, ReponseEnfants } from "@/contrat/family/enfant";

export type Acces = "attente" | "echec" | "refuse" | "trouve";

export function useEnfants() {
  return useApi<ReponseEnfants>(CHEMIN_ENFANTS);
}

// The route's child, once the parent's own list names it: an id from a route or a
// notification reaches a service path only then, as one segment.
export function useEnfant() {
  const { id: parametre } = useLocalSearchParams<{ id?: string }>();
  const id = entierPositif(parametre);
  const liste = useEnfants();
  const enfant: EnfantSuivi | undefined =
    id === null ? undefined : liste.data?.enfants?.find((e) => e.id === id);

  let acces: Acces;
  if (enfant) acces = "trouve";
  else if (liste.data !== undefined || id === null) acces = "refuse";
  else acces = etatDe(liste) === "chargement" ? "attente" : "echec";

  return { acces, enfant, liste, base: enfant ? baseEnfant(enfant.id) : null };
}
