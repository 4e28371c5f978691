/*
 * Tests the form for a new conversation: which child is chosen at first, what body is posted,
 * where a refusal is shown and where a success leads. The signed-in user comes from `mockAuth` and
 * the service from `servir`, so each case sets both before rendering. The router is mocked and
 * never leaves the form, which lets its state after a success be looked at.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { cleRequete } from "@/core/requetes";
import { afficher, servir, type Reponse } from "@/core/test/service";
import { NouveauMessage } from "@/screens/family/messages/NouveauMessage";

const mockRouteur = { replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));
/**
 * Read by the arrow below at each call of `useAuth`, so a test has to assign it before it renders;
 * otherwise it would get the user of the test before.
 */
let mockAuth: Pick<ValeurAuth, "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

const DAVID = { id: 2, nom_complet: "Tshiala Mbala David" };
const ANGE = { id: 3, nom_complet: "Tshiala Mbala Ange" };
/**
 * Only a few fields are given, hence the cast. Called without an argument it leaves `enfants`
 * undefined, which the form must take as no children.
 */
const parent = (enfants?: Utilisateur["enfants"]) =>
  ({ id: 13, nom: "Marie Tshiala", roles: ["parent"], enfants }) as Utilisateur;
const ENVOI = "POST /parent/messages";

/**
 * The defaults make a form that can be sent; a test passes its own values only when they matter.
 */
function remplir(sujet = "Rendez-vous", contenu = "Bonjour, jeudi ?") {
  fireEvent.changeText(screen.getByLabelText("Sujet"), sujet);
  fireEvent.changeText(screen.getByLabelText("Message"), contenu);
}
const bouton = () => screen.getByRole("button", { name: "Envoyer à l'école" });

beforeEach(() => mockRouteur.replace.mockClear());

describe("NouveauMessage", () => {
  // Columns: case name, children, expected chips, the chip checked at first, and the `eleve_id`
  // sent. A single child is chosen beforehand (id 2), but with two the choice stays on "Général"
  // and null is sent, so that the parent picks.
  it.each<[string, Utilisateur["enfants"], string[], string | null, number | null]>([
    ["sans enfant", undefined, [], null, null],
    ["un enfant", [DAVID], ["Général", DAVID.nom_complet], DAVID.nom_complet, 2],
    [
      "deux enfants",
      [DAVID, ANGE],
      ["Général", DAVID.nom_complet, ANGE.nom_complet],
      "Général",
      null,
    ],
  ])(
    "%s : les puces, la première choisie, et l'`eleve_id` envoyé",
    async (_, enfants, puces, choisie, eleve) => {
      mockAuth = { utilisateur: parent(enfants) };
      const s = servir({ [ENVOI]: [200, { conversation: { id: 9 } }] });
      afficher(<NouveauMessage />);
      expect(screen.queryAllByRole("radio")).toHaveLength(puces.length);
      for (const p of puces) expect(screen.getByRole("radio", { name: p })).toBeOnTheScreen();
      if (choisie) expect(screen.getByRole("radio", { name: choisie })).toBeChecked();
      // With no children the label must go along with the chips.
      expect(screen.queryByText("Au sujet de") !== null).toBe(puces.length > 0);
      // The outer spaces are there to show that the subject is posted as typed.
      remplir("  Rendez-vous ", "Bonjour");
      fireEvent.press(bouton());
      await waitFor(() =>
        expect(mockRouteur.replace).toHaveBeenCalledWith("/(parent)/conversation/9"),
      );
      expect(s.corps(ENVOI)).toEqual([
        { sujet: "  Rendez-vous ", contenu: "Bonjour", eleve_id: eleve },
      ]);
    },
  );

  it("choisir « Général » envoie null ; la liste est périmée ; le bouton reste occupé jusqu'au fil", async () => {
    mockAuth = { utilisateur: parent([DAVID]) };
    const s = servir({ [ENVOI]: [200, { conversation: { id: 9 } }] });
    const { cache } = afficher(<NouveauMessage />);
    // An entry is needed for the mark to show, and its longer key checks that variants of the list
    // are reached.
    cache.setQueryData(cleRequete("/parent/messages", "secondaire"), {});
    fireEvent.press(screen.getByRole("radio", { name: "Général" }));
    remplir();
    fireEvent.press(bouton());
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalled());
    expect(s.corps(ENVOI)).toEqual([expect.objectContaining({ eleve_id: null })]);
    expect(cache.getQueryState(cleRequete("/parent/messages", "secondaire"))?.isInvalidated).toBe(
      true,
    );
    // The mocked `replace` keeps the form mounted, so the button can be seen still busy after the
    // success.
    expect(bouton()).toBeDisabled();
    fireEvent.press(bouton());
    // The press after the success sent nothing more.
    expect(s.compter(ENVOI)).toBe(1);
  });

  it("sujet ou message blanc : le bouton reste éteint", () => {
    mockAuth = { utilisateur: parent() };
    servir({});
    afficher(<NouveauMessage />);
    // Spaces alone, then a newline and a space, count as empty for either field.
    remplir(" ", "Bonjour");
    expect(bouton()).toBeDisabled();
    remplir("Sujet", "\n ");
    expect(bouton()).toBeDisabled();
  });

  // `eleve_id` has no field of its own, so its refusal is expected under the message; an error
  // without fields goes to the general line.
  it.each<[string, Reponse, string[]]>([
    [
      "sujet sous le sujet, enfant sous le message",
      [422, { message: "x", errors: { sujet: ["Sujet trop long."], eleve_id: ["Pas le vôtre."] } }],
      ["Sujet trop long.", "Pas le vôtre."],
    ],
    [
      "sans champ, la ligne générale",
      [500, { message: "Service indisponible." }],
      ["Service indisponible."],
    ],
  ])("un refus (%s) garde la saisie", async (_, reponse, textes) => {
    mockAuth = { utilisateur: parent([DAVID, ANGE]) };
    servir({ [ENVOI]: reponse });
    afficher(<NouveauMessage />);
    remplir();
    fireEvent.press(bouton());
    for (const t of textes) expect(await screen.findByText(t)).toBeOnTheScreen();
    expect(screen.getByLabelText("Sujet").props.value).toBe("Rendez-vous");
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    // After a refusal the button is freed, so the parent can correct the text and send again.
    expect(bouton()).toBeEnabled();
  });

  it("une réponse sans id ramène à l'onglet Messages", async () => {
    mockAuth = { utilisateur: parent() };
    // The service accepted the message but gave no id, so there is no thread to open and the tab
    // is the way out.
    servir({ [ENVOI]: [200, { conversation: {} }] });
    afficher(<NouveauMessage />);
    remplir();
    fireEvent.press(bouton());
    await waitFor(() =>
      expect(mockRouteur.replace).toHaveBeenCalledWith("/(parent)/(onglets)/messages"),
    );
  });
});
