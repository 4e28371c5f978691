/*
 * Runs the list of prepared documents against a faked service and checks what each state shows and
 * when the list is read again. An array of answers under one path is used in order, so a test
 * scripts how a document moves from preparation to ready. The polling tests use a fake clock and
 * count the GET requests: the first read counts as one, then one more for each 4 s while something
 * is being prepared.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator, Alert } from "react-native";

import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { BoutonToutesClasses } from "@/screens/finance/documents/BoutonToutesClasses";
import { EcranMesDocuments } from "@/screens/finance/documents/EcranMesDocuments";
import type { DocumentPrepare } from "@/contrat/finance/documents";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
// The PDF button draws nothing here; the tests read the props it was called with instead.
jest.mock("@/core/widgets/BoutonPdf", () => ({ BoutonPdf: jest.fn(() => null) }));

const PRET: DocumentPrepare = {
  id: 4,
  titre: "État de paiement de toutes les classes",
  pret: true,
  statut: "pret",
  demande_le: "2026-03-01T08:15:00",
};
/**
 * `pret` has to be false as well as the status changed, since a ready document is shown as ready
 * whatever its status says.
 */
const ECHEC: DocumentPrepare = {
  ...PRET,
  id: 5,
  titre: "Cartes 7e EB A",
  pret: false,
  statut: "echec",
};
const EN_COURS: DocumentPrepare = {
  ...PRET,
  id: 6,
  titre: "Listes",
  pret: false,
  statut: "en_cours",
};

const liste = (...documents: DocumentPrepare[]): Reponse => [200, { documents }];

/**
 * The async `act` lets the answers triggered by the timers settle and the screen render before the
 * next assertion.
 */
