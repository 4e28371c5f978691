// /ecole/messages…: the school's inbox of parents' conversations, as the direction and the
// bursar read it.
//
//   etat.boite: { conversations: [{ id, sujet, parent_id, eleve_id (null: no pupil),
//                                   fermee, en_attente, non_lue, messages: [...] }],
//                 parents: Map<parent id, { nom, telephone, enfants: [{ id, nom, classe_id }] }>,
//                 suivants: { conversation, message } }
//
// A conversation waits for the school once a parent wrote last; the school's reply ends the
// wait. Serving a thread reads it on the school's side. The bursar reads and may not answer.
import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type {
  ConversationEcole,
  FilEcole,
  FiltreBoite,
  ReponseBoiteEcole,
} from "@/contrat/school-life/boite";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, introuvable, refuser, type Routeur, type Service } from "../routeur";
import { ROLES_REDACTEURS } from "./communiques";
import { diffuser } from "./tempsReel";

export type MessageTenu = FilEcole["messages"][number];
/**
 * Messages stay oldest first: dernier takes the last element's moment as the conversation's, and
 * the seeds derive en_attente from it.
 */
export type ConversationTenue = {
  id: number;
  sujet: string;
  parent_id: number;
  eleve_id: number | null;
  fermee: boolean;
  /**
   * Raised by a parent's message and cleared by the school's answer. Closing leaves it alone, so a
   * closed conversation can still hold true; attend is the test that combines the two.
   */
  en_attente: boolean;
  /**
   * One mark for the whole school, not one per account: the first reader to open the thread clears
   * it for all colleagues.
   */
  non_lue: boolean;
  messages: MessageTenu[];
};
export type ParentTenu = {
  nom: string;
  telephone: string | null;
  enfants: { id: number; nom: string; classe_id: number | null }[];
};

/**
 * This merges boite into the shared state's type only; the value itself is put there by semer.
 */
declare module "../ecole" {
  interface Etat {
    boite: {
      conversations: ConversationTenue[];
      parents: Map<number, ParentTenu>;
      /**
       * The next ids to give out. Message ids run across all conversations, so a message's id says
       * nothing of its place in its thread.
       */
      suivants: { conversation: number; message: number };
    };
  }
}

// The writer's function, as the parent sees it instead of the name.
const FONCTIONS: Partial<Record<CodeRole, string>> = {
  admin: "Administrateur",
  prefet: "Préfet des études",
  directeur_primaire: "Directrice du primaire",
  directeur_etudes: "Directeur des études",
  conseiller_pedagogique: "Conseillère pédagogique",
  secretaire: "Secrétariat",
  secretaire_primaire: "Secrétariat du primaire",
  intendant: "Intendance",
};
// The announcement writers, the bursar included: the bursar's inbox tab answers parents too.
const REPONDANTS = new Set<CodeRole>(ROLES_REDACTEURS);
const FILTRES = new Set<string>(["attente", "toutes", "fermees"]);
export const REPONSE_MAX = 2000;

/**
 * Listeners subscribe by this exact text, so a change here must be made on their side too. The
 * private- prefix makes it a Pusher channel that needs authorisation to join.
 */
export const canalMessages = (ecoleId: number) => `private-ecole.${ecoleId}.messages`;
const canalParent = (id: number) => `private-App.Models.User.${id}`;

/**
 * The table of functions doubles as the list of readers: giving a role a label there also opens
 * the inbox to it.
 */
const lit = (compte: Compte) => compte.ecole_id != null && compte.roles.some((r) => r in FONCTIONS);
const peutRepondre = (compte: Compte) => compte.roles.some((r) => REPONDANTS.has(r));

function exigerLecteur(compte: Compte): void {
  if (!lit(compte)) throw new ErreurHttp(403, "Réservé au personnel de l'école.");
}
/**
 * Reading is checked first, so an outsider gets the staff-only message and a reader without the
 * right to answer gets the second one.
 */
function exigerRepondant(compte: Compte): void {
  exigerLecteur(compte);
  if (!peutRepondre(compte)) {
    throw new ErreurHttp(403, "Vous ne pouvez pas répondre aux parents.");
  }
}

/**
 * NFD splits an accented letter into the letter and a combining mark, and the marks are then
 * dropped: "Réunion" becomes "reunion". The query and the searched text must both pass through
 * here to match.
 */
const sansAccents = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/**
 * Null stands both for a conversation about no pupil and for an id that no pupil has.
 */
