/*
 * Drives the absences screen through canned answers keyed by method, path and query string, with
 * the router replaced by a spy. The tests cover paging and opening a row, switching list and
 * filter, and a failed load with its retry. Since the answers are keyed by the full query, the
 * recorded keys also prove which filters the screen sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { Absences } from "@/screens/school-life/discipline/Absences";
import { afficher, servir, laisserFinir } from "@/core/test/service";
import type { AbsenceEleve, PageAbsences } from "@/contrat/school-life/discipline";

const mockPush = jest.fn();
// The factory is hoisted above the imports, and Jest lets it refer to an outer variable only
// because the name starts with "mock". mockPush is read when useRouter runs, after the constant
// has been set.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const absence = (id: number, justifiee = false): AbsenceEleve => ({
  id,
  nom_complet: `Élève ${id}`,
  classe: "7e EB A",
  date: "2025-11-03",
  motif: justifiee ? "Malade" : null,
  justifiee,
});

/**
 * The total is separate from the rows given: page 1 carries two absences yet announces 3, which is
 * how the test sees that the count comes from the server and not from the loaded rows.
 */
const page = (n: number, pages: number, absences: AbsenceEleve[], total = 3): PageAbsences => ({
  page: n,
  pages,
  total,
  absences,
});

beforeEach(() => jest.clearAllMocks());

/**
 * Nothing scrolls under test, so the end of the list is signalled by hand.
 */
const finDeListe = () => fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached");

describe("Absences", () => {
  it("charge les pages l'une après l'autre sous une clé sans cycle, et pas au-delà de la dernière", async () => {
    const service = servir({
      "GET /discipline/absences/eleves?page=1&statut=a_justifier": [
        200,
        page(1, 2, [absence(1), absence(2)]),
      ],
      "GET /discipline/absences/eleves?page=2&statut=a_justifier": [200, page(2, 2, [absence(3)])],
    });
    const { cache } = afficher(<Absences />);
    expect(await screen.findByText("Élève 1")).toBeOnTheScreen();
    expect(screen.getByText("3 absences")).toBeOnTheScreen();
    // The key holds the path and the filter but no page number, so both pages gather under one
    // cache entry.
    expect(cache.getQueryData(["/discipline/absences/eleves", "statut=a_justifier"])).toBeDefined();

    finDeListe();
    expect(await screen.findByText("Élève 3")).toBeOnTheScreen();
    finDeListe();
    // Lets pending promises settle, so that an unwanted third request would be recorded before the
    // exact comparison below.
    await act(async () => {});
    expect(service.cles()).toEqual([
      "GET /discipline/absences/eleves?page=1&statut=a_justifier",
      "GET /discipline/absences/eleves?page=2&statut=a_justifier",
    ]);

    fireEvent.press(screen.getByText("Élève 2"));
    // Route parameters are strings: id 2 becomes "2", justifiee false becomes "0" and a null motif
    // becomes "".
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/discipline/justifier",
      params: expect.objectContaining({ type: "eleves", id: "2", justifiee: "0", motif: "" }),
    });
  });

  it("les professeurs, toutes absences : une autre requête, l'impression de la semaine et l'état vide", async () => {
    // The two presses happen one after the other, so the screen passes through teachers still to
    // justify before reaching all teachers; the middle answer serves that step.
    const service = servir({
      "GET /discipline/absences/eleves?page=1&statut=a_justifier": [200, page(1, 1, [], 0)],
      "GET /discipline/absences/professeurs?page=1&statut=a_justifier": [200, page(1, 0, [], 0)],
      "GET /discipline/absences/professeurs?page=1": [200, page(1, 0, [], 0)],
    });
    afficher(<Absences />);
    expect(await screen.findByText("Rien à justifier")).toBeOnTheScreen();
    expect(screen.getByText("Toutes les absences sont justifiées.")).toBeOnTheScreen();
    expect(screen.getByText("0 absence")).toBeOnTheScreen();
    expect(screen.queryByText("Imprimer les absences de la semaine")).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: "Professeurs" }));
    fireEvent.press(screen.getByRole("radio", { name: "Toutes" }));
    expect(await screen.findByText("Aucune absence")).toBeOnTheScreen();
    expect(screen.queryByText("Toutes les absences sont justifiées.")).toBeNull();
    expect(screen.getByText("Imprimer les absences de la semaine")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Semaine suivante" })).toBeDisabled();
    expect(service.cles()).toContain("GET /discipline/absences/professeurs?page=1");
    await laisserFinir();
  });

  it("un échec montre la carte d'erreur et pas l'état vide ; « Réessayer » relance", async () => {
    const service = servir({
      "GET /discipline/absences/eleves?page=1&statut=a_justifier": [500, { message: "Panne." }],
    });
    afficher(<Absences />);
    expect(await screen.findByText("Panne.")).toBeOnTheScreen();
    expect(screen.queryByText("Rien à justifier")).toBeNull();
    // Counted after the failure is on screen, so only requests sent by the button can satisfy the
    // check.
    const avant = service.envois.length;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(service.envois.length).toBeGreaterThan(avant));
  });
});
