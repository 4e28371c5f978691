/*
 * Draws the journal screen against a stubbed service and checks both what appears and how many
 * requests were sent. The counts carry much of the proof: they show that focus does not reread the
 * journal, that paging stops at the last page and that a background reread differs from a pull to
 * refresh. Focus is simulated by a counter, the cycle is set through its own module, and both are
 * reset before each test along with the timers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator, FlatList } from "react-native";

import { definirCycle } from "@/core/cycle";
import { cleRequete } from "@/core/requetes";
import { cacheDeTest } from "@/core/test/cache";
import { afficher, servir } from "@/core/test/service";
import { EcranJournal } from "@/screens/school-life/journal/EcranJournal";
import type { EntreeJournal, PageJournal } from "@/contrat/school-life/journal";

// Each new value is a new focus of the screen.
let mockFocus = 0;
// Jest lifts this call above the imports, so the factory has to fetch React itself, and the outer
// variable it reads needs a name that begins with "mock".
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useFocusEffect: (effet: () => void) => {
      // Read during render, so changing mockFocus does nothing until the screen is rendered again.
      // The new value then changes the effect's dependencies and runs it once more.
      const focus = mockFocus;
      useEffect(effet, [effet, focus]);
    },
  };
});

/**
 * Months count from 0, so the default date is 7 March 2026 at 09:05 local time. The overrides come
 * last and win.
 */
const entree = (id: number, e: Partial<EntreeJournal> = {}): EntreeJournal => ({
  id,
  le: new Date(2026, 2, 7, 9, 5).toISOString(),
  categorie_libelle: "Finances",
  description: `Modification ${id}`,
  auteur: "Joseph Kalala",
  details: [],
  nouvelle: false,
  ...e,
});
const page = (n: number, pages: number, entrees: EntreeJournal[]): PageJournal => ({
  page: n,
  pages,
  categories: { finances: "Finances", notes: "Notes" },
  entrees,
});
/**
 * Calls the list's end handler directly, since no real layout or scrolling takes place in a test.
 */
const finDeListe = () => fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached");

// The list draws its rows in batches on timers: fake ones, so that none fires between steps.
beforeEach(() => {
  jest.useFakeTimers();
  mockFocus = 0;
  // The cycle lives in a module and outlasts a test. One test sets it to "primaire", which would
  // otherwise carry over to the following ones.
  definirCycle(null);
});
afterEach(() => jest.useRealTimers());

