/*
 * Mounts the two document buttons against a faked service and checks the request sent, the dialog
 * shown and the effect on the query cache. `servir` holds the answers by method and path, and
 * `afficher` returns the cache, where the tests place entries by hand to see which become
 * invalidated. `Alert.alert` is replaced by a silent spy, so a dialog's buttons are taken from its
 * recorded call and pressed by calling their `onPress`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { BoutonRefaire } from "@/screens/finance/documents/BoutonRefaire";
import { BoutonToutesClasses } from "@/screens/finance/documents/BoutonToutesClasses";

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the other statements and lets its
 * factory use outside variables only when they are named this way.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

// Recorded calls are cleared before each test, so index 0 in `mock.calls` is the first dialog of
// the current test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

/**
 * The buttons are the third argument of `Alert.alert`; a dialog opened without any gives an empty
 * list.
 */
const boutonsDe = (appel: number) =>
  (jest.mocked(Alert.alert).mock.calls[appel][2] ?? []) as AlertButton[];

describe("BoutonToutesClasses", () => {
  it("demande le document, marque la liste et propose d'y aller", async () => {
    const service = servir({
      "POST /documents": [200, { message: "Le document sera prêt dans un instant." }],
    });
    const { cache } = afficher(
      <BoutonToutesClasses
        type="etat_paiements"
        titre="État de toutes les classes (PDF)"
        documents="/intendance/documents"
        statut="en_retard"
      />,
    );
    // The same list path under two keys must be refreshed in both. The file entry shares the start
    // of that path and must stay valid, which proves that the path is compared whole and not by
    // its prefix.
    cache.setQueryData(["/documents", null], { documents: [] });
    cache.setQueryData(["/documents", "primaire"], { documents: [] });
    cache.setQueryData(["/documents/4/fichier", null], {});

    fireEvent.press(screen.getByRole("button", { name: "État de toutes les classes (PDF)" }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());

    expect(service.corps("POST /documents")).toEqual([
      { type: "etat_paiements", statut: "en_retard" },
    ]);
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      "Document en préparation",
      "Le document sera prêt dans un instant.",
    ]);
    expect(cache.getQueryState(["/documents", null])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(["/documents", "primaire"])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(["/documents/4/fichier", null])?.isInvalidated).toBe(false);

    const [plusTard, mesDocuments] = boutonsDe(0);
    expect(plusTard.text).toBe("Plus tard");
    // « Plus tard » is given no action of its own, hence the optional call; what matters is that
    // it does not navigate.
    plusTard.onPress?.();
    expect(mockRouteur.push).not.toHaveBeenCalled();
    expect(mesDocuments.text).toBe("Mes documents");
    mesDocuments.onPress?.();
    expect(mockRouteur.push).toHaveBeenCalledWith("/intendance/documents");
    // The lock is released after a success too, so another document can be asked for.
    expect(screen.getByRole("button", { name: "État de toutes les classes (PDF)" })).toBeEnabled();
  });

  it("un refus s'affiche sous le titre du bouton et ne touche pas la liste", async () => {
    servir({ "POST /documents": [422, { message: "Type de document inconnu." }] });
    const { cache } = afficher(
      <BoutonToutesClasses
        type="resultats_deliberation"
        titre="Résultats de toutes les classes (PDF)"
        documents="/prefet/documents"
      />,
    );
    // The entry must exist before the press: the `false` expected below then means the refusal
    // left it valid, while a missing entry would give undefined.
    cache.setQueryData(["/documents", null], { documents: [] });
    fireEvent.press(screen.getByRole("button", { name: "Résultats de toutes les classes (PDF)" }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        "Résultats de toutes les classes (PDF)",
        "Type de document inconnu.",
        undefined,
      ),
    );
    expect(cache.getQueryState(["/documents", null])?.isInvalidated).toBe(false);
  });
});

describe("BoutonRefaire", () => {
  it("un refus s'affiche dans « Impossible »", async () => {
    // The slash in the id must travel as `%2F`, otherwise it would split the path into one more
    // segment. The 429 has an empty body, so the text shown comes from the app and not from the
    // answer.
    servir({ "POST /documents/a%2Fb/refaire": [429, {}] });
    afficher(<BoutonRefaire id="a/b" />);
    fireEvent.press(screen.getByRole("button", { name: "Préparer à nouveau" }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        "Impossible",
        "Trop de tentatives. Patientez un instant.",
        undefined,
      ),
    );
  });
});
