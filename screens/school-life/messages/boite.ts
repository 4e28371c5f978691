import type { QueryClient } from "@tanstack/react-query";

import { segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import type { ConversationEcole, FilEcole, FiltreBoite } from "@/contrat/school-life/boite";

export const FILTRES: readonly { filtre: FiltreBoite; libelle: string }[] = [
  { filtre: "attente", libelle: "À traiter" },
  { filtre: "toutes", libelle: "Toutes" },
  { filtre: "fermees", libelle: "Rangées" },
];

export const CHEMIN_BOITE = "/ecole/messages";
export const INTERVALLE_LISTE = 30_000;
export const INTERVALLE_FIL = 10_000;
export const REPONSE_MAX = 2000;

// The default list is also the spaces' badge entry ("/ecole/messages?filtre=attente").
export function cheminBoite(filtre: FiltreBoite = "attente", terme = ""): string {
  const q = terme ? `&q=${encodeURIComponent(terme)}` : "";
  return `${CHEMIN_BOITE}?filtre=${filtre}${q}`;
}

export function cheminFil(id: string | number): string {
  return `${CHEMIN_BOITE}/${segment(id)}`;
}

// Filed wins over waiting.
export function etiquetteConversation(c: ConversationEcole): {
  texte: string;
  couleur: CouleurBadge;
} {
  if (c.fermee) return { texte: "Rangée", couleur: "gris" };
  if (c.en_attente) return { texte: "À répondre", couleur: "ambre" };
  return { texte: "Répondu", couleur: "vert" };
}

export function videBoite(filtre: FiltreBoite): { titre: string; texte?: string } {
  return filtre === "attente"
    ? { titre: "Aucun message à traiter", texte: "Tous les parents ont reçu une réponse." }
    : { titre: "Aucune conversation" };
}

// Every list and search (and the badges), in any cycle; never a thread.
export function marquerListesPerimees(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => chemin.startsWith(`${CHEMIN_BOITE}?`));
}

export function ligneParent(c: ConversationEcole): string {
  return c.eleve ? `${c.parent} · ${c.eleve.nom}` : c.parent;
}

export function enteteMessage(m: FilEcole["messages"][number]): string {
  return m.de_ecole && m.fonction ? `${m.auteur} · ${m.fonction}` : m.auteur;
}

// What stays in the field once a reply went: only the text sent is taken out, so what was
// typed meanwhile is kept.
export function resteApresEnvoi(actuel: string, envoye: string): string {
  return actuel.startsWith(envoye) ? actuel.slice(envoye.length) : actuel;
}
