/*
 * Tests the finance office's home page with the router and the signed-in user mocked and the
 * service faked. One test follows a full load down to the order of the classes and the navigation
 * calls. The other two take the finances away, by a refusal and by being offline, and check that
 * the parts which don't depend on them stay usable.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir, type Reponse } from "@/core/test/service";
import type { FinancesEcole } from "@/contrat/finance/classes";
import { Accueil } from "@/screens/finance/intendance/Accueil";

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to an outside variable when
 * its name starts with `mock`. Keep the prefix if this is renamed.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * Amounts and pupil count are the same for each class, so the rows differ by name, collection rate
 * and number unpaid.
 */
const classe = (id: number, nom: string, taux: number | null, impaye: number) => ({
  id,
  nom,
  taux_recouvrement: taux,
  paye: 100,
  reste: 50,
  impaye,
  eleves: 4,
});

/**
 * The classes run from the best paid to the one with no rate, the reverse of the order expected on
 * screen, so an unsorted list would fail the test.
 */
const FINANCES: FinancesEcole = {
  annee: { libelle: "2026-2027" },
  devise: "USD",
  encaissements_du_jour: { nombre: 1, montant: 40 },
  totaux: { taux_recouvrement: 30.9, paye: 1190, reste: 2660, en_ordre: 2, partiel: 7, impaye: 3 },
  classes: [
    classe(1, "7e EB A", 47.6, 0),
    classe(2, "6e A & B/2", 12.5, 1),
    classe(3, "4e Commerciale", null, 2),
  ],
};

/**
 * The answer with no unread payslip; the failure test uses 1 instead and expects the new payslip
 * notice.
 */
const SALAIRE: Reponse = [200, { non_lus: 0 }];
const RACCOURCIS = [
  "Rapports",
  "Documents",
  "Communiqués",
  "Écrire",
  "Frais des classes",
  "Taux de change",
];

// The router object is shared by the whole file, so its calls are cleared before each test. The
// user mock holds just the fields set here, hence the double cast.
beforeEach(() => {
  mockRouteur.push.mockReset();
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { nom: "Daniel Mukendi", roles: ["intendant"] } as Utilisateur,
  } as unknown as ValeurAuth);
});

describe("accueil de l'intendance", () => {
  it("dessine la tuile du jour, le recouvrement et les classes les moins payées d'abord", async () => {
    servir({ "GET /ecole/finances": [200, FINANCES], "GET /moi/salaire": SALAIRE });
    const { cache } = afficher(<Accueil />);
    expect(await screen.findByText("Intendance · 2026-2027")).toBeOnTheScreen();
    expect(screen.getByText("Aujourd'hui : 1 paiement · 40 USD")).toBeOnTheScreen();
    expect(screen.getByText("30,9 %")).toBeOnTheScreen();
    expect(screen.getByText("1 190 USD reçus")).toBeOnTheScreen();
    expect(screen.getByText("2 660 USD à recevoir")).toBeOnTheScreen();
    for (const t of ["2 en ordre", "7 partiel", "3 impayé"])
      expect(screen.getByText(t)).toBeOnTheScreen();
    expect(screen.getByText("Reste 50 USD · 2 impayés sur 4")).toBeOnTheScreen();
    expect(screen.getByText("Reste 50 USD · 1 impayé sur 4")).toBeOnTheScreen();
    // A class without a collection rate shows a dash instead of a percentage.
    expect(screen.getByText("—")).toBeOnTheScreen();

    // Matches the three names and nothing else, then reads them in the order they are drawn: the
    // class with no rate first, then 12.5, then 47.6.
    const lignes = screen
      .getAllByText(/^(7e EB A|6e A & B\/2|4e Commerciale)$/)
      .map((t) => t.props.children);
    expect(lignes).toEqual(["4e Commerciale", "6e A & B/2", "7e EB A"]);
    // The classes tab reads the same entry in the service's order.
    const enCache = cache.getQueryCache().findAll()[0]?.state.data as FinancesEcole;
    // The cached list must keep its order 1, 2, 3, so the page has to sort a copy: sorting in
    // place would reorder it for every reader of the entry.
    expect(enCache.classes.map((c) => c.id)).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByText("6e A & B/2"));
    fireEvent.press(screen.getByText("Encaisser un paiement"));
    fireEvent.press(screen.getByText("Taux de change"));
    // The id travels as text and the name is passed raw, "&" and "/" included, as a parameter and
    // not glued into the path.
    expect(mockRouteur.push.mock.calls).toEqual([
      [{ pathname: "/intendance/classe/[id]", params: { id: "2", nom: "6e A & B/2" } }],
      ["/intendance/encaisser"],
      ["/intendance/finances/taux"],
    ]);
  });

  it("un échec garde l'en-tête, la tuile et les raccourcis ; « Réessayer » relit", async () => {
    // A list of answers is used in turn: the first read is refused and the retry succeeds.
    servir({
      "GET /ecole/finances": [
        [404, { message: "Année introuvable." }],
        [200, FINANCES],
      ],
      "GET /moi/salaire": [200, { non_lus: 1 }],
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Année introuvable.")).toBeOnTheScreen();
    // Without finances there is no year to show, so the heading is the bare word until the retry
    // brings "2026-2027".
    expect(screen.getByText("Intendance")).toBeOnTheScreen();
    expect(screen.getByText("Chercher l'élève")).toBeOnTheScreen();
    for (const t of RACCOURCIS) expect(screen.getByText(t)).toBeOnTheScreen();
    expect(await screen.findByText(/nouveau bulletin/i)).toBeOnTheScreen();
    expect(screen.queryByText("Recouvrement")).toBeNull();

    fireEvent.press(screen.getByText("Encaisser un paiement"));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/intendance/encaisser");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Recouvrement")).toBeOnTheScreen();
    expect(screen.getByText("Intendance · 2026-2027")).toBeOnTheScreen();
  });

  it("hors ligne sans rien en cache : pas de roue, la tuile et les raccourcis restent", async () => {
    // React Query pauses a query started offline, so it stays pending without an error. The page
    // must offer a retry here instead of spinning for as long as the network is away.
    onlineManager.setOnline(false);
    try {
      servir({ "GET /ecole/finances": [200, FINANCES], "GET /moi/salaire": SALAIRE });
      afficher(<Accueil />);
      expect(await screen.findByText("Réessayer")).toBeOnTheScreen();
      expect(screen.getByText("Chercher l'élève")).toBeOnTheScreen();
      for (const t of RACCOURCIS) expect(screen.getByText(t)).toBeOnTheScreen();
    } finally {
      // The online state is global to the module, so it is restored even if an assertion fails, or
      // later tests would run offline.
      await act(async () => onlineManager.setOnline(true));
    }
    // Nobody presses « Réessayer » here: going back online resumes the paused query by itself.
    expect(await screen.findByText("Recouvrement")).toBeOnTheScreen();
  });
});
