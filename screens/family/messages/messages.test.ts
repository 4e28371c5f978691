/*
 * Checks the decisions behind a parent's conversations without rendering a screen: the badge of a
 * row, the child chosen at first for a new question, the path opened once it is sent, and the form
 * line that shows a failure. Each table feeds plain values to one function and compares the whole
 * result. Three of the functions come from the messages module, and the error routing comes from
 * the form's own module.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  apresCreation,
  enfantInitial,
  etiquetteConversation,
} from "@/screens/family/messages/messages";
import type { ConversationParent } from "@/contrat/family/messages";
import { routerErreurs } from "@/screens/family/messages/NouveauMessage";

// The form's module is a screen; only its error routing is read here.
jest.mock("expo-router", () => ({}));
// Jest hoists these mocks above the imports, so the form's module already sees the empty objects
// when it loads.
jest.mock("@/core/auth/FournisseurAuth", () => ({}));

/**
 * The badge depends on the two flags alone; the other fields are fixed to satisfy the type.
 */
const ligne = (non_lue: boolean, en_attente_de_reponse: boolean): ConversationParent => ({
  id: 1,
  sujet: "Sujet",
  dernier_message_le: "2027-01-01T09:00:00Z",
  non_lue,
  en_attente_de_reponse,
  eleve: null,
});

describe("conversations du parent", () => {
  // All four combinations of the flags. The first row pins the order of the checks: testing the
  // wait first would turn its badge amber.
  it.each([
    [true, true, "Nouvelle réponse", "vert"],
    [true, false, "Nouvelle réponse", "vert"],
    [false, true, "En attente de réponse", "ambre"],
    [false, false, "Répondu", "gris"],
  ])("non lue %s, en attente %s : %s", (nonLue, attente, texte, couleur) => {
    expect(etiquetteConversation(ligne(nonLue, attente))).toEqual({ texte, couleur });
  });

  // The child's id comes back for a length of exactly 1; an undefined list, an empty one and one
  // of two all give null.
  it.each([
    ["aucun enfant", undefined, null],
    ["sans enfant", [], null],
    ["un seul enfant", [{ id: 3, nom_complet: "Ange" }], 3],
    [
      "deux enfants",
      [
        { id: 2, nom_complet: "David" },
        { id: 3, nom_complet: "Ange" },
      ],
      null,
    ],
  ])("premier choix, %s", (_, enfants, attendu) => {
    expect(enfantInitial(enfants)).toBe(attendu);
  });

  // The slash in "a/b" becomes %2F, so an id cannot add a segment to the path.
  it.each<[unknown, string]>([
    [{ conversation: { id: 12 } }, "/(parent)/conversation/12"],
    [{ conversation: { id: "a/b" } }, "/(parent)/conversation/a%2Fb"],
    [{ conversation: {} }, "/(parent)/(onglets)/messages"],
    [{}, "/(parent)/(onglets)/messages"],
    [null, "/(parent)/(onglets)/messages"],
  ])("après la création %j : %s", (reponse, chemin) => {
    expect(apresCreation(reponse as never)).toBe(chemin);
  });

  const refus = (champs: Record<string, string[]>, message = "Refusé.") =>
    new ErreurApi(422, message, null, champs);
  // A refusal about eleve_id is shown under contenu, but contenu's own message wins when both are
  // refused. The TypeError's text "x" never reaches the parent; a general sentence replaces it.
  it.each<[string, unknown, Record<string, string>]>([
    ["le sujet sous le sujet", refus({ sujet: ["Trop long."] }), { sujet: "Trop long." }],
    [
      "l'enfant sous le message",
      refus({ eleve_id: ["Pas le vôtre."] }),
      { contenu: "Pas le vôtre." },
    ],
    [
      "le message avant l'enfant",
      refus({ eleve_id: ["Pas le vôtre."], contenu: ["Vide."] }),
      { contenu: "Vide." },
    ],
    ["un champ non montré à la ligne générale", refus({ pieces: ["Non."] }), { general: "Non." }],
    [
      "sans champ, le message",
      refus({}, "Service indisponible."),
      { general: "Service indisponible." },
    ],
    ["une autre panne", new TypeError("x"), { general: "Une erreur est survenue." }],
  ])("%s", (_, erreur, attendu) => {
    expect(routerErreurs(erreur)).toEqual(attendu);
  });
});
