// /support/conversations…: the school administration's tickets to the platform's support;
// /plateforme/support…: the operator's side of the same conversations, and the support's
// contact details (etat.support, which "/auth/support" also serves).
//
//   etat.tickets: { conversations: [{ id, ecole_id, sujet, statut ("ouverte" | "traitee"),
//                                     messages: [...], lu_ecole, lu_plateforme }],
//                   suivants: { conversation, message } }
//
// A message marks the conversation unread for the other side; serving a thread reads it for
// the side that asked. A school's message reopens a handled conversation.
import { z } from "zod";

import type { Coordonnees } from "@/contrat/platform/coordonnees";
import type {
  ConversationSupport,
  ReponseFilSupport,
  ReponseSupport,
} from "@/contrat/school-life/support";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";

type MessageTenu = ReponseFilSupport["messages"][number];
/**
 * Each side has its own read flag, so one message can be read by its author's side and unread by
 * the other. Messages are kept oldest first, as the code takes the last one for the latest.
 */
type ConversationTenue = {
  id: number;
  ecole_id: number;
  sujet: string;
  statut: "ouverte" | "traitee";
  messages: MessageTenu[];
  lu_ecole: boolean;
  lu_plateforme: boolean;
};

/**
 * Adds the tickets to the shared state's type from here. The field itself is filled by semer,
 * which has to run before a route reads it.
 */
declare module "../ecole" {
  interface Etat {
    tickets: {
      conversations: ConversationTenue[];
      suivants: { conversation: number; message: number };
    };
  }
}

const SUJET_MAX = 150;
const MESSAGE_MAX = 3000;
const FILTRES = new Set(["attente", "ouvertes", "toutes"]);

/**
 * The same message answers a missing or non-text value and a blank one. Trimming serves the blank
 * test only: the limit counts the text as typed, outer spaces included.
 */
const texteRequis = (manque: string, max: number) =>
  z
    .string({ error: manque })
    .refine((t) => t.trim() !== "", manque)
    .refine((t) => t.length <= max, `Au plus ${max} caractères.`);

const CORPS_NOUVELLE = z.object({
  sujet: texteRequis("Le sujet est obligatoire.", SUJET_MAX),
  contenu: texteRequis("Le message est obligatoire.", MESSAGE_MAX),
});
const CORPS_REPONSE = z.object({
  contenu: texteRequis("Le message est obligatoire.", MESSAGE_MAX),
});
const CORPS_STATUT = z.object({ traitee: z.boolean({ error: "Le statut est obligatoire." }) });
/**
 * Must be present as a string but may be empty, so clearing a detail means sending "".
 */
const facultatif = z.string({ error: "Texte attendu." }).max(255, "Au plus 255 caractères.");
/**
 * A blank e-mail passes; otherwise it needs one @ with text on both sides and no inner space.
 * "a@b" passes, "pas une adresse" doesn't.
 */
const CORPS_COORDONNEES = z.object({
  telephone: facultatif,
  whatsapp: facultatif,
  email: facultatif.refine((t) => !t.trim() || /^[^\s@]+@[^\s@]+$/.test(t.trim()), {
    message: "Adresse e-mail invalide.",
  }),
  horaires: facultatif,
});

/**
 * Returns the school's id so that the routes filter on the account's own school, never on one
 * named in the request.
 */
function exigerAdministrateur(compte: Compte): number {
  if (compte.ecole_id == null || !compte.roles.includes("admin")) {
    throw new ErreurHttp(403, "Réservé à l'administrateur de l'école.");
  }
  return compte.ecole_id;
}
function exigerOperateur(compte: Compte): void {
  if (!compte.roles.includes("super_admin")) {
    throw new ErreurHttp(403, "Réservé à l'opérateur de la plateforme.");
  }
}

const dernier = (c: ConversationTenue) => c.messages[c.messages.length - 1];
/**
 * Waiting means open with the school's message last. A handled conversation is not waiting even if
 * the school wrote last, like the seeded one ending in "Merci beaucoup."; one without messages
 * isn't either, as undefined is not false.
 */
const attendPlateforme = (c: ConversationTenue) =>
  c.statut !== "traitee" && dernier(c)?.de_plateforme === false;