const nomEleve = (etat: Etat, id: number | null) =>
  id === null ? null : (etat.eleves.find((e) => e.id === id)?.nom_complet ?? null);
const attend = (c: ConversationTenue) => c.en_attente && !c.fermee;
/**
 * Without messages the moment is an empty string, which puts the conversation last in a
 * newest-first list.
 */
const dernier = (c: ConversationTenue) => c.messages[c.messages.length - 1]?.envoye_le ?? "";

/**
 * en_attente is the raw flag here, not the result of attend, so the closed list can still show
 * that a parent wrote last.
 */
function ligne(etat: Etat, c: ConversationTenue): ConversationEcole {
  const eleve = nomEleve(etat, c.eleve_id);
  return {
    id: c.id,
    sujet: c.sujet,
    dernier_message_le: dernier(c),
    parent: etat.boite.parents.get(c.parent_id)?.nom ?? "",
    eleve: eleve === null ? null : { nom: eleve },
    non_lue: c.non_lue,
    fermee: c.fermee,
    en_attente: c.en_attente,
  };
}

/**
 * The messages are copied one by one, so changing the response doesn't alter the stored thread.
 * peut_repondre depends on the account reading, which is why the same thread can differ between
 * two readers.
 */
function fil(etat: Etat, compte: Compte, c: ConversationTenue): FilEcole {
  const parent = etat.boite.parents.get(c.parent_id);
  return {
    conversation: {
      sujet: c.sujet,
      fermee: c.fermee,
      eleve: c.eleve_id === null ? null : { id: c.eleve_id },
    },
    parent: {
      nom: parent?.nom ?? "",
      telephone: parent?.telephone ?? null,
      enfants: (parent?.enfants ?? []).map((e) => ({
        id: e.id,
        nom: e.nom,
        classe: etat.classes.find((k) => k.id === e.classe_id)?.nom ?? null,
      })),
    },
    messages: c.messages.map((m) => ({ ...m })),
    peut_repondre: peutRepondre(compte),
  };
}

/**
 * The id comes from the path as text: "x" gives NaN and "1.5" is no integer, so both end in the
 * same 404 as an unknown id. An account of another school gets that 404 too, and so doesn't learn
 * that the conversation exists.
 */
function trouver(etat: Etat, compte: Compte, brut: string): ConversationTenue {
  const id = Number(brut);
  const c = Number.isInteger(id) ? etat.boite.conversations.find((x) => x.id === id) : undefined;
  if (!c || compte.ecole_id !== etat.ecole.id) introuvable("Cette conversation n'existe pas.");
  return c;
}

/**
 * Only the blank check trims. The text is kept as sent, and its outer spaces count towards the
 * limit: 2000 characters pass, 2001 don't.
 */
const CORPS_REPONSE = z.object({
  contenu: z
    .string({ error: "La réponse est obligatoire." })
    .refine((t) => t.trim() !== "", "La réponse est obligatoire.")
    .refine((t) => t.length <= REPONSE_MAX, `Au plus ${REPONSE_MAX} caractères.`),
});

// A parent's message, as the family portal would send it (the suite's control path uses it).
export function messageDuParent(
  service: Service,
  conversationId: number,
  contenu: string,
): ConversationTenue | null {
  const etat = service.etat;
  const c = etat.boite.conversations.find((x) => x.id === conversationId);
  // Null instead of an HTTP error leaves it to the caller to decide what an unknown conversation
  // means.
  if (!c) return null;
  c.messages.push({
    id: etat.boite.suivants.message++,
    de_ecole: false,
    auteur: etat.boite.parents.get(c.parent_id)?.nom ?? "",
    fonction: null,
    contenu,
    envoye_le: new Date().toISOString(),
  });
  // fermee is left as it is, so a message in a closed thread raises the flag without bringing the
  // thread back to the waiting list.
  c.en_attente = true;
  c.non_lue = true;
  // The event carries only the id and goes out after the changes, so a listener that reads the
  // thread again on hearing it finds the new message.
  diffuser(service, canalMessages(etat.ecole.id), "message.envoye", { conversation_id: c.id });
  return c;
}

