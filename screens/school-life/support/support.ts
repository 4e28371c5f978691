/*
 * Holds the path and length limits of support conversations, and words a conversation's status for
 * each side.
 */
import { segment } from "@/core/api/client";
import type { ConversationSupport } from "@/contrat/school-life/support";

export const CHEMIN_SUPPORT = "/support/conversations";
export const SUJET_MAX = 150;
export const MESSAGE_MAX = 3000;

export function cheminFilSupport(base: string, id: string | number): string {
  return `${base}/${segment(id)}`;
}

// The status line's text, by side: handled reads the same for both.
export function statutSupport(c: ConversationSupport, plateforme: boolean): string {
  // Tested before the last sender, so a handled conversation never reads as awaiting an answer.
  if (c.statut === "traitee") return "Traitée";
  if (c.dernier_de_plateforme) return plateforme ? "Vous avez répondu" : "Réponse du support";
  return plateforme ? "À répondre" : "En attente de réponse";
}
