import type { CouleurBadge } from "@/core/kit/Badge";

// What a request's card shows in its decision area: the buttons, a waiting badge for a
// reader, or the decision taken ("Acceptée par …" in green, "Refusée …" in red).
export type IssueDemande =
  | { type: "boutons" }
  | { type: "attente" }
  | { type: "decidee"; texte: string; couleur: CouleurBadge };

export function issueDemande(
  statut: string,
  peutTraiter: boolean,
  par: string | null | undefined,
): IssueDemande {
  if (statut === "en_attente") return peutTraiter ? { type: "boutons" } : { type: "attente" };
  const acceptee = statut === "acceptee";
  return {
    type: "decidee",
    texte: `${acceptee ? "Acceptée" : "Refusée"}${par ? ` par ${par}` : ""}`,
    couleur: acceptee ? "vert" : "rouge",
  };
}
