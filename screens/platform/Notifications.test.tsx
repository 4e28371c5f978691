/*
 * Runs the notification screen against a scripted service and a mocked dialog. The first test
 * follows a broadcast from cancellation to the refreshed history, and the second follows two
 * refusals. Both fill the form with the same helper, then answer the confirmation by calling the
 * button callbacks that the screen gave to the dialog. Since the dialog is only a mock, nothing is
 * sent until a test answers it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Notifications } from "@/screens/platform/Notifications";
import type { ReponseNotifications } from "@/contrat/platform/notifications";

jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * Two schools and two audiences are enough to tell a choice from a default, and the empty history
 * lets the first test see the history section appear after sending.
 */
const REPONSE: ReponseNotifications = {
  ecoles: [
    { id: 1, nom: "Les Palmiers" },
    { id: 2, nom: "La Lumière" },
  ],
  publics: [
    { cle: "direction", nom: "Direction" },
    { cle: "parents", nom: "Parents" },
  ],
  historique: [],
};
const ENVOYEE = {
  id: 9,
  titre: "Maintenance",
  texte: "Ce soir.",
  le: "2026-12-31T10:00:00Z",
  destinataires: 2,
  toutes: false,
};

const GET = "GET /plateforme/notifications";
const POST = "POST /plateforme/notifications";
/**
 * Reads the accessibility state, which is what a screen reader would be told, so the check does
 * not depend on styling.
 */
const caseCochee = (nom: string) =>
  screen.getByRole("checkbox", { name: nom }).props.accessibilityState.checked;

// The dialog's last call: its reach, and a press on "Annuler" or "Envoyer".
function repondreAuDialogue(bouton: "Annuler" | "Envoyer") {
  // The third argument of the latest call holds the buttons. "Annuler" has no onPress, so
  // answering with it does nothing, just as the screen intends.
  const boutons = jest.mocked(dialogue).mock.lastCall?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === bouton)?.onPress?.());
}

/**
 * The first lookup waits for the form to replace the loading state; the others can then be
 * immediate. The school choices exist only after "Choisir" is pressed. La Lumière (2) is pressed
 * before Les Palmiers (1), which is why the body later holds [2, 1]. "Direction" is not pressed,
 * yet it is expected in the body, so the empty form must already have it selected.
 */
async function remplir() {
  fireEvent.changeText(await screen.findByLabelText("Titre"), "Maintenance");
  fireEvent.changeText(screen.getByLabelText("Message"), "Ce soir.");
  fireEvent.press(screen.getByRole("checkbox", { name: "Choisir" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "La Lumière" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Les Palmiers" }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Parents" }));
}

// Without this, lastCall could still hold the buttons of the previous test.
beforeEach(() => jest.mocked(dialogue).mockClear());

describe("Notifications", () => {
  it("annulée rien ne part ; confirmée, un seul envoi, occupé jusqu'à l'historique relu", async () => {
    // Holds back the second GET, so that the test can look at the screen between the accepted send
    // and the end of the refetch.
    const relecture = retenue<Reponse>();
    const s = servir({
      [GET]: [[200, REPONSE], () => relecture.promesse],
      [POST]: [200, { destinataires: 2 }],
    });
    afficher(<Notifications />);
    await remplir();
    // Going to "Toutes" and back must not lose the schools already picked: the mode and the
    // selection are separate fields.
    fireEvent.press(screen.getByRole("checkbox", { name: "Toutes" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Choisir" }));
    expect(caseCochee("La Lumière")).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    expect(jest.mocked(dialogue).mock.lastCall?.[1]).toBe("À 2 écoles, pour : Direction, Parents.");
    repondreAuDialogue("Annuler");
    expect(s.compter(POST)).toBe(0);

    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    repondreAuDialogue("Envoyer");
    // The second answer imitates a double press on the confirmation. The body list further down
    // has a single entry, which proves that only one post went out.
    repondreAuDialogue("Envoyer");
    expect(await screen.findByText("Notification envoyée à 2 comptes.")).toBeOnTheScreen();
    // The success message is already there, but the history is still being read, so the button
    // must stay disabled.
    expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
    expect(s.corps(POST)).toEqual([
      {
        titre: "Maintenance",
        texte: "Ce soir.",
        toutes: false,
        ecoles: [2, 1],
        publics: ["direction", "parents"],
      },
    ]);
    // Lets the refetch finish with one entry in the history, which both frees the button and makes
    // the section title appear.
    await act(async () => relecture.lacher([200, { ...REPONSE, historique: [ENVOYEE] }]));
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
    expect(screen.getByText("Dernières notifications")).toBeOnTheScreen();
    // Title and message emptied, the choices kept.
    expect(screen.getByLabelText("Titre").props.value).toBe("");
    expect(caseCochee("La Lumière") && caseCochee("Parents") && !caseCochee("Toutes")).toBe(true);
  });

  it("un refus place ses messages et garde tout ; sans message de champ, la carte générale", async () => {
    // The service answers the two posts in turn: first a refusal with messages per field, then a
    // failure with only a general message.
    servir({
      [GET]: [200, REPONSE],
      [POST]: [
        [
          422,
          { message: "Refusé.", errors: { titre: ["Trop long."], ecoleIds: ["Aucune école."] } },
        ],
        [500, { message: "Service indisponible." }],
      ],
    });
    afficher(<Notifications />);
    await remplir();
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    repondreAuDialogue("Envoyer");
    expect(await screen.findByText("Trop long.")).toBeOnTheScreen();
    expect(screen.getByText("Aucune école.")).toBeOnTheScreen();
    // When field messages could be placed, the general one is not repeated.
    expect(screen.queryByText("Refusé.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    repondreAuDialogue("Envoyer");
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // The new attempt clears the earlier field errors, so the old message must not remain beside
    // the new one.
    expect(screen.queryByText("Trop long.")).toBeNull();
    // A failed send keeps the text and the choices, so the operator can try again without typing
    // anything twice.
    expect(screen.getByLabelText("Titre").props.value).toBe("Maintenance");
    expect(caseCochee("Les Palmiers")).toBe(true);
  });
});
