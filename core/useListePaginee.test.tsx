/*
 * Runs the paged-list hook inside a real infinite query and FlatList, with the service's answers
 * scripted per request. The cases cover a next page asked during a background refetch, a next page
 * that fails, and a short page that leaves the end within reach. Request counts are checked beside
 * the rows, because a duplicate or missing request may not show on screen.
 */
import { useInfiniteQuery, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, FlatList } from "react-native";

import { api } from "@/core/api/client";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Text } from "@/core/texte";
import { useListePaginee } from "@/core/useListePaginee";

type Page = { page: number; pages: number; noms: string[] };

function Liste() {
  const requete = useInfiniteQuery({
    queryKey: ["/noms"],
    queryFn: ({ pageParam }) => api.get<Page>(`/noms?page=${pageParam}`),
    initialPageParam: 1,
    // Undefined marks the last page, which turns `hasNextPage` false and makes `suite` do nothing.
    getNextPageParam: (p: Page) => (p.page < p.pages ? p.page + 1 : undefined),
  });
  const { lignes, suite, pied, suivi } = useListePaginee(requete, (p) => p.noms);
  return (
    <FlatList
      {...suivi}
      data={lignes}
      keyExtractor={(n) => n}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={suite}
      ListFooterComponent={pied}
    />
  );
}

const PAGE_1: Reponse = [200, { page: 1, pages: 2, noms: ["Ada", "Bob"] }];
/**
 * The changed name shows on screen that the rows come from the later refetch and not from the
 * first load.
 */
const PAGE_1_RELUE: Reponse = [200, { page: 1, pages: 2, noms: ["Ada (relue)", "Bob"] }];
const PAGE_2: Reponse = [200, { page: 2, pages: 2, noms: ["Cyd"] }];

const finDeListe = () => fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached");
const spinnerAuPied = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
// The cache tells its observers on its next tick.
const tic = () => act(() => new Promise<void>((fin) => setTimeout(fin, 0)));
// A background refetch of what is loaded, as a realtime event or the return to the app starts.
const relireEnFond = (cache: QueryClient) =>
  act(async () => {
    // Not awaited: the promise waits for the refetch, which a case may hold open, and the act
    // would never end.
    void cache.invalidateQueries();
    await new Promise((fin) => setTimeout(fin, 0));
  });

describe("useListePaginee", () => {
  it("la relecture en fond de la première page ne retient pas la suivante ; elle est refaite ensuite", async () => {
    const relecture = retenue<Reponse>();
    const suivante = retenue<Reponse>();
    // The answers follow the order of the requests: page 1 is loaded, refetched in the background,
    // then refetched again after page 2 arrives.
    const service = servir({
      "GET /noms?page=1": [PAGE_1, () => relecture.promesse, PAGE_1_RELUE],
      "GET /noms?page=2": [() => suivante.promesse, PAGE_2],
    });
    const { cache } = afficher(<Liste />);
    expect(await screen.findByText("Bob")).toBeOnTheScreen();

    await relireEnFond(cache);
    // The first load plus the refetch, which is still unanswered when the end is reached.
    expect(service.compter("GET /noms?page=1")).toBe(2);

    finDeListe();
    await tic();
    expect(spinnerAuPied()).toBe(true);
    // Reaching the end again while page 2 is loading must not send a second request for it.
    finDeListe();
    await tic();
    expect(service.compter("GET /noms?page=2")).toBe(1);

    await act(async () => suivante.lacher(PAGE_2));
    expect(await screen.findByText("Cyd")).toBeOnTheScreen();
    expect(screen.getByText("Bob")).toBeOnTheScreen();
    // The refetch the next page cut short is asked again, over both pages.
    expect(await screen.findByText("Ada (relue)")).toBeOnTheScreen();
    expect(screen.getByText("Cyd")).toBeOnTheScreen();
    // First load, the refetch that was cut short, and the one asked again after page 2.
    expect(service.compter("GET /noms?page=1")).toBe(3);
    expect(spinnerAuPied()).toBe(false);

    // Past the last page nothing more is asked.
    finDeListe();
    // The answer to the abandoned refetch is released last. Page 2 stays at two requests: its
    // first load and its part in the final refetch.
    await act(async () => relecture.lacher(PAGE_1));
    expect(service.compter("GET /noms?page=2")).toBe(2);
  });

  it("une page suivante en échec garde les lignes déjà là et se relance du pied", async () => {
    const service = servir({
      "GET /noms?page=1": PAGE_1,
      "GET /noms?page=2": [[404, { message: "Page perdue." }], PAGE_2],
    });
    afficher(<Liste />);
    expect(await screen.findByText("Bob")).toBeOnTheScreen();

    finDeListe();
    expect(await screen.findByText("Page perdue.")).toBeOnTheScreen();
    expect(screen.getByText("Ada")).toBeOnTheScreen();
    expect(screen.getByText("Bob")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Cyd")).toBeOnTheScreen();
    expect(screen.queryByText("Page perdue.")).toBeNull();
    expect(screen.getByText("Ada")).toBeOnTheScreen();
    // The retry asks for the failed page alone; page 1 is not loaded again.
    expect(service.compter("GET /noms?page=1")).toBe(1);
    expect(service.compter("GET /noms?page=2")).toBe(2);
  });

  it("une page arrivée alors que le bout reste à portée fait demander la suivante, sans défilement", async () => {
    const service = servir({
      "GET /noms?page=1": [200, { page: 1, pages: 3, noms: ["Ada", "Bob"] }],
      "GET /noms?page=2": [200, { page: 2, pages: 3, noms: ["Cyd"] }],
      "GET /noms?page=3": [200, { page: 3, pages: 3, noms: ["Dan"] }],
    });
    afficher(<Liste />);
    expect(await screen.findByText("Bob")).toBeOnTheScreen();
    const liste = screen.UNSAFE_getByType(FlatList);
    // Gives the hook a visible height of 600, so a next page is due when at most 0.4 × 600 = 240
    // remains below the view.
    fireEvent(liste, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    fireEvent(liste, "contentSizeChange", 400, 2000);
    // At the top, 2000 - 0 - 600 = 1400 remains, well over 240, so nothing is asked.
    expect(service.compter("GET /noms?page=2")).toBe(0);

    // One large wheel step lands on the very end.
    fireEvent.scroll(liste, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: 2000 },
      },
    });
    // The scroll leaves 2000 - 1400 - 600 = 0, so page 2 is asked.
    expect(await screen.findByText("Cyd")).toBeOnTheScreen();
    // The short page leaves the end within reach: the next one is asked at once.
    fireEvent(liste, "contentSizeChange", 400, 2100);
    // With page 2 in, 2100 - 1400 - 600 = 100 is still under 240, so the size change is enough to
    // ask for page 3 without another scroll.
    expect(await screen.findByText("Dan")).toBeOnTheScreen();
    expect(service.compter("GET /noms?page=3")).toBe(1);
  });
});
