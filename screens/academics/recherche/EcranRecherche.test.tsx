/*
 * Checks the pupil search from typing to opening a record, along with the line written under each
 * name. Typed text must settle for 350 ms before a request leaves, so the tests run on a fake
 * clock and move it by hand with attendre. Requests are then read from the served API and
 * navigation from mockPush.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranRecherche } from "@/screens/academics/recherche/EcranRecherche";
import { ligneEleve } from "@/screens/academics/recherche/ligneEleve";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets the promises set off by the timers finish, so the screen is up to date
 * when it returns.
 */
const attendre = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const taper = (texte: string) => fireEvent.changeText(screen.getByLabelText("Élève"), texte);

describe("ligneEleve", () => {
  // A null and an empty matricule both drop the separator too, leaving no dangling dot.
  it.each([
    [{ nom: "7e A" }, "LP-001", "7e A · LP-001"],
    [{ nom: "7e A" }, null, "7e A"],
    [{ nom: "7e A" }, "", "7e A"],
    [null, "LP-002", "Pas inscrit cette année · LP-002"],
    [null, null, "Pas inscrit cette année"],
  ])("classe %j, matricule %j", (classe, matricule, attendu) => {
    expect(ligneEleve({ id: 1, nom_complet: "A B", classe, matricule })).toBe(attendu);
  });
});

describe("EcranRecherche", () => {
  // Spaces around the text do not count: " a " is one letter. The wait of 1000 ms goes well past
  // the delay, so silence here is a refusal and not a request still to come.
  it.each([" a ", "   ", "é"])("« %s » montre l'indication et n'interroge pas", async (texte) => {
    const service = servir({});
    afficher(<EcranRecherche api="/prefet" espace="/prefet" />);
    taper(texte);
    await attendre(1000);
    expect(screen.getByText("Saisissez au moins 2 lettres.")).toBeOnTheScreen();
    expect(service.envois).toHaveLength(0);
  });

  // Unencoded, the "&" would end the q parameter and the service would search for "A" alone.
  it.each([
    ["ka sa", "ka%20sa"],
    ["Élodie", "%C3%89lodie"],
    ["A&B", "A%26B"],
  ])("« %s » part encodé", async (texte, encode) => {
    const service = servir({ [`GET /etudes/eleves?q=${encode}`]: [200, { eleves: [] }] });
    afficher(<EcranRecherche api="/etudes" espace="/etudes" />);
    taper(texte);
    await attendre(350);
    expect(await screen.findByText("Aucun élève trouvé")).toBeOnTheScreen();
    expect(service.cles()).toEqual([`GET /etudes/eleves?q=${encode}`]);
  });

  it("deux lettres tapées vite font une requête à 350 ms, et une ligne ouvre la fiche", async () => {
    const service = servir({
      "GET /prefet/eleves?q=mu": [
        200,
        {
          eleves: [
            { id: 1, nom_complet: "Mutombo Nadine", classe: { nom: "7e A" }, matricule: "LP-1" },
            { id: 11, nom_complet: "Mulumba Gloire", classe: null, matricule: null },
          ],
        },
      ],
    });
    afficher(<EcranRecherche api="/prefet" espace="/prefet" />);
    // The second text comes 100 ms after the first and restarts the delay: nothing has left 349 ms
    // later, and one more millisecond sends a single request, for "mu". Until then the hint stays,
    // since the screen follows the settled text.
    taper("m");
    await attendre(100);
    taper("mu ");
    expect(screen.getByText("Saisissez au moins 2 lettres.")).toBeOnTheScreen();
    await attendre(349);
    expect(service.envois).toHaveLength(0);
    await attendre(1);
    expect(await screen.findByText("7e A · LP-1")).toBeOnTheScreen();
    expect(screen.getByText("Pas inscrit cette année")).toBeOnTheScreen();
    expect(service.cles()).toEqual(["GET /prefet/eleves?q=mu"]);
    // Trimming touches the request only; the field keeps the space just typed.
    expect(screen.getByLabelText("Élève").props.value).toBe("mu ");

    fireEvent.press(screen.getByText("Mulumba Gloire"));
    // The path is built from espace and the id of the pressed row, here the second.
    expect(mockPush).toHaveBeenCalledWith("/prefet/eleve/11");
  });

  it("un échec s'affiche sous le champ et « Réessayer » redemande le même texte", async () => {
    const service = servir({
      "GET /secretariat/eleves?q=ka": [
        [500, { message: "Service indisponible." }],
        [500, { message: "Service indisponible." }],
        [200, { eleves: [{ id: 2, nom_complet: "Kabila Jo", classe: null, matricule: "X" }] }],
      ],
    });
    // api and espace differ on purpose here: requests go to the first, whatever space the screen
    // is in.
    afficher(<EcranRecherche api="/secretariat" espace="/caisse" />);
    taper("ka");
    await attendre(350);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    expect(screen.getByLabelText("Élève").props.value).toBe("ka");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Pas inscrit cette année · X")).toBeOnTheScreen();
    // Three requests for one press of the button: one of them is an automatic repeat.
    expect(service.compter("GET /secretariat/eleves?q=ka")).toBe(3);
  });
});
