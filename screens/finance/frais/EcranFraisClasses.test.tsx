/*
 * Drives the class fees screen through a fake service and checks what the user sees, what is sent
 * and which cache entries go stale. Each test declares its answers by method and path with
 * `servir`, renders with `afficher`, then acts on fields found by label and buttons found by role.
 * The cases follow the screen's own paths: unsaved texts kept per class, a refused save, a new fee
 * type, a read-only user and the empty states.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { LECTURE_FRAIS } from "@/screens/finance/frais/frais";
import { EcranFraisClasses } from "@/screens/finance/frais/EcranFraisClasses";
import type { FraisDesClasses } from "@/contrat/finance/frais";

// Swaps the safe area library for the Jest mock it ships, so the screen renders without native
// insets.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const TYPES = [
  { id: 1, nom: "Inscription" },
  { id: 2, nom: "Minerval" },
];
const CLASSES = [
  { id: 4, nom: "7e EB A" },
  { id: 5, nom: "8e EB A" },
];
/**
 * Class 5 has no amount for type 2, so its Minerval field has to start empty, while class 4 gives
 * 12.5 there. `autres` is spread last and so overrides any default, including `classe`.
 */
const reponse = (classe: 4 | 5, autres: Partial<FraisDesClasses> = {}): FraisDesClasses => ({
  peut_modifier: true,
  devise: "USD",
  classes: CLASSES,
  types: TYPES,
  classe:
    classe === 4
      ? { id: 4, nom: "7e EB A", montants: { "1": 50, "2": 12.5 } }
      : { id: 5, nom: "8e EB A", montants: { "1": 60 } },
  ...autres,
});

const F = "/ecole/finances/frais";
const champ = (nom: string) => screen.getByLabelText(nom);

