/*
 * Renders the two home screens of the studies spaces against served answers and checks what
 * appears, what stays hidden and where a press leads. The router and the signed-in user are
 * mocked, while requests go through servir, which also counts them. The cases cover a loaded
 * dashboard, a first failure followed by a retry, and the adviser's variant with its corrections
 * and pull to refresh.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir, type Reponse } from "@/core/test/service";
import { AccueilEtudes, AccueilPedagogie } from "@/screens/direction/etudes/Accueil";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";

/**
 * The mock prefix matters: Jest hoists jest.mock above this line and only lets its factory refer
 * to outside variables named this way. The object is read later, when useRouter is called.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * Values are picked for their display: 61.25 must round to "61,3 %", a null reussite must show a
 * dash over the 20 pupils, and a late total of 0 must hide the late block even though P2 is only
 * at 40.
 */
const TABLEAU: TableauDeBordEtudes = {
  annee: { libelle: "2026-2027" },
  communiques_non_lus: 2,
  journal: { nouveautes: 3 },
  moyenne_ecole: 61.25,
  effectifs: { eleves: 120, classes: 6, professeurs: 14 },
  saisie_notes: [
    { nom: "P1", pourcentage: 100 },
    { nom: "P2", pourcentage: 40 },
  ],
  periode_en_cours: { nom: "P2" },
  cours_en_retard: { total: 0, exemples: [] },
  classes: [{ id: 5, nom: "7e A", effectif: 20, reussite: null, moyenne_classe: null }],
  seuil_reussite: 50,
  deliberation: { admis: 10, redoublants: 2, sans_decision: 8 },
};

const SALAIRE: Reponse = [200, { non_lus: 0 }];

beforeEach(() => {
  // The push mock is shared by the whole file; without the reset, the exact call list checked in
  // the first case could include presses from another.
  mockRouteur.push.mockReset();
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: { nom: "Grace Mbuyi", roles: ["conseiller_pedagogique"] } as Utilisateur,
  } as unknown as ValeurAuth);
});

describe("Accueil des études", () => {
  it("dessine le tableau de bord, et une classe s'ouvre avec son id et son nom", async () => {
    servir({ "GET /etudes/tableau-de-bord": [200, TABLEAU], "GET /moi/salaire": SALAIRE });
    afficher(<AccueilEtudes />);
    expect(await screen.findByText("Directeur des études · 2026-2027")).toBeOnTheScreen();
    expect(screen.getByText("3 modifications majeures à voir")).toBeOnTheScreen();
    expect(screen.getByText("61,3 %")).toBeOnTheScreen();
    expect(screen.getByText("Élèves · 6 classes")).toBeOnTheScreen();
    expect(screen.getByText("—/20 réussissent")).toBeOnTheScreen();
    expect(screen.getByText("Seuil de réussite : 50 %")).toBeOnTheScreen();
    // No late course: neither the "En retard" block nor the incomplete line.
    expect(screen.queryByText("En retard")).toBeNull();
    expect(screen.queryByText(/cours incomplet/)).toBeNull();
    // The mocked user holds the adviser's role, yet the shortcut is absent: the space being
    // rendered decides, not the role.
    expect(screen.queryByText("Corrections de notes")).toBeNull();

    fireEvent.press(screen.getByText("7e A"));
    fireEvent.press(screen.getByText("3 modifications majeures à voir"));
    // Calls are compared in press order, class first and notice second. The numeric id 5 travels
    // as the text "5".
    expect(mockRouteur.push.mock.calls).toEqual([
      [{ pathname: "/etudes/classe/[id]", params: { id: "5", nom: "7e A" } }],
      ["/etudes/journal"],
    ]);
  });

  it("un premier échec garde l'en-tête sans année, les raccourcis et « Réessayer »", async () => {
    // The two answers are used in turn: the first request gets the 404, the retry gets the
    // dashboard.
    servir({
      "GET /etudes/tableau-de-bord": [
        [404, { message: "Année introuvable." }],
        [200, TABLEAU],
      ],
      "GET /moi/salaire": SALAIRE,
    });
    afficher(<AccueilEtudes />);
    expect(await screen.findByText("Année introuvable.")).toBeOnTheScreen();
    expect(screen.getByText("Directeur des études")).toBeOnTheScreen();
    expect(screen.getByText("Rechercher")).toBeOnTheScreen();
    // With no data the dashboard body is not drawn at all, so its absence here and its return
    // after the retry show that the second answer was used.
    expect(screen.queryByText("Moyenne de l'école")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Moyenne de l'école")).toBeOnTheScreen();
  });

  it("le conseiller voit ses corrections ; tirer ne relit que le tableau de bord", async () => {
    const service = servir({
      "GET /etudes/tableau-de-bord": [200, TABLEAU],
      "GET /ecole/corrections?statut=en_attente": [200, { en_attente: 4 }],
      "GET /moi/salaire": SALAIRE,
    });
    afficher(<AccueilPedagogie />);
    expect(await screen.findByText("Conseiller pédagogique · 2026-2027")).toBeOnTheScreen();
    expect(await screen.findByText("4")).toBeOnTheScreen();
    // Calls the pull handler directly, as no gesture is simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Lets updates still queued after the pull settle before the requests are counted.
    await act(async () => {});
    // Two reads are the first load plus the pull. The corrections stay at one because the handler
    // refetches only the dashboard request.
    expect(service.compter("GET /etudes/tableau-de-bord")).toBe(2);
    expect(service.compter("GET /ecole/corrections?statut=en_attente")).toBe(1);

    fireEvent.press(screen.getByText("Scolarité"));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/pedagogie/scolarite");
  });
});