// Every school of the platform has a name; only the demonstration school has its details.
function nomEcole(etat: Etat, ecoleId: number): string | null {
  // The demonstration school is answered from its own record; the others are looked up among the
  // platform's schools, then among the registered ones, and null is returned if neither knows the
  // id.
  if (ecoleId === etat.ecole.id) return etat.ecole.nom;
  const autre = etat.plateforme?.ecoles.find((e) => e.id === ecoleId);
  return autre?.nom ?? etat.ecolesInscrites.find((e) => e.id === ecoleId)?.nom ?? null;
}

/**
 * The flag says who is reading: it picks the read flag behind non_lu, and adds the school's name
 * for the operator, who sees several schools in one list.
 */
function ligne(etat: Etat, c: ConversationTenue, plateforme: boolean): ConversationSupport {
  return {
    id: c.id,
    sujet: c.sujet,
    statut: c.statut,
    dernier_de_plateforme: dernier(c)?.de_plateforme ?? false,
    le: dernier(c)?.le ?? null,
    non_lu: plateforme ? !c.lu_plateforme : !c.lu_ecole,
    ...(plateforme ? { ecole: nomEcole(etat, c.ecole_id) } : {}),
  };
}

/**
 * For the operator, ecole_detail is null when the school is not the demonstration one; for the
 * school the key is left out. Messages are copied so that the answer doesn't hand out the stored
 * objects.
 */