describe("EcranFraisClasses", () => {
  it("garde les textes tapés par classe : A, puis B enregistrée, puis A retrouve les siens", async () => {
    // The bare path answers the first load, when no class is chosen yet. Pressing 8e asks for
    // `?classe=5`, and coming back to 7e asks for `?classe=4`, not the bare path, so all three
    // reads need an answer.
    const service = servir({
      [`GET ${F}`]: [200, reponse(4)],
      [`GET ${F}?classe=5`]: [200, reponse(5)],
      [`GET ${F}?classe=4`]: [200, reponse(4)],
      [`PUT ${F}/classes/5`]: [200, { message: "Frais de 8e EB A enregistrés." }],
    });
    const { cache } = afficher(<EcranFraisClasses />);
    // Planted under another finance path, this entry lets the test see that saving fees reaches
    // beyond the fees query.
    cache.setQueryData(cleRequete("/ecole/encaissements/eleves/2", null), {});

    expect(await screen.findByText("Frais de 7e EB A (USD)")).toBeOnTheScreen();
    expect(champ("Minerval").props.value).toBe("12,5");
    // The spaces are deliberate: the same text must come back untrimmed after the round trip
    // through the other class.
    fireEvent.changeText(champ("Minerval"), " 15,75 ");

    fireEvent.press(screen.getByRole("radio", { name: "8e EB A" }));
    expect(await screen.findByText("Frais de 8e EB A (USD)")).toBeOnTheScreen();
    expect(champ("Minerval").props.value).toBe("");
    expect(champ("Minerval").props.placeholder).toBe("Non demandé");
    // Emptying a field that started at 60 must send an empty text, not fall back to the service's
    // amount.
    fireEvent.changeText(champ("Inscription"), "");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer les frais" }));

    expect(await screen.findByText("Frais de 8e EB A enregistrés.")).toBeOnTheScreen();
    // Every type, untrimmed, the emptied one as the empty text.
    expect(service.corps(`PUT ${F}/classes/5`)).toEqual([{ montants: { "1": "", "2": "" } }]);
    // The success line is set before the finance refresh is awaited, so the entry may not be stale
    // yet when the message appears; hence the wait.
    await waitFor(() =>
      expect(
        cache.getQueryState(cleRequete("/ecole/encaissements/eleves/2", null))?.isInvalidated,
      ).toBe(true),
    );

    fireEvent.press(screen.getByRole("radio", { name: "7e EB A" }));
    expect(await screen.findByText("Frais de 7e EB A (USD)")).toBeOnTheScreen();
    // Saving 8e dropped that class's held texts alone, so the text typed for 7e is still there
    // instead of the service's 12,5.
    expect(champ("Minerval").props.value).toBe(" 15,75 ");
    // Changing class cleared the success line.
    expect(screen.queryByText("Frais de 8e EB A enregistrés.")).toBeNull();
  });

  it("un refus montre chaque erreur sous son frais et garde la saisie", async () => {
    // The refusal carries the same sentence twice, as the overall message and under `montants.2`.
    // Finding it once on the screen shows that it isn't repeated as a general error.
    servir({
      [`GET ${F}`]: [200, reponse(4)],
      [`PUT ${F}/classes/4`]: [
        422,
        { message: "Montant invalide.", errors: { "montants.2": ["Montant invalide."] } },
      ],
    });
    afficher(<EcranFraisClasses />);
    await screen.findByText("Frais de 7e EB A (USD)");
    fireEvent.changeText(champ("Minerval"), "12,345");
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer les frais" }));
    expect(await screen.findByText("Montant invalide.")).toBeOnTheScreen();
    expect(screen.getAllByText("Montant invalide.")).toHaveLength(1);
    expect(champ("Minerval").props.value).toBe("12,345");
  });

  it("un nouveau type : occupé pendant l'envoi, puis seul cet écran relu", async () => {
    // Holds the answer to the POST until `lacher` is called, which keeps the add in flight while
    // the second press is tested.
    const envoi = retenue<Reponse>();
    const service = servir({
      [`GET ${F}`]: [200, reponse(4)],
      [`POST ${F}/types`]: () => envoi.promesse,
    });
    const { cache } = afficher(<EcranFraisClasses />);
    // Adding a type rereads this screen's query alone, so this exchange rate entry must still be
    // fresh at the end.
    cache.setQueryData(cleRequete("/ecole/finances/taux", null), {});
    await screen.findByText("Frais de 7e EB A (USD)");
    const ajouter = screen.getByRole("button", { name: "Ajouter le type" });
    expect(ajouter).toBeDisabled();
    fireEvent.changeText(champ("Nom"), " Frais d'examen ");
    // Both presses happen inside one `act`, before a new render can disable the button. One POST
    // therefore proves the guard held by the ref, not the button's state.
    act(() => {
      fireEvent.press(ajouter);
      fireEvent.press(ajouter);
    });
    await waitFor(() => expect(service.compter(`POST ${F}/types`)).toBe(1));
    expect(service.corps(`POST ${F}/types`)).toEqual([{ nom: " Frais d'examen " }]);
    await act(async () => envoi.lacher([200, { message: "Ajouté." }]));
    // Two reads: the first load, then the refetch that follows the write.
    await waitFor(() => expect(service.compter(`GET ${F}`)).toBe(2));
    expect(champ("Nom").props.value).toBe("");
    expect(cache.getQueryState(cleRequete("/ecole/finances/taux", null))?.isInvalidated).toBe(
      false,
    );
  });

  it("sans le droit : avis, champs en lecture, ni bouton ni nouveau type", async () => {
    servir({ [`GET ${F}`]: [200, reponse(4, { peut_modifier: false })] });
    afficher(<EcranFraisClasses />);
    expect(await screen.findByText(LECTURE_FRAIS)).toBeOnTheScreen();
    expect(champ("Minerval").props.editable).toBe(false);
    expect(screen.queryByRole("button", { name: "Enregistrer les frais" })).toBeNull();
    expect(screen.queryByText("Nouveau type de frais")).toBeNull();
    expect(screen.queryByText("Laissez vide un frais que cette classe ne paie pas.")).toBeNull();
  });

  // In the first case there is no class to show; in the second a class is shown but has no fee to
  // fill in. Both must leave out the save button.
  it.each([
    [{ classes: [], classe: null }, "Aucune classe"],
    [{ types: [] }, "Ajoutez d'abord un type de frais (Minerval, Inscription…)."],
  ])("états vides %#", async (autres, texte) => {
    servir({ [`GET ${F}`]: [200, reponse(4, autres)] });
    afficher(<EcranFraisClasses />);
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Enregistrer les frais" })).toBeNull();
  });
});
