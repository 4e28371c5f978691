/*
 * Runs the payment screen of one pupil against a faked service, from the choice of fee and
 * currency to the receipt. `ouvrir` answers the pupil's situation and mounts the screen; each test
 * adds its own answer to the POST, then checks what was sent, how many times, and what the screen
 * shows. Much of it guards against recording a payment twice: a double tap, a lost answer and a
 * lost connection each have their case.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";

import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranEncaissement } from "@/screens/finance/encaissement/EcranEncaissement";
import type { SituationFrais } from "@/contrat/finance/encaissement";

/**
 * `canGoBack` answers true by default, so « Terminé » goes back unless a test says otherwise.
 */
const mockRouteur = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useLocalSearchParams: () => ({ id: "4" }),
}));
// The library's own jest mock stands in for the native safe area, which does not exist in a test.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Clears the recorded calls but keeps the implementations, so `canGoBack` still answers true in
// the next test.
beforeEach(() => jest.clearAllMocks());

/**
 * The 4 is the id returned by the mocked `useLocalSearchParams`; the two must change together.
 */
const CHEMIN = "/ecole/encaissements/eleves/4";
/**
 * Inscription has nothing left to pay, which makes Minerval the first unpaid fee. Its remainder,
 * 0.1 + 0.2, is 0.30000000000000004 in floating point, so the screen has to round it before
 * showing or filling it in.
 */
const SITUATION: SituationFrais = {
  eleve: { nom_complet: "Banza Kalonji Samuel", matricule: "LP-004" },
  classe: "8e EB A",
  devise: "USD",
  du: 350,
  paye: 150,
  reste: 200,
  frais: [
    { id: 1, nom: "Inscription", reste: 0 },
    { id: 2, nom: "Minerval", reste: 0.1 + 0.2 },
    { id: 3, nom: "Examen", reste: 25 },
  ],
  paiements: [],
  encaissement: {
    possible: true,
    devises: ["USD", "CDF"],
    modes: [
      { valeur: "especes", libelle: "Espèces" },
      { valeur: "mobile_money", libelle: "Mobile money" },
    ],
  },
};
/**
 * Serves both as the answer to a successful POST and as the payment found when the situation is
 * read again after a lost answer.
 */
const PAIEMENT = {
  id: 31,
  numero: "R-00031",
  frais: "Minerval",
  date: "2026-10-05",
  mode: "Espèces",
  montant: 0.3,
  devise: "USD",
  montant_reference: 0.3,
  annule: false,
};

/**
 * The test's table is spread last, so it can add the POST or replace the default situation.
 */
const ouvrir = (table: Parameters<typeof servir>[0] = {}) => {
  const service = servir({ [`GET ${CHEMIN}`]: [200, SITUATION], ...table });
  const rendu = afficher(<EcranEncaissement base="/ecole/encaissements" />);
  return { service, ...rendu };
};
const bouton = (nom: string | RegExp) => screen.getByRole("button", { name: nom });

