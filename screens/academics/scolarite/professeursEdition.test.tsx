/*
 * Drives the teacher form through rendered screens, with a scripted service for the requests and
 * mocks for the router and the system dialog. The tests cover creating, a refused update, a
 * refused delete and read-only access. Each lists its answers per method and path; where several
 * are given for one key they are used in order, which is how a failure followed by a successful
 * retry, or a load followed by a refresh, is played. Leaving the screen is observed through the
 * router's back mock.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranProfesseurEdition } from "@/screens/academics/scolarite/professeursEdition";
import type { FicheProfesseurScolarite } from "@/contrat/academics/professeursCours";
import type { OptionsScolarite } from "@/contrat/academics/scolarite";

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and its factory may refer to
 * outside variables only when they are named this way. The factory reads the object later, when
 * useRouter is called.
 */
const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));
// No real dialog opens; the tests read the arguments of the last call and press its buttons
// themselves.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * Gives a cycle while choix_cycle is false: the form hides the field but must still send a value.
 */
const OPTIONS: OptionsScolarite = {
  annee: "2026-2027",
  vacations: [],
  modeles_bulletin: [],
  peut_modifier: true,
  cycle: "primaire",
  choix_cycle: false,
  matieres: [
    { id: 4, nom: "Chimie" },
    { id: 2, nom: "Physique" },
  ],
  professeurs: [],
};

/**
 * Its cycle differs from the one in the options, so a sent body shows which of the two was used.
 * With cours at 0 the delete button is offered.
 */
const FICHE: FicheProfesseurScolarite = {
  nom: "KABILA Jean",
  nom_seul: "KABILA",
  prenom: "Jean",
  telephone: "0810",
  email: null,
  cycle: "secondaire",
  matieres: [{ id: 4, nom: "Chimie" }],
  cours: 0,
};

const enregistrer = () => screen.getByRole("button", { name: "Enregistrer" });

// Presses a button of the last system dialog.
function repondreDialogue(texte: string) {
  // The buttons are the third argument of the dialog. An unknown label, or no dialog at all,
  // presses nothing and does not throw, so the assertions that follow have to catch it.
  const boutons = (jest.mocked(dialogue).mock.lastCall?.[2] ?? []) as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}

beforeEach(() => {
  // Forgets earlier calls, so that lastCall and the call counts concern the current test alone.
  jest.clearAllMocks();
  mockRouteur.canGoBack.mockReturnValue(true);
});