// The school's answer: it ends the wait, and the parent's channel hears ".message.envoye".
export function reponseDeLEcole(
  service: Service,
  c: ConversationTenue,
  auteur: { nom: string; fonction: string },
  contenu: string,
): void {
  c.messages.push({
    id: service.etat.boite.suivants.message++,
    de_ecole: true,
    auteur: auteur.nom,
    fonction: auteur.fonction,
    contenu,
    envoye_le: new Date().toISOString(),
  });
  c.en_attente = false;
  // Answering counts as reading, even when the thread was never opened first.
  c.non_lue = false;
  // Only the parent's channel is told here; the school's own channel gets no event for an answer.
  diffuser(service, canalParent(c.parent_id), "message.envoye", { conversation_id: c.id });
}

// A parent's new question, waiting for the school; a parent first heard of here joins the
// inbox's families.
export function nouvelleConversation(
  service: Service,
  parent: { id: number } & ParentTenu,
  sujet: string,
  eleveId: number | null,
  contenu: string,
): ConversationTenue {
  const boite = service.etat.boite;
  // A family already known keeps its stored name, telephone and children; the values passed in
  // serve only the first time.
  if (!boite.parents.has(parent.id)) {
    boite.parents.set(parent.id, {
      nom: parent.nom,
      telephone: parent.telephone,
      enfants: parent.enfants,
    });
  }
  const c: ConversationTenue = {
    id: boite.suivants.conversation++,
    sujet,
    parent_id: parent.id,
    eleve_id: eleveId,
    fermee: false,
    en_attente: true,
    non_lue: true,
    messages: [],
  };
  boite.conversations.push(c);
  // The conversation must already be in the list, because messageDuParent finds it by id; called
  // earlier, it would return null and leave the thread empty and unannounced.
  messageDuParent(service, c.id, contenu);
  return c;
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/messages", ({ etat, compte, requete }): ReponseBoiteEcole => {
    exigerLecteur(compte);
    // The cast only satisfies the type; the check on the next line is what refuses an unknown
    // value.
    const filtre = (requete.get("filtre") ?? "attente") as FiltreBoite;
    if (!FILTRES.has(filtre)) refuser({ filtre: ["Filtre inconnu."] });
    const q = sansAccents((requete.get("q") ?? "").trim());
    // An account of another school gets an empty inbox and a count of zero, not a refusal.
    const toutes = compte.ecole_id === etat.ecole.id ? etat.boite.conversations : [];
    // The search runs after ligne because the parent's and pupil's names exist only there. Sorting
    // in place doesn't disturb the stored order, since filter and map have already made new
    // arrays.
    const lignes = toutes
      .filter((c) => filtre === "toutes" || (filtre === "fermees" ? c.fermee : attend(c)))
      .map((c) => ligne(etat, c))
      .filter((l) => !q || sansAccents(`${l.sujet} ${l.parent} ${l.eleve?.nom ?? ""}`).includes(q))
      .sort((a, b) => b.dernier_message_le.localeCompare(a.dernier_message_le));
    // Counted over all conversations, whatever the filter and search, so the number stays the same
    // from one tab to the next.
    return { en_attente: toutes.filter(attend).length, conversations: lignes };
  });

  routeur.get("/ecole/messages/:id", ({ etat, compte, params }): FilEcole => {
    exigerLecteur(compte);
    const c = trouver(etat, compte, params.id);
    // This read changes state: fetching a thread clears the unread mark.
    c.non_lue = false;
    return fil(etat, compte, c);
  });

  routeur.post(
    "/ecole/messages/:id",
    ({ service, etat, compte, params, corps }): FilEcole => {
      exigerRepondant(compte);
      const c = trouver(etat, compte, params.id);
      // An account with several roles signs with the first one that has a label. exigerRepondant
      // has already made sure there is one, so the empty string only satisfies the type.
      const fonction = compte.roles.map((r) => FONCTIONS[r]).find((f) => f) ?? "";
      reponseDeLEcole(service, c, { nom: compte.nom, fonction }, corps.contenu);
      return fil(etat, compte, c);
    },
    { corps: CORPS_REPONSE },
  );

  // Each action sets a fixed value and doesn't toggle, so repeating it changes nothing. en_attente
  // is kept, so reopening a thread where the parent wrote last puts it back among the waiting
  // ones.
  for (const [action, fermee] of [
    ["fermer", true],
    ["rouvrir", false],
  ] as const) {
    routeur.post(`/ecole/messages/:id/${action}`, ({ etat, compte, params }): FilEcole => {
      exigerRepondant(compte);
      const c = trouver(etat, compte, params.id);
      c.fermee = fermee;
      return fil(etat, compte, c);
    });
  }
}

