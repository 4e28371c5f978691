/*
 * Drives the school detail screen against a scripted service, from the press of a button to the
 * request body and the screen that follows. The dialog is a mock that shows nothing, so each
 * confirmation is played by calling the handler of the button passed to it. Held promises keep an
 * answer pending, which lets a test look at the busy state before releasing it. Most flows start
 * from the same opened school and then change the service's next answer.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { DetailEcole } from "@/screens/platform/DetailEcole";
import { ECOLE } from "@/screens/platform/fixtures";

jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));
/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is read when
 * useNavigation is called, by which time it has been assigned.
 */
const mockTitre = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  // The route gives the id as text, while the schools carry a number; the screen compares them as
  // strings.
  useLocalSearchParams: () => ({ id: "1" }),
  useNavigation: () => ({ setOptions: mockTitre }),
}));

const ECOLES = "GET /plateforme/ecoles";
/**
 * Keys pair the method with the path: MDP(2) is "POST /plateforme/admins/2/mot-de-passe". The
 * number is the administrator's account id, not the school's.
 */
const MDP = (id: number) => `POST /plateforme/admins/${id}/mot-de-passe`;
const ACTIF = "POST /plateforme/ecoles/1/actif";
const CYCLES = "POST /plateforme/ecoles/1/cycles";
const fiche = (mot_de_passe: string, nom = "Joseph") => ({
  nom,
  identifiant: "admin",
  mot_de_passe,
});

// The last dialog's button of that name, pressed as the user would.
function repondre(texte: string) {
  // The third argument of the last dialogue call is its list of buttons. A dialog opened without
  // buttons leaves nothing to search, so this must follow a press that asks for confirmation.
  const boutons = jest.mocked(dialogue).mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)!.onPress?.());
}

/**
 * In the order of the school's accounts: index 0 is account 2 and index 1 is account 7, as the
 * keys used below show.
 */
const boutonsMdp = () => screen.getAllByRole("button", { name: "Mot de passe provisoire" });

// Clears the recorded calls and keeps the implementations, so counts and "last called" checks
// start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The table is spread last, so a test can replace the default list. Waiting for the access button
 * proves that the list has arrived before any press.
 */
async function ouvrir(table: Record<string, Reponse | (() => Reponse | Promise<Reponse>)> = {}) {
  const service = servir({ [ECOLES]: [200, { ecoles: [ECOLE] }], ...table });
  afficher(<DetailEcole />);
  expect(await screen.findByText("Suspendre l'école")).toBeOnTheScreen();
  expect(mockTitre).toHaveBeenCalledWith({ title: "Les Palmiers" });
  return service;
}

