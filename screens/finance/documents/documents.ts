import type { QueryClient } from "@tanstack/react-query";

import { api, segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import type { DocumentPrepare, ReponseDocuments, TypeDocument } from "@/contrat/finance/documents";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

export const CHEMIN_DOCUMENTS = "/documents";
export const INTERVALLE_PREPARATION = 4000;

export const cheminFichier = (id: DocumentPrepare["id"]) =>
  `${CHEMIN_DOCUMENTS}/${segment(id)}/fichier?telecharger=1`;

export function enPreparation(document: DocumentPrepare): boolean {
  return !document.pret && document.statut !== "echec";
}

// Asked again 4 s after each answer while something is being prepared. The cache only
// polls while the list is on screen, so a document stuck in preparation stops being
// asked for as soon as the list is left.
export function intervalleDocuments(reponse: ReponseDocuments | undefined): number | false {
  return reponse?.documents?.some(enPreparation) ? INTERVALLE_PREPARATION : false;
}

export type EtatDocument = {
  badge: string;
  couleur: CouleurBadge;
  pdf: boolean;
  refaire: boolean;
};

export function etatDocument(document: DocumentPrepare): EtatDocument {
  if (document.pret) return { badge: "Prêt", couleur: "vert", pdf: true, refaire: true };
  if (document.statut === "echec") {
    return { badge: "Échec", couleur: "rouge", pdf: false, refaire: true };
  }
  return { badge: "En préparation…", couleur: "ambre", pdf: false, refaire: false };
}

// The exact list path in every cycle, so an open list asks again at once.
const rafraichir = (cache: QueryClient) => marquerPerime(cache, CHEMIN_DOCUMENTS);

// An all-classes document, or one class's with `classe`; the list is asked again at once
// either way, so the new document shows there as soon as it is opened.
export async function demanderDocument(
  cache: QueryClient,
  demande: { type: TypeDocument; statut?: string; classe?: number },
): Promise<string> {
  const corps: Record<string, unknown> = { type: demande.type };
  if (demande.statut !== undefined) corps.statut = demande.statut;
  if (demande.classe !== undefined) corps.classe = demande.classe;
  const reponse = await ecrireOuRelire(
    () => api.post<{ message?: string }>(CHEMIN_DOCUMENTS, corps),
    () => rafraichir(cache),
  );
  void rafraichir(cache);
  return reponse.message ?? "";
}

export async function refaireDocument(
  cache: QueryClient,
  id: DocumentPrepare["id"],
): Promise<void> {
  await api.post(`${CHEMIN_DOCUMENTS}/${segment(id)}/refaire`);
  void rafraichir(cache);
}