const ilYA = (heures: number) => new Date(Date.now() - heures * 3_600_000).toISOString();

/**
 * Messages are given oldest first, so their hours decrease. No field says whether the conversation
 * waits: semer works that out from the last message.
 */
type Seme = {
  sujet: string;
  parent: number;
  eleve: number | null;
  fermee?: boolean;
  non_lue?: boolean;
  // [hours ago, the school wrote it, text]
  messages: [number, boolean, string][];
};

// prettier-ignore
const SEMES: Seme[] = [
  { sujet: "Absence de David lundi", parent: 13, eleve: 2, non_lue: true,
    messages: [[3, false, "Bonjour, David était malade lundi. Je passerai avec le certificat médical."]] },
  { sujet: "Bulletin du premier trimestre", parent: 13, eleve: 3,
    messages: [[50, false, "Bonjour, le bulletin d'Ange n'est pas encore arrivé."], [48, true, "Bonjour Madame, il sera remis vendredi."]] },
  { sujet: "Réunion des parents", parent: 102, eleve: null,
    messages: [[30, false, "À quelle heure commence la réunion de samedi ?"]] },
  { sujet: "Uniforme de Samuel", parent: 102, eleve: 4, fermee: true,
    messages: [[200, false, "Où peut-on acheter l'uniforme ?"], [190, true, "À l'intendance, du lundi au vendredi."]] },
  { sujet: "Frais de transport", parent: 13, eleve: 2, fermee: true,
    messages: [[100, false, "Le bus passe-t-il encore à Limete ?"], [98, true, "Oui, à 6 h 45."], [20, false, "Merci ; et le retour ?"]] },
  { sujet: "Inscription de Grâce", parent: 101, eleve: null, non_lue: true,
    messages: [[8, false, "Bonjour, Grâce n'a pas encore de classe. Quand le saurons-nous ?"]] },
  { sujet: "Horaires de la bibliothèque", parent: 13, eleve: null,
    messages: [[75, false, "La bibliothèque est-elle ouverte le samedi ?"], [72, true, "Oui, de 9 h à 12 h."]] },
];

/**
 * The pupils must be in the state before this runs, since the children's names and classes are
 * looked up there.
 */
export function semer(etat: Etat): void {
  // Returning a list lets an unknown pupil spread into nothing, where a null would leave a hole
  // among the children.
  const enfant = (id: number) => {
    const e = etat.eleves.find((x) => x.id === id);
    return e ? [{ id: e.id, nom: e.nom_complet, classe_id: e.classe_id }] : [];
  };
  const parents = new Map<number, ParentTenu>([
    [
      13,
      {
        nom: "Marie Tshiala",
        telephone: "+243 810 000 013",
        enfants: [...enfant(2), ...enfant(3)],
      },
    ],
    // Samuel's father, with no account and no telephone on file.
    [102, { nom: "Jean Banza", telephone: null, enfants: enfant(4) }],
    // A family whose child is enrolled without a class yet.
    [
      101,
      {
        nom: "Jeanne Ngoy",
        telephone: "+243 820 000 101",
        enfants: [{ id: 901, nom: "Ngoy Mwenze Grâce", classe_id: null }],
      },
    ],
  ]);
  // One counter serves all the seeds: they hold 12 messages, "Frais de transport" takes ids 7 to
  // 9, and the next free id is 13.
  let message = 1;
  const conversations = SEMES.map((s, i): ConversationTenue => {
    // Each seed's parent must be a key of the map above, or reading the name below fails.
    const parent = parents.get(s.parent)!;
    const messages = s.messages.map(([heures, ecole, contenu]) => ({
      id: message++,
      de_ecole: ecole,
      auteur: ecole ? "Albert Tshibangu" : parent.nom,
      fonction: ecole ? "Préfet des études" : null,
      contenu,
      envoye_le: ilYA(heures),
    }));
    // The conversation waits when its last message isn't the school's, which needs at least one
    // message per seed. "Frais de transport" ends with the parent's question, so it waits although
    // it is closed.
    return {
      id: i + 1,
      sujet: s.sujet,
      parent_id: s.parent,
      eleve_id: s.eleve,
      fermee: s.fermee ?? false,
      en_attente: !messages[messages.length - 1].de_ecole,
      non_lue: s.non_lue ?? false,
      messages,
    };
  });
  etat.boite = {
    conversations,
    parents,
    suivants: { conversation: conversations.length + 1, message },
  };
}