function fil(etat: Etat, c: ConversationTenue, plateforme: boolean): ReponseFilSupport {
  const ecole = c.ecole_id === etat.ecole.id ? etat.ecole : null;
  return {
    sujet: c.sujet,
    statut: c.statut,
    messages: c.messages.map((m) => ({ ...m })),
    ...(plateforme
      ? {
          ecole_detail: ecole && {
            nom: ecole.nom,
            ville: ecole.ville,
            telephone: null,
            email: null,
          },
        }
      : {}),
  };
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored list. ISO dates in UTC
 * compare as text in time order; a conversation without messages counts as "" and goes last. The
 * seeds come out as 3, 2, 4, 1: 2, 4, 48 and 380 hours old.
 */
const recents = (liste: ConversationTenue[]) =>
  [...liste].sort((a, b) => (dernier(b)?.le ?? "").localeCompare(dernier(a)?.le ?? ""));

/**
 * A null ecoleId lifts the school check, for the operator. An id that isn't a whole number, such
 * as "abc" (NaN), gets the same refusal as an unknown one.
 */
function trouver(etat: Etat, brut: string, ecoleId: number | null): ConversationTenue {
  const id = Number(brut);
  const c = Number.isInteger(id) ? etat.tickets.conversations.find((x) => x.id === id) : undefined;
  // Another school's conversation does not exist for this school.
  if (!c || (ecoleId !== null && c.ecole_id !== ecoleId)) {
    introuvable("Cette conversation n'existe pas.");
  }
  return c;
}

/**
 * Adds a message for either side and keeps the flags in step, so messages should be added through
 * here. It doesn't check rights or text: the routes do so beforehand.
 */
function ajouter(
  etat: Etat,
  c: ConversationTenue,
  compte: Compte,
  plateforme: boolean,
  contenu: string,
) {
  // The counter is shared by all conversations, so message ids are unique across them and not
  // numbered per thread.
  c.messages.push({
    id: etat.tickets.suivants.message++,
    contenu,
    auteur: plateforme ? "Support Ulmavi" : compte.nom,
    le: new Date().toISOString(),
    de_plateforme: plateforme,
  });
  // An answer from the support leaves the status alone, so replying to a handled conversation
  // doesn't reopen it; only the school's message does.
  if (plateforme) c.lu_ecole = false;
  else {
    c.lu_plateforme = false;
    c.statut = "ouverte";
  }
}

/**
 * Picks the four fields by name, so anything else held in etat.support stays out of the answer.
 */
const coordonnees = (etat: Etat): Coordonnees => ({
  telephone: etat.support.telephone,
  whatsapp: etat.support.whatsapp,
  email: etat.support.email,
  horaires: etat.support.horaires,
});

export function enregistrer(routeur: Routeur): void {
  routeur.get("/support/conversations", ({ etat, compte }): ReponseSupport => {
    const ecoleId = exigerAdministrateur(compte);
    // Filtered before anything is counted or mapped, so the unread total and the lines cover this
    // school only.
    const siennes = recents(etat.tickets.conversations.filter((c) => c.ecole_id === ecoleId));
    return {
      non_lus: siennes.filter((c) => !c.lu_ecole).length,
      conversations: siennes.map((c) => ligne(etat, c, false)),
      coordonnees: coordonnees(etat),
    };
  });

  routeur.post(
    "/support/conversations",
    ({ etat, compte, corps }) => {
      const ecoleId = exigerAdministrateur(compte);
      const c: ConversationTenue = {
        id: etat.tickets.suivants.conversation++,
        ecole_id: ecoleId,
        sujet: corps.sujet,
        statut: "ouverte",
        messages: [],
        lu_ecole: true,
        lu_plateforme: false,
      };
      // The first message goes in before the conversation joins the list, so a listed conversation
      // has a message to take its date and author from.
      ajouter(etat, c, compte, false, corps.contenu);
      etat.tickets.conversations.push(c);
      return new Reponse(201, { message: "Message envoyé au support.", id: c.id });
    },
    { corps: CORPS_NOUVELLE },
  );

  routeur.get("/support/conversations/:id", ({ etat, compte, params }): ReponseFilSupport => {
    // The role check is an argument, so it runs before the search: an account without the right
    // gets 403 whether or not the id exists.
    const c = trouver(etat, params.id, exigerAdministrateur(compte));
    c.lu_ecole = true;
    return fil(etat, c, false);
  });

  routeur.post(
    "/support/conversations/:id",
    ({ etat, compte, params, corps }): ReponseFilSupport => {
      const c = trouver(etat, params.id, exigerAdministrateur(compte));
      ajouter(etat, c, compte, false, corps.contenu);
      return fil(etat, c, false);
    },
    { corps: CORPS_REPONSE },
  );

  routeur.get("/plateforme/support", ({ etat, compte, requete }) => {
    exigerOperateur(compte);
    // Without a filter the operator gets the waiting conversations. An unknown value is refused,
    // since the chain below would otherwise treat it as "attente".
    const filtre = requete.get("filtre") ?? "attente";
    if (!FILTRES.has(filtre)) refuser({ filtre: ["Filtre inconnu."] });
    const toutes = recents(etat.tickets.conversations);
    // Each filter is narrower than the last: on the seeds "toutes" keeps four, "ouvertes" three
    // and "attente" one, the change of phone number.
    const gardees = toutes.filter((c) =>
      filtre === "toutes"
        ? true
        : filtre === "ouvertes"
          ? c.statut !== "traitee"
          : attendPlateforme(c),
    );
    // Counted over all the conversations, not the kept ones, so the number stays the same
    // whichever filter is chosen.
    return {
      en_attente: toutes.filter(attendPlateforme).length,
      conversations: gardees.map((c) => ligne(etat, c, true)),
    };
  });

  // Before "/plateforme/support/:id", which would take "coordonnees" for an id.
  routeur.get("/plateforme/support/coordonnees", ({ etat, compte }): Coordonnees => {
    exigerOperateur(compte);
    return coordonnees(etat);
  });
  routeur.put(
    "/plateforme/support/coordonnees",
    ({ etat, compte, corps }) => {
      exigerOperateur(compte);
      // Changes the existing object in place, so whatever reads etat.support sees the new details
      // at the next request. The schema requires all four fields, so none keeps an old value by
      // omission.
      Object.assign(etat.support, corps);
      return { message: "Coordonnées enregistrées." };
    },
    { corps: CORPS_COORDONNEES },
  );

  routeur.get("/plateforme/support/:id", ({ etat, compte, params }): ReponseFilSupport => {
    exigerOperateur(compte);
    // No school is passed: the operator may open any school's conversation.
    const c = trouver(etat, params.id, null);
    c.lu_plateforme = true;
    return fil(etat, c, true);
  });

  routeur.post(
    "/plateforme/support/:id",
    ({ etat, compte, params, corps }): ReponseFilSupport => {
      exigerOperateur(compte);
      const c = trouver(etat, params.id, null);
      ajouter(etat, c, compte, true, corps.contenu);
      return fil(etat, c, true);
    },
    { corps: CORPS_REPONSE },
  );

  routeur.post(
    "/plateforme/support/:id/statut",
    ({ etat, compte, params, corps }) => {
      exigerOperateur(compte);
      const c = trouver(etat, params.id, null);
      // Only the status changes, not the read flags. A reopened conversation is waiting again only
      // if the school wrote last: the seeded request for a second administrator would be, the one
      // about payroll wouldn't.
      c.statut = corps.traitee ? "traitee" : "ouverte";
      return { message: corps.traitee ? "Conversation traitée." : "Conversation rouverte." };
    },
    { corps: CORPS_STATUT },
  );
}

/**
 * Dates are set back from the current time, so the seeded messages keep the same ages whenever the
 * service starts: 4 hours is 14,400,000 ms ago.
 */
const ilYA = (heures: number) => new Date(Date.now() - heures * 3_600_000).toISOString();

type Seme = {
  // Another school of the platform, one the service holds no details of.
  autreEcole?: boolean;
  sujet: string;
  statut: "ouverte" | "traitee";
  lu_ecole: boolean;
  lu_plateforme: boolean;
  // [hours ago, from the platform, text]
  messages: [number, boolean, string][];
};

// prettier-ignore
const SEMES: Seme[] = [
  // Handled, whoever wrote last.
  { sujet: "Ajout d'un deuxième administrateur", statut: "traitee", lu_ecole: true, lu_plateforme: true,
    messages: [[400, false, "Pouvons-nous avoir un deuxième compte administrateur ?"], [390, true, "C'est fait : le compte admin2 est créé."], [380, false, "Merci beaucoup."]] },
  // Answered by the support, unread by the school.
  { sujet: "Problème d'impression des bulletins", statut: "ouverte", lu_ecole: false, lu_plateforme: true,
    messages: [[30, false, "Les bulletins du premier trimestre sortent sans logo."], [4, true, "Le logo doit être au format PNG. Pouvez-vous le renvoyer ?"]] },
  // Waiting for the support, unread by the operator.
  { sujet: "Changement du numéro de l'école", statut: "ouverte", lu_ecole: true, lu_plateforme: false,
    messages: [[2, false, "Notre numéro a changé : +243 815 555 000."]] },
  // Another school's, answered by the support.
  { autreEcole: true, sujet: "Accès au module de paie", statut: "ouverte", lu_ecole: false, lu_plateforme: true,
    messages: [[50, false, "Le module de paie n'apparaît pas."], [48, true, "Il est activé depuis ce matin."]] },
];

/**
 * Replaces the tickets with the seeds. It reads the school, the accounts and the platform's
 * schools, so those must be in the state first.
 */
export function semer(etat: Etat): void {
  let message = 1;
  const admin = etat.comptes.get(2)?.nom ?? "Administrateur";
  // Without a platform list or a first school in it, the conversation meant for another school
  // falls to the demonstration school, under its administrator's name.
  const autre = etat.plateforme?.ecoles[0];
  const conversations = SEMES.map((s, i): ConversationTenue => ({
    id: i + 1,
    ecole_id: s.autreEcole && autre ? autre.id : etat.ecole.id,
    sujet: s.sujet,
    statut: s.statut,
    lu_ecole: s.lu_ecole,
    lu_plateforme: s.lu_plateforme,
    messages: s.messages.map(([heures, plateforme, contenu]) => ({
      id: message++,
      contenu,
      auteur: plateforme ? "Support Ulmavi" : (s.autreEcole && autre?.admins[0]?.nom) || admin,
      le: ilYA(heures),
      de_plateforme: plateforme,
    })),
  }));
  // The counters start after the last seeded ids. The four conversations hold 3, 2, 1 and 2
  // messages, so the next conversation is 5 and the next message 9; message is read here only
  // after the map above has advanced it.
  etat.tickets = { conversations, suivants: { conversation: conversations.length + 1, message } };
}