describe("EcranEncaissement", () => {
  it("n'offre que les frais impayés, le premier choisi ; le raccourci suit la monnaie", async () => {
    ouvrir();
    expect(await screen.findByText("Banza Kalonji Samuel")).toBeOnTheScreen();
    expect(screen.getAllByRole("radio", { checked: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText("Inscription")).toBeNull();
    // No amount has been entered yet, so there is nothing to send and the button carries no sum.
    expect(bouton("Encaisser")).toBeDisabled();

    fireEvent.press(screen.getByText("Tout le reste : 0,30 USD"));
    // The shortcut fills in the rounded remainder, 0.3, and the send button repeats the field as
    // it is written, while the shortcut's own label is formatted as 0,30.
    expect(screen.getByLabelText("Montant reçu (USD)").props.value).toBe("0.3");
    expect(bouton("Encaisser 0.3 USD")).toBeEnabled();

    fireEvent.press(screen.getByRole("radio", { name: "CDF" }));
    // The remainder is in USD, so offering it as an amount in CDF would be wrong; the shortcut
    // returns with USD below.
    expect(screen.queryByText(/Tout le reste/)).toBeNull();
    expect(screen.getByLabelText("Montant reçu (CDF)")).toBeOnTheScreen();
    expect(
      screen.getByText("Converti en USD au taux du jour enregistré par l'école."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("radio", { name: "USD" }));
    expect(screen.getByText("Tout le reste : 0,30 USD")).toBeOnTheScreen();
    expect(screen.queryByText(/Converti en/)).toBeNull();
  });

  it("un double appui n'envoie qu'un paiement ; la réussite nomme le frais envoyé et rafraîchit les finances", async () => {
    // Held back so that the payment is still under way during all the taps.
    const reponse = retenue<Reponse>();
    const { service, cache } = ouvrir({
      [`POST ${CHEMIN}/paiements`]: () => reponse.promesse,
    });
    // Another finance screen's entry and an unrelated one, in another cycle.
    cache.setQueryData(cleRequete("/ecole/finances/frais", "primaire"), {});
    cache.setQueryData(cleRequete("/ecole/scolarite/classes", "primaire"), {});
    await screen.findByText("Banza Kalonji Samuel");

    // The spaces are trimmed but the comma is sent as typed: the body below carries the string
    // "0,3", not a number.
    fireEvent.changeText(screen.getByLabelText("Montant reçu (USD)"), " 0,3 ");
    fireEvent.press(screen.getByRole("radio", { name: "Mobile money" }));
    fireEvent.changeText(screen.getByLabelText("Référence (facultatif)"), " TX-9 ");
    // Going back to cash after typing a reference must drop it: the body below has `reference:
    // null` although " TX-9 " was entered.
    fireEvent.press(screen.getByRole("radio", { name: "Espèces" }));
    const envoyer = bouton("Encaisser 0,3 USD");
    // Both taps land before the busy state is drawn.
    act(() => {
      fireEvent.press(envoyer);
      fireEvent.press(envoyer);
    });
    await waitFor(() => expect(service.compter(`POST ${CHEMIN}/paiements`)).toBe(1));
    // A third tap, this time with the request already sent and its answer still awaited.
    fireEvent.press(envoyer);
    expect(service.corps(`POST ${CHEMIN}/paiements`)[0]).toEqual({
      frais_id: 2,
      montant: "0,3",
      devise: "USD",
      mode: "especes",
      reference: null,
    });

    await act(async () => reponse.lacher([200, { paiement: PAIEMENT }]));
    // Counted again after the answer, since a tap that had been queued would show up only now.
    expect(service.compter(`POST ${CHEMIN}/paiements`)).toBe(1);
    expect(await screen.findByText("Paiement R-00031 enregistré")).toBeOnTheScreen();
    expect(screen.getByText("Banza Kalonji Samuel · Minerval")).toBeOnTheScreen();
    expect(bouton("Imprimer ou partager le reçu")).toBeOnTheScreen();
    // One read on opening and one after the payment, so the pupil's situation is up to date behind
    // the success message.
    await waitFor(() => expect(service.compter(`GET ${CHEMIN}`)).toBe(2));
    expect(
      cache.getQueryState(cleRequete("/ecole/finances/frais", "primaire"))?.isInvalidated,
    ).toBe(true);
    // The refresh is limited to finance: an entry from another part of the school stays valid.
    expect(
      cache.getQueryState(cleRequete("/ecole/scolarite/classes", "primaire"))?.isInvalidated,
    ).toBe(false);

    fireEvent.press(bouton("Terminé"));
    expect(mockRouteur.back).toHaveBeenCalled();
  });

  it("une réponse perdue : pas de renvoi à l'aveugle, la situation relue dit ce qui est passé", async () => {
    const { service } = ouvrir({
      // A rejected fetch does not tell whether the service received the payment, so the screen can
      // announce neither success nor failure.
      [`POST ${CHEMIN}/paiements`]: () => Promise.reject(new TypeError("Network request failed")),
    });
    await screen.findByText("Banza Kalonji Samuel");
    // Changed after the first read, so the payment can only appear through the second one.
    service.repondre(`GET ${CHEMIN}`, [200, { ...SITUATION, paiements: [PAIEMENT] }]);
    fireEvent.changeText(screen.getByLabelText("Montant reçu (USD)"), "0,3");
    fireEvent.press(bouton("Encaisser 0,3 USD"));

    expect(await screen.findByText("Le paiement a peut-être été enregistré.")).toBeOnTheScreen();
    // `findByText` throws when it finds nothing, hence the `catch`. It leaves the text 100 ms to
    // appear, where a query would look at a single instant. The payment was made in the reference
    // currency, so no converted amount is expected.
    expect(
      await screen.findByText("= 0,30 USD", {}, { timeout: 100 }).catch(() => null),
    ).toBeNull();
    expect(await screen.findByText(/reçu R-00031/)).toBeOnTheScreen();
    expect(service.compter(`GET ${CHEMIN}`)).toBe(2);
    expect(service.compter(`POST ${CHEMIN}/paiements`)).toBe(1);
    // With the send button gone, a second payment takes a deliberate return to the form, after the
    // situation read again has been shown.
    expect(screen.queryByRole("button", { name: /^Encaisser/ })).toBeNull();

    // Back to the form on purpose: what was typed is still there.
    fireEvent.press(bouton("Revenir au formulaire"));
    expect(screen.getByLabelText("Montant reçu (USD)").props.value).toBe("0,3");
  });

  it("hors ligne avant l'envoi : rien ne part, le message le dit et la saisie reste", async () => {
    const { service } = ouvrir();
    await screen.findByText("Banza Kalonji Samuel");
    fireEvent.changeText(screen.getByLabelText("Montant reçu (USD)"), "5");
    // `onlineManager` is shared by the whole test file, so the `finally` must put it back online
    // even after a failed assertion, or the following tests would start offline.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(bouton("Encaisser 5 USD"));
      expect(
        await screen.findByText("Pas de connexion internet. Vérifiez votre réseau et réessayez."),
      ).toBeOnTheScreen();
      expect(service.compter(`POST ${CHEMIN}/paiements`)).toBe(0);
      // The amount is still in the button's title and the button is usable, so the same entry can
      // be sent once the network returns.
      expect(bouton("Encaisser 5 USD")).toBeEnabled();
    } finally {
      onlineManager.setOnline(true);
    }
  });

  // Messages for the amount, the rate and the currency are shown as they are. The one for `mode`
  // is not: the answer's general message, « Refusé. », is expected instead.
  it.each([
    [{ montant: ["Trop."] }, "Trop."],
    [{ taux: ["Aucun taux aujourd'hui."] }, "Aucun taux aujourd'hui."],
    [{ devise: ["Monnaie refusée."] }, "Monnaie refusée."],
    [{ mode: ["Mode inconnu."] }, "Refusé."],
  ])("un refus %j garde la saisie et se montre à sa place", async (errors, message) => {
    ouvrir({ [`POST ${CHEMIN}/paiements`]: [422, { message: "Refusé.", errors }] });
    await screen.findByText("Banza Kalonji Samuel");
    fireEvent.changeText(screen.getByLabelText("Montant reçu (USD)"), "999");
    fireEvent.press(bouton("Encaisser 999 USD"));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refusal reopens the button with the amount kept, so it can be corrected without typing
    // everything again.
    expect(bouton("Encaisser 999 USD")).toBeEnabled();
  });

  it("une réponse sans id : la réussite sans bouton de reçu", async () => {
    // The payment is recorded but its id is missing, so the success shows the number and offers no
    // receipt.
    ouvrir({ [`POST ${CHEMIN}/paiements`]: [200, { paiement: { numero: "R-1" } }] });
    await screen.findByText("Banza Kalonji Samuel");
    fireEvent.changeText(screen.getByLabelText("Montant reçu (USD)"), "5");
    fireEvent.press(bouton("Encaisser 5 USD"));
    expect(await screen.findByText("Paiement R-1 enregistré")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Imprimer ou partager le reçu" })).toBeNull();
    // Applies to the next call alone: with no screen to go back to, « Terminé » replaces the
    // current one with the root.
    mockRouteur.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(bouton("Terminé"));
    expect(mockRouteur.replace).toHaveBeenCalledWith("/");
  });
});
