/*
 * Tests the badges and the visibility of the tabs against served answers. The tab bar is mocked so
 * that each tab becomes one line: its name, its badge or "-", and "caché" when its button is
 * removed. The cases follow the dashboard and the inbox from pending to failed, loaded and
 * refetched, since the journal tab depends on what is known at each moment.
 */
import { act, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { afficher, servir, laisserFinir } from "@/core/test/service";
import { Onglets } from "@/screens/direction/admin/Onglets";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Each tab drawn as its name, its badge and whether its button is in the bar.
type MockOnglet = { name: string; options: { tabBarBadge?: number | string; href?: null } };
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: MockOnglet) {
    // Only a null href removes the button; undefined, which the bar passes for a visible journal,
    // leaves it in place.
    const cache = options.href === null ? " caché" : "";
    return <T>{`${name} ${options.tabBarBadge ?? "-"}${cache}`}</T>;
  };
  return { Tabs };
});

const TABLEAU = "GET /prefet/tableau-de-bord";
const BOITE = "GET /ecole/messages?filtre=attente";
/**
 * A null journal stays in the answer as null, which differs from having no answer yet: the first
 * hides the tab, the second leaves it shown.
 */
const tableau = (journal: unknown) => ({
  annee: { libelle: "2026-2027", cloturee: false },
  ...(journal === undefined ? {} : { journal }),
});
/**
 * Matches texts with at least two words parted by a space, which is the shape the mocked tabs
 * draw, and returns them in bar order.
 */
const lignes = () => screen.getAllByText(/^\S+ \S+/).map((t) => t.props.children);

describe("la barre d'onglets de l'administrateur", () => {
  it("en attente : le Journal est là, sans badge", () => {
    // Promises that never settle keep both requests pending for the whole test.
    servir({ [TABLEAU]: () => new Promise(() => {}), [BOITE]: () => new Promise(() => {}) });
    afficher(<Onglets />);
    expect(lignes()).toEqual(["index -", "classes -", "presences -", "messages -", "journal -"]);
  });

  it("premier échec : le Journal reste, sans badge", async () => {
    servir({ [TABLEAU]: [500, { message: "Panne." }], [BOITE]: [500, { message: "Panne." }] });
    afficher(<Onglets />);
    await act(async () => {});
    expect(lignes().at(-1)).toBe("journal -");
    await laisserFinir();
  });

  it("messages sans plafond, journal à 99+, puis sans journal l'onglet quitte la barre et revient", async () => {
    // The dashboard's answers are used in turn, one per fetch: 100 new entries show as "99+", null
    // hides the tab, 3 brings it back. The inbox keeps one answer, and its 150 is shown uncapped.
    servir({
      [TABLEAU]: [
        [200, tableau({ nouveautes: 100, derniers: [] })],
        [200, tableau(null)],
        [200, tableau({ nouveautes: 3, derniers: [] })],
      ],
      [BOITE]: [200, { en_attente: 150, conversations: [] }],
    });
    const { cache } = afficher(<Onglets />);
    expect(await screen.findByText("journal 99+")).toBeOnTheScreen();
    expect(await screen.findByText("messages 150")).toBeOnTheScreen();
    await act(() => cache.refetchQueries());
    expect(await screen.findByText("journal - caché")).toBeOnTheScreen();
    await act(() => cache.refetchQueries());
    expect(await screen.findByText("journal 3")).toBeOnTheScreen();
  });

  it("un rafraîchissement en échec garde le dernier badge", async () => {
    servir({
      [TABLEAU]: [
        [200, tableau({ nouveautes: 4, derniers: [] })],
        [500, { message: "Panne." }],
      ],
      [BOITE]: [200, { en_attente: 0, conversations: [] }],
    });
    const { cache } = afficher(<Onglets />);
    expect(await screen.findByText("journal 4")).toBeOnTheScreen();
    // The failure is expected, so a rejection is swallowed; what counts is that the 4 from the
    // first answer is still drawn.
    await act(() => cache.refetchQueries().catch(() => undefined));
    expect(screen.getByText("journal 4")).toBeOnTheScreen();
    // A count of 0 gives no badge, hence the dash.
    expect(screen.getByText("messages -")).toBeOnTheScreen();
  });
});
