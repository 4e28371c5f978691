/*
 * Renders the tab bar and the inbox side by side against a fake service, to show that they share
 * one cached request and refresh together. One test follows the whole story: first load, opening a
 * conversation, answering another, then a message coming in. `attente` plays the server's state,
 * and the last two steps change it before the refetch that must show the change.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { marquerPerime } from "@/core/requetes";
import { afficher, servir, type Reponse } from "@/core/test/service";
import { MessagesIntendance } from "@/screens/finance/intendance/ecransDeRoute";
import { Onglets } from "@/screens/finance/intendance/Onglets";
import { FilBoiteEcole } from "@/screens/school-life/messages/FilBoiteEcole";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useIsFocused: () => true,
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
type MockOptions = { title: string; tabBarBadge?: number | string };
// Draws a tab as text, with its badge in brackets if it has one: `onglet messages Messages [3]`,
// but plain `onglet encaisser Encaisser`.
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: { name: string; options: MockOptions }) {
    return (
      <T>{`onglet ${name} ${options.title}${options.tabBarBadge ? ` [${options.tabBarBadge}]` : ""}`}</T>
    );
  };
  return { Tabs };
});
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const conversation = (id: number) => ({
  id,
  sujet: `Sujet ${id}`,
  dernier_message_le: "2027-01-01T09:05:00Z",
  parent: "Marie Tshiala",
  eleve: null,
  non_lue: true,
  fermee: false,
  en_attente: true,
});
const fil = {
  conversation: { sujet: "Sujet 7", fermee: false, eleve: null },
  parent: { nom: "Marie Tshiala", telephone: null, enfants: [] },
  messages: [],
  peut_repondre: true,
};

describe("barre de l'intendance", () => {
  it("badge et boîte font une requête ; une réponse ou un message arrivé rafraîchit les deux", async () => {
    let attente = [7, 8, 9];
    // A function, so that each request reads the current `attente`; a fixed answer would go on
    // reporting three conversations.
    const boite = (): Reponse => [
      200,
      { en_attente: attente.length, conversations: attente.map(conversation) },
    ];
    const s = servir({
      "GET /ecole/messages?filtre=attente": boite,
      "GET /ecole/messages/7": [200, fil],
      "POST /ecole/messages/7": () => {
        // An answered conversation no longer waits: 7 leaves the list, the next fetch returns 8
        // and 9, and the badge falls to 2.
        attente = attente.filter((id) => id !== 7);
        return [200, fil];
      },
    });
    const { cache, rerender } = afficher(
      <>
        <Onglets />
        <MessagesIntendance />
      </>,
    );
    expect(await screen.findByText("onglet messages Messages [3]")).toBeOnTheScreen();
    expect(screen.getByText("Sujet 7")).toBeOnTheScreen();
    // Two components need this list but a single request went out, so they read the same cache
    // entry.
    expect(s.compter("GET /ecole/messages?filtre=attente")).toBe(1);
    expect(screen.getByText("onglet encaisser Encaisser")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Sujet 9"));
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/intendance/message/[id]",
      params: { id: "9" },
    });

    // Adds the thread without unmounting the other two, so the answer has to reach them through
    // the cache and not through a fresh mount.
    rerender(
      <>
        <Onglets />
        <MessagesIntendance />
        <FilBoiteEcole id={7} />
      </>,
    );
    fireEvent.changeText(await screen.findByLabelText("Votre réponse"), "Bien reçu");
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("onglet messages Messages [2]")).toBeOnTheScreen();
    expect(screen.queryByText("Sujet 7")).toBeNull();

    // What the layout's realtime subscription does on ".message.envoye".
    attente = [...attente, 10];
    // Marking the prefix stale must refetch what is on screen. The list is now 8, 9 and 10, which
    // brings the badge back to 3.
    await act(async () => marquerPerime(cache, { prefixe: "/ecole/messages" }));
    expect(await screen.findByText("onglet messages Messages [3]")).toBeOnTheScreen();
    expect(screen.getByText("Sujet 10")).toBeOnTheScreen();
  });
});
