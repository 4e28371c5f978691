/*
 * Drives the expense list and the new-expense form against canned answers, with the router and the
 * dialogue mocked. Where a double press is tested, the POST's answer is held back so that both
 * presses fall while it is pending, and the recorded bodies then show that one request left. The
 * refusal cases check where the message appears and that the typed text survives.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranDepenses } from "@/screens/finance/depenses/EcranDepenses";
import { EcranNouvelleDepense } from "@/screens/finance/depenses/EcranNouvelleDepense";
import type { DepenseEcole, ReponseDepenses } from "@/contrat/finance/depenses";

/**
 * The mock prefix is required: Jest hoists the factory below and rejects references to outside
 * variables named otherwise.
 */
const mockBack = jest.fn();
const mockPush = jest.fn();
// The router says it can go back, so the form's return after saving is observed through mockBack.
jest.mock("expo-router", () => ({
  useRouter: () => ({ back: mockBack, push: mockPush, canGoBack: () => true, replace: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const maintenant = new Date();
/**
 * getMonth counts from 0, so January gives 0 + 1, padded to "01". The result has to equal the
 * month the screen opens on, or the canned list would not match its request.
 */
const MOIS = `${maintenant.getFullYear()}-${String(maintenant.getMonth() + 1).padStart(2, "0")}`;
const LISTE = `GET /ecole/paie/depenses?mois=${MOIS}`;
/**
 * An expense entered by hand and not cancelled, so it offers "Annuler" to a user who may manage
 * expenses.
 */
const CRAIES: DepenseEcole = {
  id: 3,
  libelle: "Craies",
  date: "2027-01-04",
  categorie_libelle: "Fournitures",
  mode: "Espèces",
  beneficiaire: "Librairie",
  montant: 45,
  devise: "USD",
  annulee: false,
  motif_annulation: "",
  automatique: false,
};
/**
 * Serves both screens: the list reads the expenses and the total, the form reads the categories,
 * modes and currencies. The second expense is automatic and has no beneficiary.
 */
const REPONSE: ReponseDepenses = {
  peut_gerer: true,
  total: 45,
  devise: "USD",
  depenses: [
    CRAIES,
    { ...CRAIES, id: 4, libelle: "Salaires", beneficiaire: null, automatique: true },
  ],
  categories: [
    { valeur: "fournitures", libelle: "Fournitures" },
    { valeur: "factures", libelle: "Factures" },
  ],
  modes: [{ valeur: "especes", libelle: "Espèces" }],
  devises: ["USD", "CDF"],
};

// Clears the recorded calls but keeps the mock implementations. Without it, the last test would
// still see the mockBack call made by the one before it.
beforeEach(() => jest.clearAllMocks());

describe("EcranDepenses", () => {
  it("« Annuler la dépense » : inactive sur des espaces, une requête pour un double appui ; un refus garde le formulaire", async () => {
    // The test settles this promise itself through lacher, so the request stays pending across
    // both presses.
    const envoi = retenue<Reponse>();
    const service = servir({
      [LISTE]: [200, REPONSE],
      "POST /ecole/paie/depenses/3/annuler": () => envoi.promesse,
    });
    afficher(<EcranDepenses espace="/intendance" />);
    expect(
      await screen.findByText("4 janv. 2027 · Fournitures · Espèces · Librairie"),
    ).toBeOnTheScreen();
    // The automatic expense offers no cancellation.
    expect(screen.getAllByRole("button", { name: "Annuler" })).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    // Spaces alone must count as no reason, since the button looks at the trimmed text.
    fireEvent.changeText(screen.getByLabelText("Motif de l'annulation"), "   ");
    expect(screen.getByRole("button", { name: "Annuler la dépense" })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Motif de l'annulation"), "Doublon");
    const bouton = screen.getByRole("button", { name: "Annuler la dépense" });
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    // act lets the state updates that follow the refusal finish before the assertions read the
    // screen.
    await act(async () => envoi.lacher([422, { message: "Déjà annulée." }]));
    // One body in the array means one POST for two presses.
    expect(service.corps("POST /ecole/paie/depenses/3/annuler")).toEqual([{ motif: "Doublon" }]);
    expect(dialogue).toHaveBeenCalledWith("Dépense", "Déjà annulée.");
    expect(screen.getByDisplayValue("Doublon")).toBeOnTheScreen();
    // Still the first load only: a refused cancellation does not fetch the list again.
    expect(service.compter(LISTE)).toBe(1);
  });
});

describe("EcranNouvelleDepense", () => {
  it("sans devise choisie, la dépense part dans celle de la réponse ; un double appui, un POST", async () => {
    const envoi = retenue<Reponse>();
    // Only the default currency differs from the shared answer, so the CDF in the label and in the
    // body can come from nowhere else.
    const service = servir({
      "GET /ecole/paie/depenses": [200, { ...REPONSE, devise: "CDF" }],
      "POST /ecole/paie/depenses": () => envoi.promesse,
    });
    afficher(<EcranNouvelleDepense />);
    fireEvent.changeText(await screen.findByLabelText("Libellé"), "Facture");
    fireEvent.changeText(screen.getByLabelText("Montant (CDF)"), "168000");
    const bouton = screen.getByRole("button", { name: "Enregistrer la dépense" });
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    await act(async () => envoi.lacher([200, {}]));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // The amount leaves as the text typed, category and mode are the untouched starting values,
    // and an unfilled beneficiary is sent as an empty string.
    expect(service.corps("POST /ecole/paie/depenses")).toEqual([
      {
        categorie: "fournitures",
        libelle: "Facture",
        montant: "168000",
        devise: "CDF",
        mode: "especes",
        beneficiaire: "",
      },
    ]);
  });

  it("un refus sur le taux s'affiche sous le montant, un sur le bénéficiaire dans la ligne rouge", async () => {
    // The two refusals are served in turn, one per POST: first the rate's, then the beneficiary's.
    servir({
      "GET /ecole/paie/depenses": [200, REPONSE],
      "POST /ecole/paie/depenses": [
        [422, { message: "Pas de taux.", errors: { taux: ["Pas de taux du jour."] } }],
        [422, { message: "Trop long.", errors: { beneficiaire: ["Trop long."] } }],
      ],
    });
    afficher(<EcranNouvelleDepense />);
    fireEvent.changeText(await screen.findByLabelText("Libellé"), "Facture");
    // The answer's default is USD here, so this press is what changes the amount's label to CDF.
    fireEvent.press(screen.getByRole("radio", { name: "CDF" }));
    fireEvent.changeText(screen.getByLabelText("Montant (CDF)"), "10");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer la dépense" }));
    expect(await screen.findByText("Pas de taux du jour.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer la dépense" }));
    expect(await screen.findByText("Trop long.")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Facture")).toBeOnTheScreen();
    expect(mockBack).not.toHaveBeenCalled();
  });
});