describe("EcranJournal", () => {
  it("chaque prise de focus envoie « vu » puis redemande le tableau de bord ; un échec ne dit rien", async () => {
    // A list of answers is used up in order, one for each request: the first focus succeeds, the
    // second gets the 500 and the third succeeds. A single answer serves repeatedly.
    const s = servir({
      "GET /prefet/journal?page=1": [200, page(1, 1, [entree(1)])],
      "POST /prefet/journal/vu": [
        [200, {}],
        [500, { message: "Panne." }],
        [200, {}],
      ],
    });
    const cache = cacheDeTest();
    // Without an entry in the cache there would be no state to mark as stale, and the check below
    // could not pass.
    cache.setQueryData(cleRequete("/prefet/tableau-de-bord"), { journal: { nouveautes: 4 } });
    const { rerender } = afficher(<EcranJournal api="/prefet" />, cache);
    await screen.findByText("Modification 1");
    await waitFor(() =>
      expect(cache.getQueryState(cleRequete("/prefet/tableau-de-bord"))?.isInvalidated).toBe(true),
    );
    // Writing fresh data clears the stale mark, so the check after the failed request starts from
    // false.
    cache.setQueryData(cleRequete("/prefet/tableau-de-bord"), { journal: { nouveautes: 0 } });

    mockFocus = 1;
    rerender(<EcranJournal api="/prefet" />);
    await waitFor(() => expect(s.compter("POST /prefet/journal/vu")).toBe(2));
    // The failed one marks nothing and shows nothing.
    expect(cache.getQueryState(cleRequete("/prefet/tableau-de-bord"))?.isInvalidated).toBe(false);
    expect(screen.queryByText("Panne.")).toBeNull();

    mockFocus = 2;
    rerender(<EcranJournal api="/prefet" />);
    await waitFor(() => expect(s.compter("POST /prefet/journal/vu")).toBe(3));
    // Three focuses, one read: gaining focus only reports the journal as seen and does not ask for
    // its page again.
    expect(s.compter("GET /prefet/journal?page=1")).toBe(1);
  });

  it("un journal d'une page ne demande jamais la page 2 ; sinon la suite vient au bout", async () => {
    const s = servir({ "GET /etudes/journal?page=1": [200, page(1, 1, [entree(1)])] });
    afficher(<EcranJournal api="/etudes" />);
    await screen.findByText("Modification 1");
    // The answer says 1 page of 1, so reaching the end, even twice, must send nothing.
    finDeListe();
    finDeListe();
    expect(s.cles().filter((c) => c.includes("page=2"))).toEqual([]);

    // These answers are added before the press because choosing a category sends a new request,
    // with the filter placed after the page number.
    s.repondre("GET /etudes/journal?page=1&categorie=notes", [200, page(1, 2, [entree(2)])]);
    s.repondre("GET /etudes/journal?page=2&categorie=notes", [200, page(2, 2, [entree(3)])]);
    fireEvent.press(screen.getByRole("radio", { name: "Notes" }));
    await screen.findByText("Modification 2");
    finDeListe();
    expect(await screen.findByText("Modification 3")).toBeOnTheScreen();
    // Page 2 of 2 is loaded by now, so another end of list must leave its count at 1.
    finDeListe();
    expect(s.compter("GET /etudes/journal?page=2&categorie=notes")).toBe(1);
  });

  it("revenir à « Tout » montre ses pages aussitôt, sans roue", async () => {
    servir({
      "GET /prefet/journal?page=1": [200, page(1, 1, [entree(1)])],
      "GET /prefet/journal?page=1&categorie=notes": [200, page(1, 1, [entree(2)])],
    });
    afficher(<EcranJournal api="/prefet" />);
    await screen.findByText("Modification 1");
    fireEvent.press(screen.getByRole("radio", { name: "Notes" }));
    await screen.findByText("Modification 2");
    fireEvent.press(screen.getByRole("radio", { name: "Tout" }));
    // Read at once, without waiting: the unfiltered pages must come from the cache, not from a new
    // request.
    expect(screen.getByText("Modification 1")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it("un changement de cycle repart de la page 1", async () => {
    const s = servir({
      "GET /prefet/journal?page=1": [
        [200, page(1, 2, [entree(1)])],
        [200, page(1, 1, [entree(5, { description: "Du primaire" })])],
      ],
      "GET /prefet/journal?page=2": [200, page(2, 2, [entree(2)])],
    });
    afficher(<EcranJournal api="/prefet" />);
    await screen.findByText("Modification 1");
    finDeListe();
    await screen.findByText("Modification 2");
    // The cycle changes outside any press or render, so act is needed for React to apply the
    // updates it causes.
    act(() => definirCycle("primaire"));
    expect(await screen.findByText("Du primaire")).toBeOnTheScreen();
    expect(screen.queryByText("Modification 2")).toBeNull();
    // Page 2 was read once, for the old cycle. The new first page says 1 of 1, so nothing may ask
    // for it again.
    expect(s.compter("GET /prefet/journal?page=2")).toBe(1);
  });

  it("les détails s'ouvrent un à la fois ; sans auteur « Système » ; sans détail, rien à toucher", async () => {
    servir({
      "GET /prefet/journal?page=1": [
        200,
        page(1, 1, [
          entree(1, { details: ["a", "b", "c"], nouvelle: true }),
          entree(2, { details: ["d"] }),
          entree(3, { auteur: null }),
        ]),
      ],
    });
    afficher(<EcranJournal api="/prefet" />);
    fireEvent.press(await screen.findByText("Voir le détail (3)"));
    expect(screen.getByText("• c")).toBeOnTheScreen();
    expect(screen.getByText("Nouveau")).toBeOnTheScreen();
    // Entry 1 is open at this point. Opening entry 2 must close it, which brings back its "Voir le
    // détail (3)" line.
    fireEvent.press(screen.getByText("Voir le détail (1)"));
    expect(screen.getByText("• d")).toBeOnTheScreen();
    expect(screen.queryByText("• a")).toBeNull();
    expect(screen.getByText("Voir le détail (3)")).toBeOnTheScreen();
    // The press lands on a line of the details and reaches the card around it, which closes the
    // entry.
    fireEvent.press(screen.getByText("• d"));
    expect(screen.queryByText("• d")).toBeNull();
    expect(screen.getByText("Système")).toBeOnTheScreen();
    // Three entries but two buttons: the third has no details, so its card cannot be pressed.
    expect(screen.getAllByRole("button", { name: /Modification/ })).toHaveLength(2);
  });

  it("une première page en échec montre l'erreur et pas l'état vide", async () => {
    servir({
      "GET /prefet/journal?page=1": [
        [404, { message: "Journal indisponible." }],
        [200, page(1, 1, [])],
      ],
    });
    afficher(<EcranJournal api="/prefet" />);
    expect(await screen.findByText("Journal indisponible.")).toBeOnTheScreen();
    // An error also leaves the list without rows, so the empty text must be ruled out explicitly.
    expect(screen.queryByText("Aucune modification enregistrée")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucune modification enregistrée")).toBeOnTheScreen();
  });

  it("une relecture en fond ne redemande que la première page et laisse les autres ; tirer pour actualiser les redemande toutes", async () => {
    const s = servir({
      "GET /prefet/journal?page=1": [200, page(1, 2, [entree(1)])],
      "GET /prefet/journal?page=2": [200, page(2, 2, [entree(2)])],
    });
    const { cache } = afficher(<EcranJournal api="/prefet" />);
    await screen.findByText("Modification 1");
    finDeListe();
    expect(await screen.findByText("Modification 2")).toBeOnTheScreen();

    // A realtime event or the return to the app.
    await act(() => cache.invalidateQueries());
    // After the invalidation page 1 has been read twice and page 2 still once. The second page
    // leaves the screen until the end of the list is reached again.
    expect(s.compter("GET /prefet/journal?page=1")).toBe(2);
    expect(s.compter("GET /prefet/journal?page=2")).toBe(1);
    expect(screen.queryByText("Modification 2")).toBeNull();

    finDeListe();
    expect(await screen.findByText("Modification 2")).toBeOnTheScreen();
    expect(s.compter("GET /prefet/journal?page=2")).toBe(2);

    const { refreshControl } = screen.UNSAFE_getByType(FlatList).props;
    // Calls the pull handler directly. Unlike the background reread it reads both pages again,
    // which takes each count from 2 to 3, and page 2 stays on screen.
    await act(() => refreshControl.props.onRefresh());
    await waitFor(() => expect(s.compter("GET /prefet/journal?page=2")).toBe(3));
    expect(s.compter("GET /prefet/journal?page=1")).toBe(3);
    expect(screen.getByText("Modification 2")).toBeOnTheScreen();
  });
});