async function attendre(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
// Runs even when a test fails, so a fake clock does not leak into the tests that wait in real
// time.
afterEach(() => jest.useRealTimers());

describe("EcranMesDocuments", () => {
  it("montre chaque état avec ses boutons", async () => {
    servir({ "GET /documents": liste(PRET, ECHEC, EN_COURS) });
    afficher(<EcranMesDocuments />);

    expect(await screen.findByText("Prêt")).toBeOnTheScreen();
    expect(screen.getByText("Échec")).toBeOnTheScreen();
    expect(screen.getByText("En préparation…")).toBeOnTheScreen();
    expect(screen.getAllByText(/^Demandé /)).toHaveLength(3);
    // The first argument of each recorded call is the props. A render may repeat a call, so the
    // test looks for a matching one rather than counting them.
    expect(jest.mocked(BoutonPdf).mock.calls.map(([p]) => p)).toContainEqual({
      chemin: "/documents/4/fichier?telecharger=1",
      titre: "Ouvrir le PDF",
      fichier: "État de paiement de toutes les classes",
      jetable: true,
    });
    // The set removes the repeats: a single path remains, so neither the failed document nor the
    // one in preparation was given a PDF button.
    expect(new Set(jest.mocked(BoutonPdf).mock.calls.map(([p]) => p.chemin))).toEqual(
      new Set(["/documents/4/fichier?telecharger=1"]),
    );
    // Ready and failed can be prepared again; the one in preparation cannot.
    expect(screen.getAllByRole("button", { name: "Préparer à nouveau" })).toHaveLength(2);
  });

  it("relit toutes les 4 s tant qu'un document se prépare, puis s'arrête", async () => {
    jest.useFakeTimers();
    // The third answer sets `pret` and leaves the status at `en_cours`, which is enough to end the
    // preparation and the polling.
    const service = servir({
      "GET /documents": [liste(EN_COURS), liste(EN_COURS), liste({ ...EN_COURS, pret: true })],
    });
    afficher(<EcranMesDocuments />);
    expect(await screen.findByText("En préparation…")).toBeOnTheScreen();

    await attendre(4000);
    expect(service.compter("GET /documents")).toBe(2);
    await attendre(4000);
    expect(await screen.findByText("Prêt")).toBeOnTheScreen();
    // Five intervals pass without a request: the count stays at 3, the first read and the two
    // polls.
    await attendre(20_000);
    expect(service.compter("GET /documents")).toBe(3);
  });

  it("cesse de relire un document bloqué dès que l'écran est quitté", async () => {
    jest.useFakeTimers();
    const service = servir({ "GET /documents": liste(EN_COURS) });
    const { unmount } = afficher(<EcranMesDocuments />);
    expect(await screen.findByText("En préparation…")).toBeOnTheScreen();
    await attendre(4000);
    await attendre(4000);
    // The first read and one poll for each of the two waits make 3, and the document is still in
    // preparation, so only leaving the screen can stop the polling.
    expect(service.compter("GET /documents")).toBe(3);

    unmount();
    // Fifteen intervals go by; a timer surviving the unmount would raise the count.
    await attendre(60_000);
    expect(service.compter("GET /documents")).toBe(3);
  });

  it("une demande d'une autre page relance la relecture d'une liste au repos", async () => {
    jest.useFakeTimers();
    // The first list holds nothing in preparation, so no polling is running when the other button
    // is pressed.
    const service = servir({
      "GET /documents": [
        liste(PRET),
        liste(EN_COURS, PRET),
        liste({ ...EN_COURS, pret: true }, PRET),
      ],
      "POST /documents": [200, { message: "Le document sera prêt dans un instant." }],
    });
    afficher(
      <>
        <EcranMesDocuments />
        <BoutonToutesClasses
          type="liste_eleves"
          titre="Listes de toutes les classes (PDF)"
          documents="/secretariat/documents"
        />
      </>,
    );
    expect(await screen.findByText("Prêt")).toBeOnTheScreen();
    // Three intervals without a second request show that the list is at rest.
    await attendre(12_000);
    expect(service.compter("GET /documents")).toBe(1);

    // The accepted request marks the list stale, so the mounted screen reads it at once (2). That
    // answer contains a document in preparation, which starts the polling again, and the next read
    // 4 s later finds it ready (3).
    fireEvent.press(screen.getByRole("button", { name: "Listes de toutes les classes (PDF)" }));
    expect(await screen.findByText("En préparation…")).toBeOnTheScreen();
    // No `statut` was given to the button, so the key is left out of the body.
    expect(service.corps("POST /documents")).toEqual([{ type: "liste_eleves" }]);
    await attendre(4000);
    await waitFor(() => expect(screen.queryByText("En préparation…")).toBeNull());
    expect(service.compter("GET /documents")).toBe(3);
  });

  it("« Préparer à nouveau » renvoie le document en préparation", async () => {
    // Both lists carry the same document; only its status changes, from failed to in preparation,
    // when the list is read again after the POST.
    const service = servir({
      "GET /documents": [liste(ECHEC), liste({ ...ECHEC, statut: "en_cours" })],
      "POST /documents/5/refaire": [200, { message: "C'est reparti." }],
    });
    afficher(<EcranMesDocuments />);
    fireEvent.press(await screen.findByRole("button", { name: "Préparer à nouveau" }));
    expect(await screen.findByText("En préparation…")).toBeOnTheScreen();
    expect(service.corps("POST /documents/5/refaire")).toEqual([{}]);
    expect(screen.queryByRole("button", { name: "Préparer à nouveau" })).toBeNull();
  });

  it("le chargement, l'échec avec « Réessayer » et la liste vide", async () => {
    // The first answer is held back so that the loading indicator can be seen before the failure
    // arrives.
    const attente = retenue<Reponse>();
    servir({
      "GET /documents": [
        () => attente.promesse,
        [500, { message: "Service indisponible." }],
        [200, { documents: [] }],
      ],
    });
    afficher(<EcranMesDocuments />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => attente.lacher([500, { message: "Service indisponible." }]));

    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucun document")).toBeOnTheScreen();
    expect(
      screen.getByText("Demandez par exemple la liste de toutes les classes."),
    ).toBeOnTheScreen();
  });
});
