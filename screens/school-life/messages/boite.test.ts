/*
 * Checks the pure helpers of the school inbox as tables of inputs and expected results: badge,
 * empty-list text, request path, and what a sent reply leaves in the field. Nothing is rendered or
 * fetched.
 */
import {
  cheminBoite,
  etiquetteConversation,
  resteApresEnvoi,
  videBoite,
} from "@/screens/school-life/messages/boite";
import type { ConversationEcole } from "@/contrat/school-life/boite";

/**
 * The two flags are the only fields etiquetteConversation reads; the rest is there to satisfy the
 * type.
 */
const conversation = (fermee: boolean, en_attente: boolean): ConversationEcole => ({
  id: 1,
  sujet: "Absence",
  dernier_message_le: "2026-03-07T09:05:00Z",
  parent: "Marie Tshiala",
  eleve: null,
  non_lue: false,
  fermee,
  en_attente,
});

describe("boîte de l'école", () => {
  // All four flag pairs are covered; when both are true, the filed label must win.
  it.each([
    [true, true, "Rangée", "gris"],
    [true, false, "Rangée", "gris"],
    [false, true, "À répondre", "ambre"],
    [false, false, "Répondu", "vert"],
  ])("rangée %s, en attente %s : %s", (fermee, attente, texte, couleur) => {
    expect(etiquetteConversation(conversation(fermee, attente))).toEqual({ texte, couleur });
  });

  it.each([
    ["attente", "Aucun message à traiter", "Tous les parents ont reçu une réponse."],
    ["toutes", "Aucune conversation", undefined],
    ["fermees", "Aucune conversation", undefined],
  ] as const)("vide sous %s : %s", (filtre, titre, texte) => {
    expect(videBoite(filtre)).toEqual(texte ? { titre, texte } : { titre });
  });

  it("la liste par défaut est l'entrée des badges ; le terme est encodé, absent quand vide", () => {
    expect(cheminBoite()).toBe("/ecole/messages?filtre=attente");
    expect(cheminBoite("toutes", "")).toBe("/ecole/messages?filtre=toutes");
    // é becomes its UTF-8 bytes %C3%A9 and & becomes %26, so the ampersand cannot start another
    // query parameter.
    expect(cheminBoite("fermees", "é&x")).toBe("/ecole/messages?filtre=fermees&q=%C3%A9%26x");
  });

  // The field may have grown since sending: taking "Merci" out of "Merci, et aussi" leaves ", et
  // aussi". Text that does not start with what was sent stays whole.
  it.each([
    ["Merci", "Merci", ""],
    ["Merci, et aussi", "Merci", ", et aussi"],
    ["Autre chose", "Merci", "Autre chose"],
  ])("« %s », après l'envoi de « %s » : « %s »", (actuel, envoye, reste) => {
    expect(resteApresEnvoi(actuel, envoye)).toBe(reste);
  });
});