describe("EcranProfesseurEdition", () => {
  test("deux appuis envoient un seul POST, et le retour attend la relecture de la structure", async () => {
    // An answer held back until the test releases it, which leaves time to look at the screen
    // between the write and the end of the refresh.
    const relecture = retenue<Reponse>();
    // The first options answer loads the form; the second, held, serves the refresh after the
    // POST.
    const service = servir({
      "GET /ecole/scolarite/options": [[200, OPTIONS], () => relecture.promesse],
      "POST /ecole/scolarite/professeurs": [201, { id: 40 }],
    });
    afficher(<EcranProfesseurEdition id="nouveau" />);

    fireEvent.changeText(await screen.findByLabelText("Nom"), "MBALA");
    // No choice of cycle offered: it is still sent, the options' own.
    expect(screen.queryByText("Cycle")).toBeNull();
    // Spaces alone count as an empty first name, because the form trims before testing it.
    fireEvent.changeText(screen.getByLabelText("Prénom"), "  ");
    expect(enregistrer()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Prénom"), "Ana");
    // The ids go [4], [4, 2], [2], then [2, 4]: Chimie is added, removed and added again, so it
    // ends up after Physique.
    for (const m of ["Chimie", "Physique", "Chimie", "Chimie"]) {
      fireEvent.press(screen.getByRole("button", { name: m }));
    }

    fireEvent.press(enregistrer());
    fireEvent.press(enregistrer());
    // A second read of the options shows that the POST has been answered and the refresh has
    // begun.
    await waitFor(() => expect(service.compter("GET /ecole/scolarite/options")).toBe(2));
    // A third press, this time during the refresh: the button must still be busy and nothing more
    // may be sent.
    fireEvent.press(enregistrer());
    expect(enregistrer()).toBeBusy();
    expect(mockRouteur.back).not.toHaveBeenCalled();

    await act(async () => relecture.lacher([200, OPTIONS]));
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalledTimes(1));
    // The comparison is with the whole list of bodies, so it also proves that the three presses
    // made a single POST.
    expect(service.corps("POST /ecole/scolarite/professeurs")).toEqual([
      {
        nom: "MBALA",
        prenom: "Ana",
        telephone: null,
        email: null,
        cycle: "primaire",
        matiere_ids: [2, 4],
      },
    ]);
  });

  test("un refus montre ses messages, le cycle caché en ligne générale, et garde la saisie", async () => {
    const service = servir({
      "GET /ecole/scolarite/options": [200, OPTIONS],
      "GET /ecole/scolarite/professeurs/30": [200, { professeur: { ...FICHE, cours: 3 } }],
      "PUT /ecole/scolarite/professeurs/30": [
        422,
        {
          message: "Données invalides.",
          errors: { email: ["E-mail invalide."], cycle: ["Cycle inconnu."] },
        },
      ],
    });
    afficher(<EcranProfesseurEdition id="30" />);

    const email = await screen.findByLabelText("E-mail (facultatif)");
    expect(screen.getByLabelText("Nom").props.value).toBe("KABILA");
    // Several subjects may be chosen: each is a toggle, pressed when chosen.
    expect(screen.getByRole("button", { name: "Chimie" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Physique" })).not.toBeSelected();
    // A teacher with courses cannot be deleted.
    expect(screen.queryByRole("button", { name: "Supprimer ce professeur" })).toBeNull();
    expect(screen.getByText("Il a 3 cours : retirez-les avant de le supprimer.")).toBeOnTheScreen();

    fireEvent.changeText(email, "jean@");
    fireEvent.press(enregistrer());
    expect(await screen.findByText("E-mail invalide.")).toBeOnTheScreen();
    // The form has no cycle field here, so the message for it must appear on the general line
    // instead of vanishing.
    expect(screen.getByText("Cycle inconnu.")).toBeOnTheScreen();
    expect(screen.getByLabelText("E-mail (facultatif)").props.value).toBe("jean@");
    expect(enregistrer()).toBeEnabled();
    // The record's "secondaire" is sent, not the "primaire" of the options, even though the field
    // is hidden.
    expect(service.corps("PUT /ecole/scolarite/professeurs/30")[0]).toMatchObject({
      email: "jean@",
      telephone: "0810",
      cycle: "secondaire",
    });
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  test("une suppression refusée montre « Impossible » et l'écran reste", async () => {
    const service = servir({
      "GET /ecole/scolarite/options": [200, OPTIONS],
      "GET /ecole/scolarite/professeurs/30": [200, { professeur: FICHE }],
      "DELETE /ecole/scolarite/professeurs/30": [422, { message: "Il a des notes." }],
    });
    afficher(<EcranProfesseurEdition id="30" />);

    fireEvent.press(await screen.findByRole("button", { name: "Supprimer ce professeur" }));
    // Just the title and the message are compared; the third argument holds the buttons and their
    // handlers.
    expect(jest.mocked(dialogue).mock.lastCall?.slice(0, 2)).toEqual([
      "Supprimer ce professeur ?",
      "KABILA Jean",
    ]);
    repondreDialogue("Supprimer");
    // The refusal is shown through the same dialog mock, so the last call moves from the
    // confirmation to the failure once the DELETE is answered.
    await waitFor(() =>
      expect(jest.mocked(dialogue).mock.lastCall?.slice(0, 2)).toEqual([
        "Impossible",
        "Il a des notes.",
      ]),
    );
    expect(service.compter("DELETE /ecole/scolarite/professeurs/30")).toBe(1);
    // Enabled again: a failed write must free the screen for another try.
    expect(screen.getByRole("button", { name: "Supprimer ce professeur" })).toBeEnabled();
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  test("sans droit, la fiche en lecture; les échecs se réessaient, options d'abord", async () => {
    // Both reads fail at first. The options wrap the record on the screen, so their error shows
    // first and the record's appears once the options have been read again.
    servir({
      "GET /ecole/scolarite/options": [
        [403, { message: "Accès refusé." }],
        [200, { ...OPTIONS, peut_modifier: false }],
      ],
      "GET /ecole/scolarite/professeurs/30": [
        [404, { message: "Professeur introuvable." }],
        [200, { professeur: FICHE }],
      ],
    });
    afficher(<EcranProfesseurEdition id="30" />);

    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Professeur introuvable.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));

    // Read-only mode shows the full name as text, where the form would have put "KABILA" in a
    // field.
    expect(await screen.findByText("KABILA Jean")).toBeOnTheScreen();
    expect(screen.getByText("Chimie")).toBeOnTheScreen();
    expect(screen.getByText(/Consultation seulement/)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Enregistrer" })).toBeNull();
  });
});
