/*
 * Tests the pupil search: when it asks the service, what it sends and how it shows the answers.
 * Fake timers replace the clock, so the delay after typing is stepped through by the millisecond.
 * A press on a result is checked through the mocked router.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { Recherche } from "@/screens/school-life/discipline/Recherche";

/**
 * The "mock" prefix is what allows the hoisted factory below to use this variable.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test, so the fake clock does not reach code that runs later.
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside an async act, so state changes and promises set off by a timer are
 * settled before the next assertion.
 */
const attendre = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe("Recherche", () => {
  it("une seule lettre montre l'indication et n'interroge personne", async () => {
    const service = servir({});
    afficher(<Recherche />);
    // The text is three characters long but holds one letter, so the minimum of two must be
    // counted after trimming. The 1000 ms wait is well past the delay and rules out a late
    // request.
    fireEvent.changeText(screen.getByLabelText("Élève"), " a ");
    await attendre(1000);
    expect(screen.getByText("Saisissez au moins 2 lettres.")).toBeOnTheScreen();
    expect(service.envois).toHaveLength(0);
  });

  it("cherche le texte sans ses espaces 350 ms après la dernière frappe", async () => {
    const service = servir({
      "GET /discipline/eleves?q=mu": [
        200,
        {
          eleves: [
            {
              id: 1,
              nom_complet: "Mutombo Kazadi Nadine",
              classe: { nom: "7e EB A" },
              matricule: "LP-001",
            },
            { id: 11, nom_complet: "Mulumba Ntumba Gloire", classe: null, matricule: null },
            {
              id: 12,
              nom_complet: "Mukendi Ilunga Paul",
              classe: { nom: "8e EB A" },
              matricule: "",
            },
          ],
        },
      ],
      "GET /discipline/eleves?q=zz": [200, { eleves: [] }],
    });
    afficher(<Recherche />);
    fireEvent.changeText(screen.getByLabelText("Élève"), " m");
    await attendre(200);
    fireEvent.changeText(screen.getByLabelText("Élève"), " mu ");
    // The second entry came 200 ms after the first and restarted the delay. At 349 ms nothing may
    // have gone out; the single millisecond that follows completes the 350.
    await attendre(349);
    expect(service.envois).toHaveLength(0);
    await attendre(1);
    expect(await screen.findByText("7e EB A · LP-001")).toBeOnTheScreen();
    // One request in all, for "mu" without its spaces: the shorter text typed before it was never
    // sent.
    expect(service.cles()).toEqual(["GET /discipline/eleves?q=mu"]);
    // The pupil with no class gets this sentence in place of the class. In the next check an empty
    // matricule leaves the class alone, without a trailing separator.
    expect(screen.getByText("Pas inscrit cette année")).toBeOnTheScreen();
    expect(screen.getByText("8e EB A")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Mulumba Ntumba Gloire"));
    // The numeric id 11 must arrive as the text "11", together with the name.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: "/discipline/eleve/[id]",
      params: { id: "11", nom: "Mulumba Ntumba Gloire" },
    });

    // An empty list is a valid answer and has its own message, distinct from the hint for a text
    // that is too short.
    fireEvent.changeText(screen.getByLabelText("Élève"), "zz");
    await attendre(350);
    expect(await screen.findByText("Aucun élève trouvé")).toBeOnTheScreen();
  });
});
