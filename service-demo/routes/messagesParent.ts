// /parent/messages…: the parent's side of the school inbox's conversations. A parent's
// question or reply arrives in the inbox waiting for the school; serving a thread reads the
// school's answers on the parent's side.
//
//   etat.lecturesParent: Map<conversation id, id of the last message the parent has read>
import { z } from "zod";

import type {
  ConversationParent,
  ReponseConversations,
  ReponseFil,
  ReponseNouvelleConversation,
} from "@/contrat/family/messages";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, introuvable, refuser, type Routeur } from "../routeur";
import { type ConversationTenue, messageDuParent, nouvelleConversation } from "./messages";
import { LUS_JUSQUA } from "./messagesParent.donnees";

/**
 * The field is declared as required, so semer must run on a state before its routes serve, or the
 * reads of lecturesParent below fail on undefined.
 */
declare module "../ecole" {
  interface Etat {
    lecturesParent: Map<number, number>;
  }
}

export const SUJET_MAX = 150;
export const CONTENU_MAX = 2000;

/**
 * Blankness is judged on trimmed text, but the text itself is kept untrimmed and its length
 * counted with the surrounding spaces.
 */
const texteRequis = (manque: string, max: number) =>
  z
    .string({ error: manque })
    .refine((t) => t.trim() !== "", manque)
    .refine((t) => t.length <= max, `Au plus ${max} caractères.`);

const CONTENU = texteRequis("Le message est obligatoire.", CONTENU_MAX);
const CORPS_NOUVELLE = z.object({
  sujet: texteRequis("Le sujet est obligatoire.", SUJET_MAX),
  contenu: CONTENU,
  eleve_id: z.number({ error: "Enfant inconnu." }).int("Enfant inconnu.").nullable().default(null),
});
const CORPS_REPONSE = z.object({ contenu: CONTENU });

function exigerParent(compte: Compte): void {
  if (!compte.roles.includes("parent")) throw new ErreurHttp(403, "Réservé aux parents.");
}

/**
 * An empty conversation gives 0, the same value nonLue uses when no mark is stored. The last
 * message is taken as the latest, so messages must stay in ascending id order.
 */
const dernierId = (c: ConversationTenue) => c.messages[c.messages.length - 1]?.id ?? 0;
/**
 * The parent's own messages don't count. With a mark at 7, a school message 9 makes the
 * conversation unread; a parent's message 9 does not.
 */
const nonLue = (etat: Etat, c: ConversationTenue) => {
  const lu = etat.lecturesParent.get(c.id) ?? 0;
  return c.messages.some((m) => m.de_ecole && m.id > lu);
};
const eleveDe = (etat: Etat, c: ConversationTenue) => {
  const nom = etat.eleves.find((e) => e.id === c.eleve_id)?.nom_complet;
  return c.eleve_id === null || nom === undefined ? null : { nom };
};

/**
 * The school is compared before the account id, so an account of another school gets an empty list
 * instead of conversations matched by id alone.
 */
const duParent = (etat: Etat, compte: Compte) =>
  compte.ecole_id === etat.ecole.id
    ? etat.boite.conversations.filter((c) => c.parent_id === compte.id)
    : [];

// Another parent's conversation is as unknown as one that does not exist.
function trouver(etat: Etat, compte: Compte, brut: string): ConversationTenue {
  // A path that is not a number becomes NaN, which equals no id, so it ends in the same refusal as
  // an unknown conversation.
  const id = Number(brut);
  const c = duParent(etat, compte).find((x) => x.id === id);
  if (!c) introuvable("Cette conversation n'existe pas.");
  return c;
}

/**
 * Building a line leaves the read mark alone; listing conversations does not mark them read. An
 * empty conversation gets an empty date and sorts last in the list.
 */
function ligne(etat: Etat, c: ConversationTenue): ConversationParent {
  return {
    id: c.id,
    sujet: c.sujet,
    dernier_message_le: c.messages[c.messages.length - 1]?.envoye_le ?? "",
    non_lue: nonLue(etat, c),
    en_attente_de_reponse: c.en_attente,
    eleve: eleveDe(etat, c),
  };
}

// Served, the thread is read. The school writes under its function, as its inbox tells it.
function lireFil(etat: Etat, c: ConversationTenue): ReponseFil {
  etat.lecturesParent.set(c.id, dernierId(c));
  return {
    conversation: { sujet: c.sujet, eleve: eleveDe(etat, c), en_attente_de_reponse: c.en_attente },
    messages: c.messages.map((m) => ({
      id: m.id,
      de_ecole: m.de_ecole,
      auteur: m.de_ecole ? m.fonction || m.auteur : m.auteur,
      contenu: m.contenu,
      envoye_le: m.envoye_le,
    })),
  };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/parent/messages", ({ etat, compte }): ReponseConversations => {
    exigerParent(compte);
    const lignes = duParent(etat, compte)
      .map((c) => ligne(etat, c))
      .sort((a, b) => b.dernier_message_le.localeCompare(a.dernier_message_le));
    // The count comes from the flags just built, so it agrees with the lines sent.
    return { conversations: lignes, non_lues: lignes.filter((l) => l.non_lue).length };
  });

  routeur.post(
    "/parent/messages",
    ({ service, etat, compte, corps }): ReponseNouvelleConversation => {
      exigerParent(compte);
      // A null child is a question about no child in particular and passes. Any other id must be
      // among the account's children, checked before the conversation is created.
      if (corps.eleve_id !== null && !compte.enfants.includes(corps.eleve_id)) {
        refuser({ eleve_id: ["Cet enfant n'est pas le vôtre."] });
      }
      const enfants = compte.enfants.flatMap((id) => {
        const e = etat.eleves.find((x) => x.id === id);
        return e ? [{ id: e.id, nom: e.nom_complet, classe_id: e.classe_id }] : [];
      });
      const parent = {
        id: compte.id,
        nom: compte.nom,
        telephone: compte.telephone ?? null,
        enfants,
      };
      const c = nouvelleConversation(service, parent, corps.sujet, corps.eleve_id, corps.contenu);
      etat.lecturesParent.set(c.id, dernierId(c));
      return { conversation: { id: c.id } };
    },
    { corps: CORPS_NOUVELLE },
  );

  routeur.get("/parent/messages/:id", ({ etat, compte, params }): ReponseFil => {
    exigerParent(compte);
    return lireFil(etat, trouver(etat, compte, params.id));
  });

  routeur.post(
    "/parent/messages/:id",
    ({ service, etat, compte, params, corps }): ReponseFil => {
      exigerParent(compte);
      const c = trouver(etat, compte, params.id);
      messageDuParent(service, c.id, corps.contenu);
      // The reply is built from the object found before messageDuParent ran, so the new message
      // shows only if that call changes the conversation in place.
      return lireFil(etat, c);
    },
    { corps: CORPS_REPONSE },
  );
}

export function semer(etat: Etat): void {
  etat.lecturesParent = new Map();
  for (const c of etat.boite.conversations) {
    // Marks are looked up by subject, so conversations with the same subject share a setting.
    // Without an entry no mark is stored, and all the school's messages count as unread.
    const lu = LUS_JUSQUA[c.sujet];
    if (lu === undefined) continue;
    // A number is a count of messages read: 2 stores the id of messages[1]. A count of 0, or one
    // beyond the thread's length, stores 0.
    etat.lecturesParent.set(c.id, lu === "tout" ? dernierId(c) : (c.messages[lu - 1]?.id ?? 0));
  }
}
