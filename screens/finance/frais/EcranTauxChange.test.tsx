/*
 * Checks the exchange rate screen against a fake service: display, adding a rate, deleting one,
 * read-only access and the empty cases. The confirmation dialogue is mocked, so the deletion test
 * reads the arguments it was called with and runs the button's handler itself. Cache entries
 * planted under other finance paths show how far a refresh reaches.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { cleRequete } from "@/core/requetes";
import { afficher, servir } from "@/core/test/service";
import { LECTURE_TAUX } from "@/screens/finance/frais/frais";
import { EcranTauxChange } from "@/screens/finance/frais/EcranTauxChange";
import type { HistoriqueTaux } from "@/contrat/finance/frais";

// With a bare mock no native alert opens, and its recorded calls give the test the title, the
// message and the buttons.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// The deletion test reads the dialogue's first recorded call, so calls left by an earlier test
// would shift it.
beforeEach(() => jest.clearAllMocks());

const T = "/ecole/finances/taux";
/**
 * The current rate equals that of the first row, which is why its text is expected twice on the
 * screen: in the card at the top and in the history.
 */
const HISTORIQUE: HistoriqueTaux = {
  actuel: 2845.5,
  locale: "CDF",
  utilise_un_taux: true,
  peut_modifier: true,
  taux: [
    { id: 3, date: "2026-12-22", taux: 2845.5 },
    { id: 2, date: "2026-11-02", taux: 2800 },
  ],
};

describe("EcranTauxChange", () => {
  it("montre le taux du jour et l'historique ; une date mal écrite ne part pas", async () => {
    const service = servir({ [`GET ${T}`]: [200, HISTORIQUE] });
    afficher(<EcranTauxChange />);
    expect(await screen.findAllByText("1 USD = 2 845,5 CDF")).toHaveLength(2);
    expect(screen.getByText("à partir du 22/12/2026")).toBeOnTheScreen();

    // An ISO date is refused in this field, which expects the day first. The screen stops before
    // the request, so the error shows at once and no POST is counted.
    fireEvent.changeText(screen.getByLabelText("À partir du"), "2026-05-02");
    fireEvent.changeText(screen.getByLabelText("CDF pour 1 USD"), "2850");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer le taux" }));
    expect(screen.getByText("Écrivez la date comme 02/05/2026.")).toBeOnTheScreen();
    expect(service.compter(`POST ${T}`)).toBe(0);
  });

  it("enregistre la date en ISO et le taux tel que tapé, puis rafraîchit les finances", async () => {
    const service = servir({
      [`GET ${T}`]: [200, HISTORIQUE],
      [`POST ${T}`]: [200, { message: "Taux enregistré." }],
    });
    const { cache } = afficher(<EcranTauxChange />);
    // The key's second part differs from the null used by the fees tests, so the refresh must not
    // depend on that value.
    cache.setQueryData(cleRequete("/ecole/encaissements/eleves/2", "secondaire"), {});
    await screen.findByText("à partir du 22/12/2026");
    // The date is already filled with today, so the empty rate is what disables the button.
    expect(screen.getByRole("button", { name: "Enregistrer le taux" })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("À partir du"), "2.5.2026");
    fireEvent.changeText(screen.getByLabelText("CDF pour 1 USD"), " 2850,5 ");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer le taux" }));
    // The rate field empties once the write has succeeded, which makes it a good signal to wait
    // for. The date stays as typed, "2.5.2026", though it was sent as "2026-05-02".
    await waitFor(() => expect(screen.getByLabelText("CDF pour 1 USD").props.value).toBe(""));
    expect(service.corps(`POST ${T}`)).toEqual([{ date: "2026-05-02", taux: " 2850,5 " }]);
    expect(screen.getByLabelText("À partir du").props.value).toBe("2.5.2026");
    expect(
      cache.getQueryState(cleRequete("/ecole/encaissements/eleves/2", "secondaire"))?.isInvalidated,
    ).toBe(true);
  });

  it("supprime après confirmation, et dit pourquoi quand c'est refusé", async () => {
    const service = servir({
      [`GET ${T}`]: [200, HISTORIQUE],
      [`DELETE ${T}/2`]: [403, { message: "L'année est clôturée." }],
    });
    afficher(<EcranTauxChange />);
    await screen.findByText("à partir du 02/11/2026");
    // Rows follow the service's order, so index 1 is the rate with id 2, the one whose DELETE is
    // answered.
    fireEvent.press(screen.getAllByRole("button", { name: "Supprimer ce taux" })[1]);
    const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0];
    expect(titre).toBe("Supprimer ce taux ?");
    expect(message).toBe(
      "02/11/2026 : 1 USD = 2800 CDF. Les paiements déjà faits gardent leur taux.",
    );
    // Stands in for the user's tap on the confirming button. The async `act` lets the deletion
    // started by the handler move on.
    await act(async () => boutons?.find((b) => b.texte === "Supprimer")?.onPress?.());
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Impossible", "L'année est clôturée."),
    );
    expect(service.compter(`DELETE ${T}/2`)).toBe(1);
  });

  it("sans le droit : l'avis, ni formulaire ni corbeille, les taux lisibles", async () => {
    servir({ [`GET ${T}`]: [200, { ...HISTORIQUE, peut_modifier: false }] });
    afficher(<EcranTauxChange />);
    expect(await screen.findByText(LECTURE_TAUX)).toBeOnTheScreen();
    expect(screen.getByText("à partir du 22/12/2026")).toBeOnTheScreen();
    expect(screen.queryByText("Nouveau taux")).toBeNull();
    expect(screen.queryByRole("button", { name: "Supprimer ce taux" })).toBeNull();
  });

  // The first two cases share the same data but look at different places: the card for the current
  // rate and the empty history. The third keeps the rates and checks the notice for a school with
  // one currency.
  it.each([
    [{ actuel: null, taux: [] }, "Aucun taux"],
    [{ actuel: null, taux: [] }, "Aucun taux enregistré"],
    [
      { utilise_un_taux: false },
      "L'école n'accepte qu'une monnaie : le taux ne sert pas aux encaissements.",
    ],
  ])("cas %#", async (autres, texte) => {
    servir({ [`GET ${T}`]: [200, { ...HISTORIQUE, ...autres }] });
    afficher(<EcranTauxChange />);
    expect(await screen.findByText(texte)).toBeOnTheScreen();
  });
});
