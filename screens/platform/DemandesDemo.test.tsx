/*
 * Drives the demo requests screen through its filters and its "Marquer traitée" action, with the
 * server, link opening and dialogs replaced. The first test follows a successful mark up to the
 * refreshed lists, and the second covers a refused mark and a list that fails to load. The replies
 * for each filter are served in order, so the number of reads matters as much as the text shown.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { ouvrirLien } from "@/core/plateforme/liens";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranDemandesDemo } from "@/screens/platform/DemandesDemo";
import type { DemandeDemo } from "@/contrat/platform/demandesDemo";

// Both are replaced by spies, so the tests can check the link or message requested without
// anything opening.
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * A request with as little as possible filled in: an e-mail address, no phone and a headcount of
 * 0. The first test relies on these gaps to check what is left out.
 */
const BASE: DemandeDemo = {
  id: 4,
  ecole: "Les Étoiles",
  nom: null,
  fonction: null,
  ville: null,
  effectif: 0,
  message: null,
  telephone: null,
  whatsapp: null,
  email: "a@b.cd",
  recue_le: "2026-12-01T09:00:00Z",
  traitee_le: null,
  traitee_par: null,
};
const traitee = { ...BASE, traitee_le: "2026-12-02T09:00:00Z", traitee_par: "Grace" };

const A_TRAITER = "GET /plateforme/demandes-demo?filtre=a_traiter";
const TRAITEES = "GET /plateforme/demandes-demo?filtre=traitees";
const MARQUE = "POST /plateforme/demandes-demo/4";

describe("EcranDemandesDemo", () => {
  it("une marque occupe son bouton jusqu'à la relecture, et périme les autres filtres", async () => {
    // Keeps the re-read after the mark pending, so the button can be checked while it is still
    // busy.
    const relecture = retenue<Reponse>();
    // Each filter has two answers, before and after the mark. The request leaves the first list
    // and joins the second.
    const s = servir({
      [A_TRAITER]: [[200, { a_traiter: 1, demandes: [BASE] }], () => relecture.promesse],
      [TRAITEES]: [
        [200, { a_traiter: 1, demandes: [] }],
        [200, { a_traiter: 0, demandes: [traitee] }],
      ],
      [MARQUE]: [200, {}],
    });
    afficher(<EcranDemandesDemo />);
    // Loaded once, then back on the first filter.
    fireEvent.press(await screen.findByRole("radio", { name: "Traitées" }));
    expect(await screen.findByText("Aucune demande")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("radio", { name: "À traiter (1)" }));
    expect(await screen.findByText("Les Étoiles")).toBeOnTheScreen();
    // No phone number means no call button, and a headcount of 0 must not be displayed as a number
    // of pupils.
    expect(screen.queryByRole("button", { name: "Appeler" })).toBeNull();
    expect(screen.queryByText(/élèves/)).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "a@b.cd" }));
    expect(ouvrirLien).toHaveBeenCalledWith("mailto:a@b.cd");

    fireEvent.press(screen.getByRole("button", { name: "Marquer traitée" }));
    // A second press straight after the first. The check on the bodies sent to MARQUE expects a
    // single one, so this press must send nothing.
    fireEvent.press(screen.getByRole("button", { name: "Marquer traitée" }));
    await waitFor(() => expect(s.compter(A_TRAITER)).toBe(2));
    // The mark itself has been answered by now; the button stays disabled because the list is
    // still being read again.
    expect(screen.getByRole("button", { name: "Marquer traitée" })).toBeDisabled();
    await act(async () => relecture.lacher([200, { a_traiter: 0, demandes: [] }]));
    expect(await screen.findByRole("radio", { name: "À traiter (0)" })).toBeOnTheScreen();
    expect(s.corps(MARQUE)).toEqual([{ traitee: true }]);

    fireEvent.press(screen.getByRole("radio", { name: "Traitées" }));
    expect(await screen.findByRole("button", { name: "Remettre à traiter" })).toBeOnTheScreen();
    // One read on the first visit and one now: the mark made this list stale, so returning to it
    // fetches again instead of showing the old empty answer.
    expect(s.compter(TRAITEES)).toBe(2);
    expect(screen.getByText(/ par Grace$/)).toBeOnTheScreen();
  });

  it("une marque refusée le dit dans « Demande » ; un chargement raté montre la carte seule", async () => {
    servir({
      [A_TRAITER]: [200, { a_traiter: 1, demandes: [BASE] }],
      [TRAITEES]: [500, { message: "Panne du service." }],
      [MARQUE]: [404, { message: "Cette demande n'existe pas." }],
    });
    afficher(<EcranDemandesDemo />);
    fireEvent.press(await screen.findByRole("button", { name: "Marquer traitée" }));
    // The server's own message is passed on under the title "Demande".
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Demande", "Cette demande n'existe pas."),
    );
    // A refused mark frees the button, so the user can try again.
    expect(screen.getByRole("button", { name: "Marquer traitée" })).toBeEnabled();
    fireEvent.press(screen.getByRole("radio", { name: "Traitées" }));
    expect(await screen.findByText("Panne du service.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    // When a filter's first load fails, the filter chips go too, leaving the error card and its
    // retry button.
    expect(screen.queryByRole("radio", { name: "Toutes" })).toBeNull();
  });
});
