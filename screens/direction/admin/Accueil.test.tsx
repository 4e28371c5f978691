/*
 * Tests the administrator's home against served endpoints, with the router and session mocked. One
 * dashboard answer feeds the figures and the journal line, while the other pending counts come
 * from separate requests, so either side can fail while the other stays on screen. The cases cover
 * the full page, a missing journal, extreme recovery rates, a failed dashboard and a pull to
 * refresh.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir, type Reponse } from "@/core/test/service";
import { Accueil } from "@/screens/direction/admin/Accueil";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// The library's own Jest mock stands in for the native safe area, which does not exist in a test
// run.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * The values are chosen to tell rows apart: among the presences, 1 and 2 should raise an alert and
 * 0 should not, and a single partial payer checks the singular.
 */
const TABLEAU: TableauDeBordPrefet = {
  annee: { libelle: "2026-2027", cloturee: false },
  communiques_non_lus: 0,
  journal: { nouveautes: 3, derniers: [] },
  effectifs: { eleves: 120, garcons: 58, filles: 62, classes: 6, professeurs: 14 },
  presences: { eleves_absents: 1, professeurs_absents: 0, classes_sans_appel: 2 },
  finances: {
    taux_recouvrement: 62.5,
    paye: 1250,
    reste: 750,
    devise: "USD",
    eleves_en_ordre: 40,
    eleves_partiel: 1,
    eleves_impaye: 9,
  },
  saisie_notes: [],
  deliberation: { decides: 0, eleves: 120 },
};

/**
 * Key order matters: the refresh test reads its call counts in this order. The corrections entry
 * fails on purpose, to show that one broken count leaves the others intact.
 */
const COMPTES = {
  "GET /ecole/messages?filtre=attente": [200, { en_attente: 1 }] as Reponse,
  "GET /ecole/corrections?statut=en_attente": [500, { message: "Panne." }] as Reponse,
  "GET /ecole/demandes-inscription?statut=en_attente": [200, { en_attente: 250 }] as Reponse,
  "GET /support/conversations": [200, { non_lus: 2, conversations: [] }] as Reponse,
  "GET /ecole/paie/avances?statut=demandee": [200, { avances: [{ id: 1 }, { id: 2 }] }] as Reponse,
};

// As read: the no-break space after a count reads as a space.
const lignes = () =>
  screen.getAllByTestId("ligne-tache").map((l) => String(l.props.children).replace(/\s/g, " "));

beforeEach(() => {
  mockRouteur.push.mockReset();
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { nom: "Awa Kasongo", roles: ["admin"] } as Utilisateur,
  } as unknown as ValeurAuth);
});

describe("accueil de l'administrateur", () => {
  // Expects five task lines, the last being the journal's 3, with the error message standing in
  // its own place in the list.
  it("les tâches en attente, la ligne du journal, les chiffres et les cibles", async () => {
    servir({ "GET /prefet/tableau-de-bord": [200, TABLEAU], ...COMPTES });
    afficher(<Accueil />);
    expect(await screen.findByText("Administrateur · 2026-2027")).toBeOnTheScreen();
    expect(await screen.findByText("250 en attente")).toBeOnTheScreen();
    expect(await screen.findByText("2 en attente")).toBeOnTheScreen();
    // The failed corrections count says why, never "no request".
    await waitFor(() =>
      expect(lignes()).toEqual([
        "1 en attente",
        "Panne.",
        "250 en attente",
        "2 en attente",
        "3 en attente",
      ]),
    );
    expect(screen.getByText("Élèves · 58 G, 62 F")).toBeOnTheScreen();
    // Only the presences row turns red, and only above 0.
    expect(screen.getAllByTestId("mini-alerte")).toHaveLength(2);
    // The rate 62.5 is shown with a decimal comma.
    expect(screen.getByText("62,5 %")).toBeOnTheScreen();
    expect(screen.getByText("1 partiel")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Modifications majeures"));
    fireEvent.press(screen.getByText("Classes sans appel"));
    fireEvent.press(screen.getByText("Paie et dépenses"));
    // Compares the whole list of calls, so an extra navigation or a different order would fail
    // too.
    expect(mockRouteur.push.mock.calls).toEqual([
      ["/admin/journal"],
      ["/admin/presences"],
      ["/admin/paie"],
    ]);
  });

  // Null, a missing key and a count of 0 must all hide the line.
  it.each<[string, TableauDeBordPrefet["journal"] | undefined]>([
    ["null", null],
    ["absent", undefined],
    ["à 0", { nouveautes: 0, derniers: [] }],
  ])("journal %s : pas de ligne « Modifications majeures »", async (_, journal) => {
    // Takes the key out of the dashboard, so the undefined case really serves an answer without it
    // instead of one holding an empty value.
    const { journal: _j, ...reste } = TABLEAU;
    servir({
      "GET /prefet/tableau-de-bord": [200, journal === undefined ? reste : { ...reste, journal }],
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Élèves · 58 G, 62 F")).toBeOnTheScreen();
    // Four lines remain, one fewer than in the full page, even though no answer is served here for
    // their counts.
    expect(lignes()).toHaveLength(4);
    expect(screen.queryByText("Modifications majeures")).toBeNull();
  });

  // The text shows the rate as received, while the bar stays between 0 and 100: 130 reads "130 %"
  // over a full bar, -5 reads "-5 %" over an empty one, and null gives a dash.
  it.each<[number | null, string, number]>([
    [null, "—", 0],
    [130, "130 %", 100],
    [-5, "-5 %", 0],
  ])("taux %p : %p, barre à %p %%", async (taux, texte, largeur) => {
    servir({
      "GET /prefet/tableau-de-bord": [
        200,
        { ...TABLEAU, finances: { ...TABLEAU.finances, taux_recouvrement: taux } },
      ],
    });
    afficher(<Accueil />);
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    expect(screen.getByTestId("barre-taux")).toHaveStyle({ width: `${largeur}%` });
  });

  it("tableau de bord en échec : l'en-tête seul, les tâches, pas de chiffres", async () => {
    // Only the dashboard is served, and it fails; the header then loses the school year, which
    // comes from that answer.
    servir({ "GET /prefet/tableau-de-bord": [500, { message: "Service indisponible." }] });
    afficher(<Accueil />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    expect(screen.getByText("Administrateur")).toBeOnTheScreen();
    // The journal line depends on the dashboard, so four of the five lines are left.
    expect(lignes()).toHaveLength(4);
    expect(screen.getByText("Support Ulmavi")).toBeOnTheScreen();
    // The shortcut alone: no "L'école" section.
    expect(screen.getAllByText("L'école")).toHaveLength(1);
    expect(screen.queryByText("Recouvrement des frais")).toBeNull();
  });

  it("tirer relit le tableau, les messages, les corrections et les inscriptions, pas le reste", async () => {
    const service = servir({ "GET /prefet/tableau-de-bord": [200, TABLEAU], ...COMPTES });
    afficher(<Accueil />);
    expect(await screen.findByText("250 en attente")).toBeOnTheScreen();
    // Calls the handler directly, since a test has no pull gesture; the empty act after it lets
    // the remaining answers settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => {});
    const fois = Object.keys(COMPTES).map((cle) => service.compter(cle));
    expect(service.compter("GET /prefet/tableau-de-bord")).toBe(2);
    // In the order of COMPTES: messages and enrolment requests are read twice, support and
    // advances only once. The failing corrections request has no exact count, so any number passes
    // here.
    expect(fois).toEqual([2, expect.any(Number), 2, 1, 1]);
    // More than one call is all that is required of the corrections.
    expect(fois[1]).toBeGreaterThan(1);
  });
});
