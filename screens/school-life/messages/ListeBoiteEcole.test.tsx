/*
 * Renders the inbox list against answers served by exact path, so each filter and search term is
 * checked by the request it causes. A faked clock steps through the typing pause and the polls to
 * the millisecond.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import type { ConversationEcole, ReponseBoiteEcole } from "@/contrat/school-life/boite";
import { ListeBoiteEcole } from "@/screens/school-life/messages/ListeBoiteEcole";

/**
 * The mocked hook reads it at each render, so a change only counts after `rerender`.
 */
let mockFocus = true;
jest.mock("expo-router", () => ({ useIsFocused: () => mockFocus }));

const conversation = (id: number, c: Partial<ConversationEcole> = {}): ConversationEcole => ({
  id,
  sujet: `Sujet ${id}`,
  dernier_message_le: "2026-03-07T09:05:00Z",
  parent: "Marie Tshiala",
  eleve: { nom: "Tshiala Mbala David" },
  non_lue: false,
  fermee: false,
  en_attente: true,
  ...c,
});
/**
 * `en_attente` is given apart from the conversations and needn't match their number, which lets a
 * test show where the badge takes its count from.
 */
const reponse = (en_attente: number, conversations: ConversationEcole[]): ReponseBoiteEcole => ({
  en_attente,
  conversations,
});

beforeEach(() => {
  mockFocus = true;
  // setImmediate and nextTick stay real, so that awaited work relying on them isn't stuck behind
  // the faked clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
});
afterEach(() => jest.useRealTimers());

describe("ListeBoiteEcole", () => {
  it("le badge d'« À traiter » suit en_attente sous chaque puce ; les vides disent la puce", async () => {
    servir({
      "GET /ecole/messages?filtre=attente": [200, reponse(0, [])],
      "GET /ecole/messages?filtre=toutes": [200, reponse(2, [conversation(1, { eleve: null })])],
      "GET /ecole/messages?filtre=fermees": [200, reponse(2, [])],
    });
    const ouvrir = jest.fn();
    afficher(<ListeBoiteEcole ouvrir={ouvrir} />);
    expect(await screen.findByText("Aucun message à traiter")).toBeOnTheScreen();
    expect(screen.getByText("Tous les parents ont reçu une réponse.")).toBeOnTheScreen();
    // A count of 0 draws no badge at all.
    expect(screen.queryByText("0")).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "Toutes" }));
    fireEvent.press(await screen.findByText("Sujet 1"));
    expect(ouvrir).toHaveBeenCalledWith(1);
    expect(screen.getByText("Marie Tshiala")).toBeOnTheScreen();
    expect(screen.getByText("2")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "Rangées" }));
    expect(await screen.findByText("Aucune conversation")).toBeOnTheScreen();
    // The list under this chip is empty and the badge still reads 2: it follows `en_attente`, not
    // the rows shown.
    expect(screen.getByText("2")).toBeOnTheScreen();
  });

  it("une lettre est cherchée 350 ms après la frappe ; vider le champ revient sans q", async () => {
    const s = servir({
      "GET /ecole/messages?filtre=attente": [200, reponse(1, [conversation(1)])],
      "GET /ecole/messages?filtre=attente&q=T": [200, reponse(1, [conversation(2)])],
    });
    afficher(<ListeBoiteEcole ouvrir={jest.fn()} />);
    await screen.findByText("Sujet 1");
    // The space at the end is dropped before the search: "T " is asked as q=T.
    fireEvent.changeText(screen.getByLabelText("Rechercher"), "T ");
    // 349 ms bring no request and one more does, which sets the pause at 350 ms exactly.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(s.compter("GET /ecole/messages?filtre=attente&q=T")).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText("Sujet 2")).toBeOnTheScreen();
    // Matched in part, because the row's line holds more than the pupil's name.
    expect(screen.getByText("Tshiala Mbala David", { exact: false })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Rechercher"), "");
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(await screen.findByText("Sujet 1")).toBeOnTheScreen();
  });

  it("sonde toutes les 30 s avec le focus, jamais sans", async () => {
    const s = servir({
      "GET /ecole/messages?filtre=attente": [200, reponse(1, [conversation(1)])],
    });
    const { rerender } = afficher(<ListeBoiteEcole ouvrir={jest.fn()} />);
    await screen.findByText("Sujet 1");
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The opening read and the poll at 30 seconds.
    expect(s.compter("GET /ecole/messages?filtre=attente")).toBe(2);

    mockFocus = false;
    rerender(<ListeBoiteEcole ouvrir={jest.fn()} />);
    // Four intervals fit into these 120 seconds, and none of them may add a request.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(s.compter("GET /ecole/messages?filtre=attente")).toBe(2);
  });
});
