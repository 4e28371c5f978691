/*
 * Types the operator's support list, with the same conversation record as the school's side.
 */
import type { ConversationSupport } from "@/contrat/school-life/support";

// GET /plateforme/support?filtre={filtre}
export type ReponseSupportPlateforme = {
  en_attente: number;
  conversations: ConversationSupport[];
};
