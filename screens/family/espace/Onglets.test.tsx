/*
 * Checks the parent's tab bar: its four tabs, their unread badges and the polling that keeps them
 * current. The tab component is replaced by one that prints each tab's name, title and badge as
 * text. Answers are scripted by path, and the last test moves a fake clock to trigger polls.
 */
import { act, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { afficher, servir, type Reponse } from "@/core/test/service";
import { Onglets } from "@/screens/family/espace/Onglets";

type MockOptions = { title: string; tabBarBadge?: number | string; headerShown?: boolean };
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: { name: string; options: MockOptions }) {
    // A badge of 0 would print as "[0]"; only an undefined one prints nothing, so the tests can
    // tell a zero from an absent badge.
    const badge = options.tabBarBadge === undefined ? "" : ` [${options.tabBarBadge}]`;
    return <T>{`${name} ${options.title}${badge}`}</T>;
  };
  return { Tabs };
});
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const communiques = (n: number): Reponse => [
  200,
  { nouveaux: [], anciens: [], non_lus: n, canaux: [] },
];
const messages = (n: number): Reponse => [200, { conversations: [], non_lues: n }];

// Restored after each test, so a failure in the middle of the polling test cannot leave the fake
// clock to others.
afterEach(() => jest.useRealTimers());

describe("barre du parent", () => {
  it("quatre onglets ; sans réponse encore, aucun badge", () => {
    // A promise that never settles keeps both reads loading for the whole test.
    const jamais = () => new Promise<Reponse>(() => {});
    servir({ "GET /communiques": jamais, "GET /parent/messages": jamais });
    afficher(<Onglets />);
    expect(screen.getAllByText(/^\w+ /).map((t) => t.props.children)).toEqual([
      "index Accueil",
      "communiques Communiqués",
      "messages Messages",
      "compte Compte",
    ]);
  });

  // A zero count must show no badge, and 120 is shown in full rather than shortened.
  it.each([
    [0, 0, "communiques Communiqués", "messages Messages"],
    [120, 3, "communiques Communiqués [120]", "messages Messages [3]"],
  ])("%i communiqués et %i conversations non lus", async (c, m, annonces, conversations) => {
    servir({ "GET /communiques": communiques(c), "GET /parent/messages": messages(m) });
    afficher(<Onglets />);
    expect(await screen.findByText(conversations)).toBeOnTheScreen();
    expect(screen.getByText(annonces)).toBeOnTheScreen();
  });

  it("sondés chaque minute ; un sondage en échec garde le dernier compte", async () => {
    // setImmediate and nextTick stay real so that asynchronous work relying on them can still
    // finish while the clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    // The three message answers are taken in turn: 3 unread at first, a refusal at the first poll,
    // 1 unread at the second.
    const s = servir({
      "GET /communiques": communiques(0),
      "GET /parent/messages": [messages(3), [403, { message: "Refusé." }], messages(1)],
    });
    afficher(<Onglets />);
    expect(await screen.findByText("messages Messages [3]")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Two requests, the initial read and one poll, prove that the refusal really arrived before
    // the badge is checked for its old value.
    expect(s.compter("GET /parent/messages")).toBe(2);
    expect(screen.getByText("messages Messages [3]")).toBeOnTheScreen();
    // The next minute brings a good answer, which shows that a failed poll does not stop the
    // following ones.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText("messages Messages [1]")).toBeOnTheScreen();
  });
});
