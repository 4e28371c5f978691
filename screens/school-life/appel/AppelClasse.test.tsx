/*
 * Exercises the roll-call screen of one class against a store loaded from a chosen document and a
 * stubbed fetch. A case loads the store with chargerAvec, sets the answers with servir, draws the
 * screen with afficher, and then reads either the screen or the store through lireEtat. The cases
 * cover the starting points of the absent list: a record on the phone, the service's answer, and
 * an empty list when the service can't be reached. Checkboxes read inversely to what one might
 * expect: checked means absent.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { AppelClasse } from "@/screens/school-life/appel/AppelClasse";
import {
  afficher,
  chargerAvec,
  JOUR,
  REFERENTIEL,
  releveAppel,
  servir,
} from "@/screens/school-life/appel/outilsTest";
import { lireEtat } from "@/screens/school-life/releves/magasin";
import { laisserFinir } from "@/core/test/service";

// Jest hoists this call above the imports, so the factory has to load its helper with require.
// chargerAvec writes the store's file into the map of this mock, so without it the set-up has no
// place to put the document.
jest.mock("@/core/plateforme/documents", () =>
  require("@/screens/school-life/releves/outilsTest").creerDocuments(),
);
/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to variables of this file.
 * canGoBack is a plain function returning true, so saving goes through back and not replace.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * One object shared by all renders, so the screen's title effect, which depends on navigation,
 * isn't run again by a new identity.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

const PRESENCES = `/discipline/presences?date=${JOUR}`;
const coche = (nom: string) => screen.getByRole("checkbox", { name: nom });

// Clears the recorded calls but keeps the implementations, so a back or setOptions call from one
// case can't satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe("AppelClasse", () => {
  it("un appel déjà fait sur le téléphone ne demande rien au service et repart de ses absents ; son refus se lit", async () => {
    // Records are keyed by class id and day; releveAppel(4, [5], "erreur") marks pupil 5 absent
    // and carries no message, hence the fallback wording checked below.
    await chargerAvec({
      referentiel: REFERENTIEL,
      appels: { [`4|${JOUR}`]: releveAppel(4, [5], "erreur") },
    });
    const demandes = servir({});
    afficher(<AppelClasse id="4" />);
    // Read without waiting: a record on the phone gives the absent list on the first render, so no
    // spinner comes first.
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "7e EB A" });
    expect(coche("Kabamba Ilunga Rachel")).toBeChecked();
    expect(coche("Mutombo Kazadi Nadine")).not.toBeChecked();
    expect(screen.getByText("Absent")).toBeOnTheScreen();
    // Three pupils in class 4 less one absent gives 2.
    expect(screen.getByLabelText("Présents : 2")).toBeOnTheScreen();
    expect(screen.getByLabelText("Absents : 1")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "L'appel a déjà été fait aujourd'hui : modifiez-le puis enregistrez de nouveau.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("Refusé par le serveur : erreur inconnue")).toBeOnTheScreen();
    expect(demandes).toEqual([]);
  });

  it("sans relevé, part des absents du service, même inconnus de la liste, et les renvoie", async () => {
    await chargerAvec({ referentiel: REFERENTIEL });
    // Enrolment 99 isn't among the pupils of class 4. It has no row but still counts: 3 pupils
    // less 2 absents shows 1 present.
    servir({
      [PRESENCES]: [
        200,
        {
          appels_faits: [4],
          classes: [
            { classe: { id: 4 }, absents: [{ inscription_id: 1 }, { inscription_id: 99 }] },
          ],
          professeurs_absents: [],
        },
      ],
    });
    afficher(<AppelClasse id="4" />);
    // Until the service answers, the absent list is unknown, and the screen shows the spinner
    // instead of guessing that everyone is present.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByRole("checkbox", { name: "Mutombo Kazadi Nadine" })).toBeChecked();
    expect(screen.getByLabelText("Présents : 1")).toBeOnTheScreen();
    expect(screen.getByLabelText("Absents : 2")).toBeOnTheScreen();
    expect(screen.getByText(/^L'appel a déjà été fait aujourd'hui/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Enregistrer · 2 absents" }));
    // 99 must still be in the saved list: dropping an absence that has no row would erase it
    // without the user seeing it.
    expect(lireEtat().appels[`4|${JOUR}`]).toMatchObject({
      absents: [1, 99],
      statut: "en_attente",
    });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it("hors ligne et sans relevé, tout le monde est présent ; chaque élève touché change les compteurs et le bouton", async () => {
    await chargerAvec({ referentiel: REFERENTIEL });
    // The first path is the reading of the day, whose failure gives an empty starting list; the
    // second is the sending that a save sets off.
    servir({ [PRESENCES]: "hors_ligne", "/absences/synchroniser": "hors_ligne" });
    afficher(<AppelClasse id="4" />);
    const michel = await screen.findByRole("checkbox", { name: "Lumbala Kanku Michel" });
    expect(screen.getByText("Touchez un élève pour le marquer absent.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Enregistrer · tous présents" })).toBeOnTheScreen();

    // The list goes [6], [6, 1], [6, 1, 5], then [6, 5], as the second tap on pupil 1 removes it.
    // That leaves 1 present and 2 absents.
    fireEvent.press(michel);
    fireEvent.press(coche("Mutombo Kazadi Nadine"));
    fireEvent.press(coche("Kabamba Ilunga Rachel"));
    fireEvent.press(coche("Mutombo Kazadi Nadine"));
    expect(coche("Lumbala Kanku Michel")).toBeChecked();
    expect(coche("Mutombo Kazadi Nadine")).not.toBeChecked();
    expect(screen.getByLabelText("Présents : 1")).toBeOnTheScreen();
    expect(screen.getByLabelText("Absents : 2")).toBeOnTheScreen();
    fireEvent.press(coche("Kabamba Ilunga Rachel"));
    expect(screen.getByRole("button", { name: "Enregistrer · 1 absent" })).toBeOnTheScreen();

    // The async act lets the sending started by the press settle its state updates before the
    // store is read.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Enregistrer · 1 absent" }));
    });
    // The refused network leaves the record waiting, not in error, so it can go out later.
    expect(lireEtat().appels[`4|${JOUR}`]).toMatchObject({ absents: [6], statut: "en_attente" });
    // Offline, the pass that the record started says so, and the record waits.
    await waitFor(() =>
      expect(lireEtat().probleme).toBe(
        "Pas de réseau : les relevés partiront dès que la connexion revient.",
      ),
    );
  });

  it("réseau coupé dès le démarrage : la lecture du jour en pause ne retient pas l'écran", async () => {
    await chargerAvec({ referentiel: REFERENTIEL });
    // No path has an answer here, so a request that did go out would hang and also show up in
    // demandes.
    const demandes = servir({});
    // With the manager offline, React Query pauses a read instead of failing it. The screen leaves
    // its spinner only on data or isError, so the case holds only if useApi reports a paused read
    // as one of them.
    onlineManager.setOnline(false);
    try {
      afficher(<AppelClasse id="4" />);
      expect(
        await screen.findByRole("checkbox", { name: "Lumbala Kanku Michel" }),
      ).not.toBeChecked();
      expect(screen.getByLabelText("Présents : 3")).toBeOnTheScreen();
      expect(demandes).toEqual([]);
    } finally {
      // onlineManager is shared by the whole test file; left offline, it would pause the reads of
      // the cases that follow.
      onlineManager.setOnline(true);
    }
    await laisserFinir();
  });

  it("enregistrer sans rien changer refait un relevé : c'est ainsi qu'un refus repart", async () => {
    const refuse = releveAppel(5, [], "erreur", "Classe fermée.");
    await chargerAvec({ referentiel: REFERENTIEL, appels: { [`5|${JOUR}`]: refuse } });
    servir({});
    afficher(<AppelClasse id="5" />);
    expect(screen.getByText("Refusé par le serveur : Classe fermée.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer · tous présents" }));
    expect(lireEtat().appels[`5|${JOUR}`]).toMatchObject({ statut: "en_attente", absents: [] });
    // The new ref shows that saving made a fresh record and did not just flip the status of the
    // refused one.
    expect(lireEtat().appels[`5|${JOUR}`].ref).not.toBe(refuse.ref);
  });

  it("une classe sans élève et une classe inconnue le disent", async () => {
    await chargerAvec({ referentiel: REFERENTIEL });
    servir({ [PRESENCES]: "hors_ligne" });
    const vide = afficher(<AppelClasse id="6" />);
    expect(await screen.findByText("Aucun élève dans cette classe")).toBeOnTheScreen();
    vide.unmount();
    // No class has id 42, so the message comes at once: the wait for the service applies only to a
    // class that was found.
    afficher(<AppelClasse id="42" />);
    expect(screen.getByText("Classe introuvable")).toBeOnTheScreen();
    expect(
      screen.getByText("Rechargez la liste des classes depuis l'onglet Appel."),
    ).toBeOnTheScreen();
    await laisserFinir();
  });
});
