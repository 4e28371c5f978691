/*
 * Drives the class documents screen against served replies, with the router and the dialog
 * replaced by mocks. The tests follow one order from class choice to confirmation, then a refused
 * order, then a school that has no class. Dialog buttons are never drawn here, so a test takes
 * them from the mock's arguments and calls them itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranDocumentsClasse } from "@/screens/administration/documents/EcranDocumentsClasse";

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when `useRouter` is called, after it has been set.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const CLASSES = {
  peut_modifier: true,
  classes: [
    { id: 4, nom: "7e EB A" },
    { id: 5, nom: "8e EB A" },
  ],
};

// Clearing the calls makes `mock.calls[0]` the first dialog of the current test.
beforeEach(() => jest.clearAllMocks());

const bouton = (nom: string) => screen.getByRole("button", { name: nom });

describe("EcranDocumentsClasse", () => {
  it("seul le bouton pressé attend, un double appui n'envoie qu'une demande, la liste des documents se relira", async () => {
    const bulletins = retenue<Reponse>();
    const service = servir({
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "POST /documents": () => bulletins.promesse,
    });
    const { cache } = afficher(<EcranDocumentsClasse documents="/prefet/documents" />);
    // An invalidated flag needs an existing entry, so the documents query is seeded before the
    // order is sent.
    cache.setQueryData(cleRequete("/documents"), { documents: [] });
    // Waits for the class list to load; the button is disabled because no class is chosen yet.
    expect(await screen.findByRole("button", { name: "Bulletins de la classe" })).toBeDisabled();
    fireEvent.press(screen.getByRole("radio", { name: "8e EB A" }));
    fireEvent.press(bouton("Bulletins de la classe"));
    // The first request is still held, so this press must stop at the guard in `demander`.
    fireEvent.press(bouton("Bulletins de la classe"));
    await waitFor(() => expect(bouton("Bulletins de la classe")).toBeDisabled());
    expect(bouton("Liste des élèves")).toBeEnabled();
    // Another class chosen meanwhile changes nothing of the request already sent.
    fireEvent.press(screen.getByRole("radio", { name: "7e EB A" }));
    // Releasing the reply inside an async `act` lets the state updates that follow it settle
    // before the checks.
    await act(async () =>
      bulletins.lacher([200, { message: "« Bulletins · 8e EB A » est en préparation." }]),
    );

    // One body, with class 5: the value was taken at the press, although class 4 is selected by
    // now.
    expect(service.corps("POST /documents")).toEqual([{ type: "bulletins_classe", classe: 5 }]);
    const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0];
    expect([titre, message]).toEqual([
      "En préparation",
      "« Bulletins · 8e EB A » est en préparation.",
    ]);
    // Index 1 is "Mes documents"; index 0 only closes the dialog.
    boutons?.[1].onPress?.();
    expect(mockRouteur.push).toHaveBeenCalledWith("/prefet/documents");
    expect(cache.getQueryState(cleRequete("/documents"))?.isInvalidated).toBe(true);
    expect(bouton("Bulletins de la classe")).toBeEnabled();
  });

  it("un refus s'affiche sous le titre du bouton", async () => {
    servir({
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "POST /documents": [403, { message: "Réservé au personnel." }],
    });
    afficher(<EcranDocumentsClasse documents="/admin/documents" />);
    fireEvent.press(await screen.findByRole("radio", { name: "7e EB A" }));
    fireEvent.press(bouton("Cartes d'élèves"));
    // The title is that of the pressed button, and no buttons are passed.
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Cartes d'élèves", "Réservé au personnel."),
    );
  });

  it("une école sans classe : « Aucune classe » et trois boutons inactifs", async () => {
    servir({ "GET /ecole/scolarite/classes": [200, { peut_modifier: true, classes: [] }] });
    afficher(<EcranDocumentsClasse documents="/admin/documents" />);
    expect(await screen.findByText("Aucune classe")).toBeOnTheScreen();
    // With no class to pick, the choice stays null and each order button remains disabled.
    for (const nom of ["Bulletins de la classe", "Liste des élèves", "Cartes d'élèves"]) {
      expect(bouton(nom)).toBeDisabled();
    }
  });
});