describe("détail d'une école", () => {
  it("un second mot de passe remplace la carte du premier ; « C'est dicté » l'oublie", async () => {
    const service = await ouvrir({
      [MDP(2)]: [200, fiche("Premier-1")],
      [MDP(7)]: [200, fiche("Second-2", "Hélène")],
    });
    fireEvent.press(boutonsMdp()[0]);
    repondre("Donner");
    expect(await screen.findByText("Premier-1")).toBeOnTheScreen();
    fireEvent.press(boutonsMdp()[1]);
    repondre("Donner");
    expect(await screen.findByText("Second-2")).toBeOnTheScreen();
    expect(screen.queryByText("Premier-1")).toBeNull();
    expect(screen.getByText("Mot de passe provisoire de Hélène")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "C'est dicté" }));
    expect(screen.queryByText("Second-2")).toBeNull();
    // One request with an empty body: the account is named by the path alone.
    expect(service.corps(MDP(2))).toEqual([{}]);
  });

  it("la fin de la première de deux actions laisse la seconde occupée", async () => {
    // Both answers stay pending until lacher is called, so the two actions really overlap.
    const mdp = retenue<Reponse>();
    const acces = retenue<Reponse>();
    await ouvrir({ [MDP(2)]: () => mdp.promesse, [ACTIF]: () => acces.promesse });
    fireEvent.press(boutonsMdp()[0]);
    repondre("Donner");
    fireEvent.press(screen.getByRole("button", { name: "Suspendre l'école" }));
    repondre("Suspendre");
    await waitFor(() => expect(boutonsMdp()[0]).toBeDisabled());
    expect(screen.getByRole("button", { name: "Suspendre l'école" })).toBeDisabled();
    // The other administrator's button stays usable.
    expect(boutonsMdp()[1]).toBeEnabled();

    // The first action ends here while the second is still held. A single shared busy flag would
    // free the access button too early and fail the check two lines on.
    await act(async () => mdp.lacher([200, fiche("Premier-1")]));
    expect(await screen.findByText("Premier-1")).toBeOnTheScreen();
    expect(boutonsMdp()[0]).toBeEnabled();
    expect(screen.getByRole("button", { name: "Suspendre l'école" })).toBeDisabled();
    // Releases the second answer inside act, so its state updates finish before the test does.
    await act(async () => acces.lacher([200, {}]));
  });

  it("le bouton d'accès suit la liste relue ; un refus l'affiche et le laisse tel quel", async () => {
    const relue = retenue<Reponse>();
    const service = await ouvrir({ [ACTIF]: [200, { message: "École suspendue." }] });
    // Replaces the answer after the first read, so the reread hangs while the suspension itself
    // has already succeeded.
    service.repondre(ECOLES, () => relue.promesse);
    fireEvent.press(screen.getByRole("button", { name: "Suspendre l'école" }));
    repondre("Suspendre");
    await waitFor(() => expect(service.corps(ACTIF)).toEqual([{ actif: false }]));
    // Busy until the list comes back.
    await waitFor(() => expect(service.compter(ECOLES)).toBe(2));
    expect(screen.getByRole("button", { name: "Suspendre l'école" })).toBeDisabled();
    await act(async () =>
      relue.lacher([200, { ecoles: [{ ...ECOLE, actif: false, statut: "suspendue" }] }]),
    );
    const retablir = await screen.findByRole("button", { name: "Rétablir l'accès" });
    expect(retablir).toBeEnabled();
    expect(screen.getByText("Suspendue")).toBeOnTheScreen();

    service.repondre(ACTIF, [403, { message: "Réservé à l'opérateur de la plateforme." }]);
    fireEvent.press(retablir);
    repondre("Rétablir");
    await waitFor(() =>
      expect(dialogue).toHaveBeenLastCalledWith(
        "Impossible",
        "Réservé à l'opérateur de la plateforme.",
      ),
    );
    // The last body asks for true because the reread school is suspended; the refusal leaves the
    // button's title as it was.
    expect(service.corps(ACTIF).at(-1)).toEqual({ actif: true });
    expect(screen.getByRole("button", { name: "Rétablir l'accès" })).toBeEnabled();
  });

  it("les cycles : la puce active et « Annuler » n'envoient rien ; un refus dit le premier message", async () => {
    const service = await ouvrir({
      [CYCLES]: [422, { message: "Général", errors: { cycles: ["Le secondaire a des classes."] } }],
    });
    // Both cycles are already the school's choice, so pressing this chip must not even open a
    // dialog.
    fireEvent.press(screen.getByRole("radio", { name: "Les deux" }));
    expect(dialogue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("radio", { name: "Primaire" }));
    expect(dialogue).toHaveBeenLastCalledWith(
      "Changer les cycles ?",
      "L'école n'aura plus que le primaire. Un cycle qui a des classes cette année ne se retire pas.",
      expect.any(Array),
    );
    repondre("Annuler");
    expect(service.compter(CYCLES)).toBe(0);

    fireEvent.press(screen.getByRole("radio", { name: "Primaire" }));
    repondre("Confirmer");
    // The first message under errors.cycles is shown in preference to the general "Général".
    await waitFor(() =>
      expect(dialogue).toHaveBeenLastCalledWith("Impossible", "Le secondaire a des classes."),
    );
    expect(service.corps(CYCLES)).toEqual([{ cycles: "primaire" }]);
    expect(screen.getByRole("radio", { name: "Les deux" })).toBeChecked();
  });

  it("un changement de cycles relit la liste avant de dire le message", async () => {
    const relue = retenue<Reponse>();
    const service = await ouvrir({ [CYCLES]: [200, { message: "Cycles enregistrés." }] });
    service.repondre(ECOLES, () => relue.promesse);
    fireEvent.press(screen.getByRole("radio", { name: "Secondaire" }));
    repondre("Confirmer");
    await waitFor(() => expect(service.compter(ECOLES)).toBe(2));
    // The one call is the confirmation. The success message must wait, because the old chip is
    // still checked while the reread hangs.
    expect(dialogue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("radio", { name: "Les deux" })).toBeChecked();
    await act(async () => relue.lacher([200, { ecoles: [{ ...ECOLE, cycles: ["secondaire"] }] }]));
    await waitFor(() => expect(dialogue).toHaveBeenLastCalledWith("Cycles", "Cycles enregistrés."));
    expect(screen.getByRole("radio", { name: "Secondaire" })).toBeChecked();
  });

  it("une école absente de la liste : « École introuvable »", async () => {
    // The route asks for 1 and the list holds only 2. The opening helper is not used, since it
    // waits for a button that does not appear here.
    servir({ [ECOLES]: [200, { ecoles: [{ ...ECOLE, id: 2 }] }] });
    afficher(<DetailEcole />);
    expect(await screen.findByText("École introuvable")).toBeOnTheScreen();
  });
});
