/*
 * Checks that the support list, the tab badge and the conversation thread stay in step through
 * shared requests, and that filters and links lead where they should. The service is scripted by
 * method and path, query string included, so a request to another path would not get these
 * answers. Counting the calls is what proves the sharing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { FilSupportPlateforme } from "@/screens/platform/FilSupportPlateforme";
import { useBadgeSupport } from "@/screens/platform/Onglets";
import { Support } from "@/screens/platform/Support";
import type { ConversationSupport } from "@/contrat/school-life/support";

/**
 * Jest lifts mock factories above the other statements and lets them refer only to outside
 * variables whose name starts with "mock". The object is also the same for every render, so the
 * assertions see each push.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  // Stands for the thread's route: the id "7" leads to the path scripted for the thread in the
  // first test.
  useLocalSearchParams: () => ({ id: "7" }),
}));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));

/**
 * An open, unread conversation by default; each test overrides only the fields it is about.
 */
const conversation = (c: Partial<ConversationSupport> = {}): ConversationSupport => ({
  id: 7,
  ecole: "Les Palmiers",
  sujet: "Impression",
  statut: "ouverte",
  dernier_de_plateforme: false,
  le: null,
  non_lu: true,
  ...c,
});

/**
 * Shows the hook's value as plain text, which avoids mounting the real tab navigator.
 */
function Badge() {
  return <Text>{`badge ${useBadgeSupport() ?? "aucun"}`}</Text>;
}

const ATTENTE = "GET /plateforme/support?filtre=attente";
const FIL = {
  sujet: "Impression",
  statut: "ouverte",
  messages: [{ id: 1, contenu: "Ça bloque.", auteur: "Joseph", le: null, de_plateforme: false }],
  ecole_detail: null,
};

describe("Support", () => {
  it("le badge et « À répondre » font une requête ; une réponse du fil les relit ensemble", async () => {
    // The waiting list has two successive answers, one conversation and then none, so a second
    // read is visible on the screen.
    const s = servir({
      [ATTENTE]: [
        [200, { en_attente: 1, conversations: [conversation()] }],
        [200, { en_attente: 0, conversations: [] }],
      ],
      "GET /plateforme/support/7": [200, FIL],
      "POST /plateforme/support/7": [200, {}],
    });
    afficher(
      <>
        <Badge />
        <Support />
        <FilSupportPlateforme />
      </>,
    );
    expect(await screen.findByText("badge 1")).toBeOnTheScreen();
    expect(screen.getByText("Les Palmiers")).toBeOnTheScreen();
    expect(screen.getByText("nouveau")).toBeOnTheScreen();
    // The badge and the list are both mounted and both filled, yet the service was asked once.
    expect(s.compter(ATTENTE)).toBe(1);
    fireEvent.changeText(await screen.findByLabelText("Votre réponse"), "C'est réglé.");
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("badge aucun")).toBeOnTheScreen();
    expect(screen.getByText("Aucun message")).toBeOnTheScreen();
    // One more request after the reply served both: the badge has gone and the list is empty.
    expect(s.compter(ATTENTE)).toBe(2);
    expect(s.corps("POST /plateforme/support/7")).toEqual([{ contenu: "C'est réglé." }]);
  });

  it("chaque filtre a sa requête ; une ligne et le lien ouvrent leurs routes", async () => {
    const s = servir({
      [ATTENTE]: [200, { en_attente: 0, conversations: [] }],
      "GET /plateforme/support?filtre=toutes": [
        200,
        {
          en_attente: 0,
          conversations: [conversation({ id: 9, statut: "traitee", non_lu: false })],
        },
      ],
    });
    afficher(<Support />);
    expect(await screen.findByText("Aucun message")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Toutes" }));
    // Waiting for this status label shows that the second filter's own answer has arrived. Its id
    // is 9, so the route checked next must come from the pressed row and not from the default
    // conversation.
    fireEvent.press(await screen.findByText("Traitée"));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/plateforme/support/9");
    fireEvent.press(screen.getByText("Mes coordonnées de support"));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/plateforme/coordonnees");
    fireEvent.press(screen.getByRole("tab", { name: "À répondre" }));
    await waitFor(() => expect(screen.getByText("Aucun message")).toBeOnTheScreen());
    // Coming back to the first filter shows its earlier answer again without another request.
    expect(s.compter(ATTENTE)).toBe(1);
  });
});
