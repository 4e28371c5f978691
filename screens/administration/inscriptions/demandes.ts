// Online enrolment requests: the list path by status, the card's texts and the decisions
// with what they refresh.
import type { QueryClient } from "@tanstack/react-query";

import { api, segment } from "@/core/api/client";
import { issueDemande, type FiltreStatut, type IssueDemande } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import { dateAffichee } from "@/core/format";
import type {
  DemandeInscriptionEnLigne,
  ReponseDecisionInscription,
} from "@/contrat/administration/inscriptions";

export const CHEMIN_DEMANDES = "/ecole/demandes-inscription";

// The "en_attente" path is the one the administrator's home polls: one cache entry for both.
export function cheminDemandes(filtre: FiltreStatut): string {
  return `${CHEMIN_DEMANDES}?statut=${filtre}`;
}

export type ActionDemande = "accepter" | "refuser";

// The grey line under the child's name: class, sex, birth and birthplace.
export function ligneNaissance(
  d: Pick<DemandeInscriptionEnLigne, "classe" | "sexe" | "date_naissance" | "lieu_naissance">,
): string {
  const fille = d.sexe === "F";
  const sexe = d.sexe ? ` · ${fille ? "Fille" : "Garçon"}` : "";
  const lieu = d.lieu_naissance ? ` à ${d.lieu_naissance}` : "";
  return `${d.classe ?? "Classe à choisir"}${sexe} · né${fille ? "e" : ""} le ${dateAffichee(d.date_naissance)}${lieu}`;
}

export function statutDe(d: DemandeInscriptionEnLigne, peutTraiter: boolean): IssueDemande {
  return issueDemande(d.statut, peutTraiter, d.traitee_par);
}

// The reason goes as typed, an empty one included.
export function deciderDemande(
  id: number,
  action: ActionDemande,
  choix: { classe: number | null; motif: string },
): Promise<ReponseDecisionInscription> {
  const chemin = `${CHEMIN_DEMANDES}/${segment(id)}/${action}`;
  const corps = action === "accepter" ? { classe_id: choix.classe } : { motif: choix.motif };
  return api.post<ReponseDecisionInscription>(chemin, corps);
}

const TOUCHES_PAR_DECISION = ["demandes-inscription", "tableau-de-bord", "classes", "eleves"];

// A decision moves a request and may add a pupil: the lists, dashboards, class lists and
// pupil searches; resolves once those on screen have refetched.
export function rafraichirApresDecision(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => TOUCHES_PAR_DECISION.some((t) => chemin.includes(t)));
}

export const SUITE_ACCEPTATION = " Complétez sa fiche dans la liste des élèves.";
