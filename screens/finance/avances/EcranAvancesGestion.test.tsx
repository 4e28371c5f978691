/*
 * Drives the salary advances screen against a served API and a mocked dialogue, from the first
 * list to the decision and the payout. The requests recorded by the service show that a double tap
 * sends one request, that a failure reloads nothing and that a payout waits for confirmation.
 * Because the dialogue is a mock, the test itself must press its buttons by calling their onPress.
 * A last case checks the layout of the status row.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranAvancesGestion } from "@/screens/finance/avances/EcranAvancesGestion";
import type { ReponseAvances } from "@/contrat/finance/avances";
import type { AvanceSalaire } from "@/contrat/finance/salaire";

jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * The two advances have different ids, so the decision on 5 and the payout of 4 go to distinct
 * paths.
 */
const DEMANDEE: AvanceSalaire = {
  id: 5,
  montant: 100000,
  mensualites: 3,
  motif: "Frais de santé",
  statut: "demandee",
  statut_libelle: "Demandée",
  demandee_le: "2026-12-30",
  reste: 100000,
  reponse: null,
  employe: "Jean-Marc Lukusa",
  fonction: "Enseignant",
  salaire_base: 420000,
  decide_par: null,
};
const VALIDEE: AvanceSalaire = { ...DEMANDEE, id: 4, statut: "validee", statut_libelle: "Validée" };
const LISTE: ReponseAvances = {
  avances: [DEMANDEE, VALIDEE],
  peut_valider: true,
  peut_verser: true,
};
const DECIDER = "POST /ecole/paie/avances/5/decider";

// The payout test reads the first recorded dialogue call, so calls left by an earlier test must be
// cleared.
beforeEach(() => jest.clearAllMocks());

describe("EcranAvancesGestion", () => {
  it("un refus en échec, envoyé une fois pour un double appui, garde le formulaire et sa raison, sans rien relire", async () => {
    const service = servir({
      "GET /ecole/paie/avances": [200, LISTE],
      [DECIDER]: [422, { message: "Cette avance a déjà été décidée." }],
    });
    afficher(<EcranAvancesGestion devise="CDF" />);
    // This first press only opens the form. The button found next under the same name is the
    // form's own, which sends the refusal.
    fireEvent.press(await screen.findByRole("button", { name: "Refuser" }));
    fireEvent.changeText(screen.getByLabelText("Raison du refus (facultatif)"), "Trop tôt");
    const refuser = screen.getByRole("button", { name: "Refuser" });
    // Both presses happen before any reply can arrive, so the second must be stopped by the screen
    // itself.
    fireEvent.press(refuser);
    fireEvent.press(refuser);

    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Avance", "Cette avance a déjà été décidée."),
    );
    // corps gives the bodies sent to this key; a list of one body is the proof that the second tap
    // sent nothing.
    expect(service.corps(DECIDER)).toEqual([{ accepte: false, reponse: "Trop tôt" }]);
    expect(screen.getByDisplayValue("Trop tôt")).toBeOnTheScreen();
    // The single read is the first load: a failed decision must not refetch.
    expect(service.compter("GET /ecole/paie/avances")).toBe(1);
  });

  it("« Valider » d'un double appui envoie une décision ; le versement demande d'abord, avec le mode choisi", async () => {
    // The reply is held back so that the decision is still pending when the second press comes.
    const decision = retenue<Reponse>();
    const service = servir({
      "GET /ecole/paie/avances": [200, LISTE],
      "GET /ecole/paie/avances?statut=validee": [200, { ...LISTE, avances: [VALIDEE] }],
      [DECIDER]: () => decision.promesse,
      "POST /ecole/paie/avances/4/verser": [200, {}],
    });
    afficher(<EcranAvancesGestion devise="CDF" />);
    const valider = await screen.findByRole("button", { name: "Valider" });
    fireEvent.press(valider);
    fireEvent.press(valider);
    await act(async () => decision.lacher([200, {}]));
    expect(service.corps(DECIDER)).toEqual([{ accepte: true }]);
    // One read for the first load and one for the refresh that follows the decision.
    await waitFor(() => expect(service.compter("GET /ecole/paie/avances")).toBe(2));

    fireEvent.press(screen.getByRole("radio", { name: "À verser" }));
    fireEvent.press(await screen.findByRole("radio", { name: "Banque" }));
    fireEvent.press(screen.getByRole("button", { name: "Verser l'avance" }));
    // Pressing the button has only opened the dialogue; nothing is paid out yet.
    expect(service.compter("POST /ecole/paie/avances/4/verser")).toBe(0);
    const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0] as [
      string,
      string,
      BoutonDialogue[],
    ];
    expect([titre, message]).toEqual(["Verser l'avance", "100 000 CDF à Jean-Marc Lukusa ?"]);
    // Index 0 is "Annuler" and index 1 "Confirmer". Confirming sends the mode picked before the
    // dialogue opened, here "banque" instead of the initial "especes".
    await act(async () => boutons[1].onPress?.());
    expect(service.corps("POST /ecole/paie/avances/4/verser")).toEqual([{ mode: "banque" }]);
  });
});

describe("la rangée des statuts", () => {
  it("garde sa hauteur quand la liste est plus courte que l'écran", async () => {
    servir({ "GET /ecole/paie/avances": [200, { ...LISTE, avances: [VALIDEE] }] });
    afficher(<EcranAvancesGestion devise="CDF" />);
    await screen.findByText("Jean-Marc Lukusa");
    // In the screen's growing content, a sideways row that may grow takes the free height.
    const rangee = screen.getByLabelText("Statut");
    // Flattening is needed because a style prop may be a nested array, which toMatchObject could
    // not compare with a plain object.
    expect(StyleSheet.flatten(rangee.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 0 });
  });
});
