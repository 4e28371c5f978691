/*
 * Tests the conversation list alone, then next to an open thread. `servir` supplies the answers
 * and counts the requests, and the mocked router records the paths that the rows and the write
 * button push. The last case mounts both screens on one cache, to check that reading a thread
 * refreshes the list and goes no further.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { cleRequete } from "@/core/requetes";
import { afficher, servir, type Reponse } from "@/core/test/service";
import { FilConversation } from "@/screens/family/messages/FilConversation";
import { Messages } from "@/screens/family/messages/Messages";
import type { ConversationParent, ReponseFil } from "@/contrat/family/messages";

/**
 * Shared by all renders so that pushes can be asserted, and cleared before each test.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useIsFocused: () => true,
  // Needed by the thread screen, which sets its title; a new object each time will do, since no
  // title is checked here.
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

const conversation = (
  id: number,
  sujet: string,
  non_lue: boolean,
  en_attente_de_reponse: boolean,
  eleve: string | null = null,
): ConversationParent => ({
  id,
  sujet,
  dernier_message_le: "2027-01-01T09:00:00Z",
  non_lue,
  en_attente_de_reponse,
  eleve: eleve === null ? null : { nom: eleve },
});
/**
 * The three rows cover the flag combinations: 5 is unread and waiting, 1 is only waiting, 7 is
 * neither. Row 5 alone has a child.
 */
const LISTE: Reponse = [
  200,
  {
    non_lues: 1,
    conversations: [
      conversation(5, "Frais de transport", true, true, "Tshiala Mbala David"),
      conversation(1, "Absence de David", false, true),
      conversation(7, "Bibliothèque", false, false),
    ],
  },
];
const FIL: ReponseFil = {
  conversation: { sujet: "Frais de transport", eleve: null, en_attente_de_reponse: false },
  messages: [],
};
/**
 * The subject is used as a pattern matched anywhere in the button's name, because a row's name may
 * hold more than its subject.
 */
const rangee = (sujet: string) => screen.getByRole("button", { name: new RegExp(sujet) });

beforeEach(() => mockRouteur.push.mockClear());

describe("Messages", () => {
  it("chaque rangée a son badge, l'enfant s'il y en a un, et ouvre son fil ; « Écrire à l'école » ouvre le formulaire", async () => {
    servir({ "GET /parent/messages": LISTE });
    afficher(<Messages />);
    await screen.findByText("Frais de transport");
    // Row 5 carries both flags, and the unread one wins over "En attente de réponse".
    expect(within(rangee("Frais de transport")).getByText("Nouvelle réponse")).toBeOnTheScreen();
    expect(within(rangee("Frais de transport")).getByText("Tshiala Mbala David")).toBeOnTheScreen();
    expect(within(rangee("Absence de David")).getByText("En attente de réponse")).toBeOnTheScreen();
    expect(within(rangee("Bibliothèque")).getByText("Répondu")).toBeOnTheScreen();
    fireEvent.press(rangee("Bibliothèque"));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/(parent)/conversation/7");
    fireEvent.press(screen.getByRole("button", { name: "Écrire à l'école" }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/(parent)/nouveau-message");
  });

  it("vide : « Aucun message » ; un échec met la carte au-dessus des rangées gardées", async () => {
    const s = servir({ "GET /parent/messages": [200, { non_lues: 0, conversations: [] }] });
    const { cache, unmount } = afficher(<Messages />);
    expect(await screen.findByText("Aucun message")).toBeOnTheScreen();
    // The list is taken down before its entry is reset, so that the reset does not set off a
    // request that would use up the first of the new answers.
    unmount();

    // First the list, then a refusal for the refetch that follows.
    s.repondre("GET /parent/messages", LISTE, [403, { message: "Accès refusé." }]);
    await act(async () => cache.resetQueries());
    // The same cache is passed again, so the later `refetchQueries` acts on the query this render
    // uses.
    afficher(<Messages />, cache);
    await screen.findByText("Frais de transport");
    // A failed refetch keeps the last data in the query, which is why the rows must still be there
    // beside the error.
    await act(async () => cache.refetchQueries({ queryKey: cleRequete("/parent/messages") }));
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.getByText("Frais de transport")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });

  it("lire un fil fait relire la liste ouverte, jamais le fil", async () => {
    const s = servir({ "GET /parent/messages": LISTE, "GET /parent/messages/5": [200, FIL] });
    const { rerender } = afficher(<Messages />);
    await screen.findByText("Frais de transport");
    expect(s.compter("GET /parent/messages")).toBe(1);
    // With the list still on screen its query is active, so being marked stale makes it fetch at
    // once.
    rerender(
      <>
        <Messages />
        <FilConversation id={5} />
      </>,
    );
    // An empty async `act` lets pending answers and effects settle, here and again once the thread
    // is shown, before the requests are counted.
    await act(async () => {});
    await screen.findByLabelText("Votre message");
    await act(async () => {});
    // One GET for the list's own load and one caused by reading the thread.
    expect(s.compter("GET /parent/messages")).toBe(2);
    // Still one: marking the list must not reach the thread, or each read would set off the next.
    expect(s.compter("GET /parent/messages/5")).toBe(1);
  });
});
