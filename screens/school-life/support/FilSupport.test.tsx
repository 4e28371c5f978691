/*
 * Runs the thread from both sides, school and platform, against a stubbed service. The cases cover
 * what each side may see, how the reply field behaves during and after a send, and how a status
 * change shows only once the thread is read again. Held answers keep the screen between a write
 * and its reread, where double taps and late typing matter.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { FilSupport } from "@/screens/school-life/support/FilSupport";
import type { ReponseFilSupport } from "@/contrat/school-life/support";

jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * A thread with one message from each side and a school card, open by default; each case overrides
 * only what it is about.
 */
const fil = (f: Partial<ReponseFilSupport> = {}): ReponseFilSupport => ({
  sujet: "Impression des bulletins",
  statut: "ouverte",
  messages: [
    {
      id: 1,
      contenu: "Les bulletins sortent vides.",
      auteur: "Joseph Kalala",
      le: null,
      de_plateforme: false,
    },
    { id: 2, contenu: "Nous regardons.", auteur: "Support Ulmavi", le: null, de_plateforme: true },
  ],
  ecole_detail: { nom: "Les Palmiers", ville: "Kinshasa", telephone: "+243 81 000", email: null },
  ...f,
});

/**
 * The same thread id behind two base paths: the component receives the base as a prop and derives
 * its reads and writes from it.
 */
const ECOLE = "GET /support/conversations/5";
const PLATEFORME = "GET /plateforme/support/5";
const champ = () => screen.getByLabelText("Votre réponse");
const envoyer = () => screen.getByRole("button", { name: "Envoyer" });

describe("FilSupport", () => {
  it("côté école : pas de carte d'école ni de statut ; des espaces seuls ne partent pas", async () => {
    // The answer includes the school's details here too, so their absence on screen comes from the
    // plateforme prop and not from missing data.
    servir({ [ECOLE]: [200, fil()] });
    afficher(<FilSupport base="/support/conversations" id={5} plateforme={false} />);
    expect(await screen.findByText("Impression des bulletins")).toBeOnTheScreen();
    expect(screen.queryByText("Les Palmiers · Kinshasa")).toBeNull();
    expect(screen.queryByText("Marquer comme traitée")).toBeNull();
    fireEvent.changeText(champ(), "   ");
    expect(envoyer()).toBeDisabled();
  });

  it("une réponse reste occupée jusqu'à la relecture ; le texte tapé pendant l'envoi reste", async () => {
    // Holds the reread that follows the reply, keeping the screen busy for as long as the test
    // needs.
    const relecture = retenue<Reponse>();
    const s = servir({
      [ECOLE]: [[200, fil()], () => relecture.promesse],
      "POST /support/conversations/5": [200, {}],
    });
    afficher(<FilSupport base="/support/conversations" id={5} plateforme={false} />);
    await screen.findByText("Nous regardons.");
    fireEvent.changeText(champ(), "Merci");
    fireEvent.press(envoyer());
    // A second tap while the first reply is on its way; the single body checked at the end proves
    // that it was ignored.
    fireEvent.press(envoyer());
    fireEvent.changeText(champ(), "Merci. Autre chose");
    // Only the sent part leaves the field: "Merci. Autre chose" less "Merci" gives ". Autre
    // chose".
    await waitFor(() => expect(champ().props.value).toBe(". Autre chose"));
    // The field is not blank, so it is the pending reread that keeps the button closed.
    expect(envoyer()).toBeDisabled();
    await act(async () => relecture.lacher([200, fil()]));
    await waitFor(() => expect(envoyer()).toBeEnabled());
    expect(s.corps("POST /support/conversations/5")).toEqual([{ contenu: "Merci" }]);
  });

  it("un échec sans message de champ montre la carte et garde le texte ; avec, sous le champ", async () => {
    // The two POST answers are served in turn: first a failure with no field errors, then a
    // refusal naming "contenu".
    servir({
      [ECOLE]: [200, fil()],
      "POST /support/conversations/5": [
        [500, { message: "Service indisponible." }],
        [422, { message: "Trop long.", errors: { contenu: ["Trop long."] } }],
      ],
    });
    afficher(<FilSupport base="/support/conversations" id={5} plateforme={false} />);
    await screen.findByText("Nous regardons.");
    fireEvent.changeText(champ(), "Bonjour");
    fireEvent.press(envoyer());
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // The text must survive the failure, as the next tap sends it again without any retyping.
    expect(champ().props.value).toBe("Bonjour");
    fireEvent.press(envoyer());
    expect(await screen.findByText("Trop long.")).toBeOnTheScreen();
    // The general card has to go once the field carries its own message.
    expect(screen.queryByText("Service indisponible.")).toBeNull();
  });

  it("côté plateforme : la carte de l'école, le statut changé, et un échec dit par un dialogue", async () => {
    // The second read returns the thread as handled, so the label can change only through a
    // reread.
    const s = servir({
      [PLATEFORME]: [
        [200, fil()],
        [200, fil({ statut: "traitee" })],
      ],
      "POST /plateforme/support/5/statut": [
        [200, {}],
        [500, { message: "Panne." }],
      ],
    });
    afficher(<FilSupport base="/plateforme/support" id={5} plateforme />);
    expect(await screen.findByText("Les Palmiers · Kinshasa")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Marquer comme traitée" }));
    expect(await screen.findByRole("button", { name: "Rouvrir" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Rouvrir" }));
    // A status failure has no field to sit under; it is announced by the dialogue with the
    // service's own message.
    await waitFor(() => expect(dialogue).toHaveBeenCalledWith("Statut non modifié", "Panne."));
    // Each tap asks for the opposite of the status on screen: true while open, then false once
    // handled.
    expect(s.corps("POST /plateforme/support/5/statut")).toEqual([
      { traitee: true },
      { traitee: false },
    ]);
    // The refused change leaves the label as the last successful read had it.
    expect(screen.getByRole("button", { name: "Rouvrir" })).toBeOnTheScreen();
  });

  it("sans ecole_detail, pas de carte d'école", async () => {
    // On the platform side the card also needs the details themselves: the prop alone is not
    // enough.
    servir({ [PLATEFORME]: [200, fil({ ecole_detail: null })] });
    afficher(<FilSupport base="/plateforme/support" id={5} plateforme />);
    await screen.findByText("Nous regardons.");
    expect(screen.queryByText(/Les Palmiers/)).toBeNull();
  });
});
