/*
 * Checks the school's support home with a stubbed service, once with a full answer and once with a
 * refusal. The first case follows the paths built from the space prefix; the second shows which
 * parts of the screen survive without data.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranSupportEcole } from "@/screens/school-life/support/EcranSupportEcole";

/**
 * Only push is provided: this screen opens others on top of itself and never replaces itself.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));

describe("EcranSupportEcole", () => {
  it("la liste, la carte de contact, et les chemins de l'espace", async () => {
    // The contact details hold a telephone and hours but no WhatsApp or email, so the card must
    // appear on the strength of the telephone alone.
    servir({
      "GET /support/conversations": [
        200,
        {
          non_lus: 1,
          conversations: [
            {
              id: 4,
              sujet: "Impression",
              statut: "ouverte",
              dernier_de_plateforme: true,
              le: null,
              non_lu: true,
            },
          ],
          coordonnees: { telephone: "+243 812", whatsapp: null, email: null, horaires: "le matin" },
        },
      ],
    });
    afficher(<EcranSupportEcole espace="/admin" />);
    fireEvent.press(await screen.findByText("Impression"));
    // Checks the last call, since the same mock receives a second push further down.
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/support/4");
    expect(screen.getByText("Réponse du support")).toBeOnTheScreen();
    expect(screen.getByText("Joignable le matin.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Nouveau message" }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/support/nouveau");
  });

  it("un échec garde la note, le bouton, la liste vide, sans carte de contact", async () => {
    // No answer was ever received, so the list falls back to empty and the contact card, which
    // depends on the answer, has nothing to draw from.
    servir({ "GET /support/conversations": [404, { message: "Indisponible." }] });
    afficher(<EcranSupportEcole espace="/admin" />);
    expect(await screen.findByText("Indisponible.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Nouveau message" })).toBeOnTheScreen();
    expect(screen.getByText("Aucun message")).toBeOnTheScreen();
    expect(screen.queryByText("Joindre directement le support")).toBeNull();
  });
});
