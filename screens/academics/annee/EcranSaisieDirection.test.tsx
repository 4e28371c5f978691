/*
 * Exercises the direction's mark entry screen against scripted service replies. `servir` sets a
 * reply for each method and address, `afficher` mounts the screen, and the tests then type marks,
 * press chips and count requests. Held replies freeze a save or a re-read midway, to check what
 * stays on screen in between. The router's leave guard and the dialogue are replaced, so a test
 * triggers the one and answers the other itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { couleurs } from "@/core/theme/couleurs";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranSaisieDirection } from "@/screens/academics/annee/EcranSaisieDirection";
import type { CoursDeSaisie, GrilleNotesCours } from "@/contrat/academics/annee";

/**
 * Jest lifts `jest.mock` calls above the imports and only lets their factories use outer variables
 * whose names start with `mock`.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation }));
// The router's hold on leaving: the test plays the router's part.
const mockGarde: { active: boolean; rappel: ((o: { data: { action: object } }) => void) | null } = {
  active: false,
  rappel: null,
};
// The rest of the module stays real; only the leave guard is replaced.
jest.mock("expo-router/react-navigation", () => ({
  ...jest.requireActual("expo-router/react-navigation"),
  // Each render records the latest flag and callback, so tests read the guard's current state and
  // can fire it by hand.
  usePreventRemove: (active: boolean, rappel: typeof mockGarde.rappel) => {
    mockGarde.active = active;
    mockGarde.rappel = rappel;
  },
}));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * Course 2 has no period, and course 3 shares period 11 with course 1, so a period alone does not
 * identify a grid.
 */
const COURS: CoursDeSaisie[] = [
  {
    id: 1,
    classe_id: 7,
    classe: "7e A",
    matiere: "Mathématiques",
    periodes: [
      { id: 11, nom: "1re période" },
      { id: 12, nom: "2e période" },
    ],
  },
  { id: 2, classe_id: 7, classe: "7e A", matiere: "Anglais", periodes: [] },
  {
    id: 3,
    classe_id: 8,
    classe: "8e A",
    matiere: "Français",
    periodes: [{ id: 11, nom: "1re période" }],
  },
];

/**
 * Builds a fresh grid on each call, with one stored mark and one missing; `modifs` replaces whole
 * top-level fields.
 */
function grille(modifs: Partial<GrilleNotesCours> = {}): GrilleNotesCours {
  return {
    periode: { nom: "1re période" },
    maximum: 12.5,
    peut_modifier: true,
    eleves: [
      { inscription_id: 57, nom_complet: "Mutombo Nadine", note: 10.5 },
      { inscription_id: 58, nom_complet: "Ngoy Divine", note: null },
    ],
    ...modifs,
  };
}

const LISTE = "GET /ecole/notes/cours";
/**
 * The grid loaded on opening: first course, first period, without a chip being pressed.
 */
const G1 = "GET /ecole/notes/cours/1?periode=11";
const PUT = "PUT /ecole/notes/cours/1";
const note = (nom: string) => screen.getByLabelText(`Note de ${nom}`);
const appuyer = (nom: string | RegExp) =>
  fireEvent.press(screen.getByRole("button", { name: nom }));
const puce = (nom: string) => fireEvent.press(screen.getByRole("radio", { name: nom }));
const dialogueMock = dialogue as jest.MockedFunction<typeof dialogue>;
/**
 * Answers the most recent dialogue by its button's text. An unknown text presses nothing, so the
 * failure shows up in a later assertion.
 */
function choisirDansDialogue(texte: string) {
  const boutons = dialogueMock.mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}

// A direction dashboard on screen: a saved mark reaches it; a teacher's list does not.
function Autres() {
  useApi("/prefet/tableau-de-bord");
  useApi("/professeur/cours");
  return null;
}

// Clears recorded calls but keeps the mocks' implementations; `mockGarde` is a plain object and is
// not reset here.
beforeEach(() => jest.clearAllMocks());

describe("EcranSaisieDirection", () => {
  it("sans cours, seulement « Aucun cours » et son conseil", async () => {
    servir({ [LISTE]: [200, { cours: [] }] });
    afficher(<EcranSaisieDirection />);
    expect(await screen.findByText("Aucun cours")).toBeTruthy();
    expect(screen.getByText("Ajoutez les cours des classes dans « Scolarité ».")).toBeTruthy();
  });

  it("en consultation : la bannière, des notes figées, pas de bouton", async () => {
    servir({ [LISTE]: [200, { cours: COURS }], [G1]: [200, grille({ peut_modifier: false })] });
    afficher(<EcranSaisieDirection />);
    expect(await screen.findByText("1re période · noté sur 12,5")).toBeTruthy();
    expect(screen.getByText(/^Consultation seulement/)).toBeTruthy();
    // The stored 10.5 is displayed with a decimal comma.
    expect(note("Mutombo Nadine").props.value).toBe("10,5");
    expect(note("Mutombo Nadine").props.editable).toBe(false);
    expect(screen.queryByRole("button", { name: /^Enregistrer/ })).toBeNull();
  });

  it("un cours sans période le dit et ne montre pas de grille", async () => {
    servir({ [LISTE]: [200, { cours: COURS }], [G1]: [200, grille()] });
    afficher(<EcranSaisieDirection />);
    await screen.findByLabelText("Note de Mutombo Nadine");
    puce("Anglais");
    expect(screen.getByText("Ce cours n'a pas de période notée.")).toBeTruthy();
    // `queryBy` returns null when nothing matches, where the `note` helper would throw.
    expect(screen.queryByLabelText("Note de Mutombo Nadine")).toBeNull();
  });

  it("envoie les lignes touchées ; une note tapée pendant l'envoi survit ; le vert dit le succès", async () => {
    // Keeps the save pending until `lacher` is called, leaving time to type another mark during
    // it.
    const envoi = retenue<Reponse>();
    const service = servir({
      [LISTE]: [200, { cours: COURS }],
      [G1]: [200, grille()],
      [PUT]: () => envoi.promesse,
      "GET /prefet/tableau-de-bord": [200, {}],
      "GET /professeur/cours": [200, {}],
    });
    afficher(
      <>
        <Autres />
        <EcranSaisieDirection />
      </>,
    );
    await screen.findByLabelText("Note de Mutombo Nadine");
    expect(
      screen.getByRole("button", { name: "Enregistrer" }).props.accessibilityState.disabled,
    ).toBe(true);

    // Back to the stored mark: still touched.
    fireEvent.changeText(note("Mutombo Nadine"), "11");
    fireEvent.changeText(note("Mutombo Nadine"), "10,5");
    expect(screen.getByRole("button", { name: "Enregistrer (1)" })).toBeTruthy();
    expect(mockGarde.active).toBe(true);
    appuyer("Enregistrer (1)");
    // Only the touched row goes out, keyed by `inscription_id` and with the text as typed; pupil
    // 58 is absent.
    await waitFor(() =>
      expect(service.corps(PUT)).toEqual([{ periode: 11, notes: { "57": "10,5" } }]),
    );

    // Typed after the request left, so this mark is not part of what the service confirms.
    fireEvent.changeText(note("Ngoy Divine"), "8");
    // Counted before the save is released, so that the re-read it causes shows as exactly one
    // more.
    const lectures = service.compter(G1);
    await act(async () => envoi.lacher([200, { message: "Notes enregistrées (1)." }]));

    const statut = await screen.findByText("Notes enregistrées (1).");
    expect(statut).toHaveStyle({ color: couleurs.vertClair });
    expect(note("Ngoy Divine").props.value).toBe("8");
    await waitFor(() => expect(service.compter(G1)).toBe(lectures + 1));
    // The count is 1 again, now for Ngoy Divine's mark: the saved one has left the drafts.
    await screen.findByRole("button", { name: "Enregistrer (1)" });
    // One read on mounting plus one after the save makes 2; the teacher's list stays at its first
    // read.
    expect(service.compter("GET /prefet/tableau-de-bord")).toBe(2);
    expect(service.compter("GET /professeur/cours")).toBe(1);
  });

  it("une note enregistrée reste affichée jusqu'à la relecture de la grille, jamais l'ancienne", async () => {
    // The first read of the grid answers at once and the second waits, which opens the gap between
    // the save and the fresh grid.
    const relecture = retenue<Reponse>();
    servir({
      [LISTE]: [200, { cours: COURS }],
      [G1]: [[200, grille()], () => relecture.promesse],
      [PUT]: [200, { message: "Notes enregistrées (1)." }],
    });
    afficher(<EcranSaisieDirection />);
    await screen.findByLabelText("Note de Mutombo Nadine");
    fireEvent.changeText(note("Mutombo Nadine"), "15");
    appuyer("Enregistrer (1)");
    await screen.findByText("Notes enregistrées (1).");
    // The grid in hand still says 10.5 here, so the 15 has to come from what was typed.
    expect(note("Mutombo Nadine").props.value).toBe("15");

    const apres = grille();
    apres.eleves = apres.eleves.map((e) => (e.inscription_id === 57 ? { ...e, note: 15 } : e));
    await act(async () => relecture.lacher([200, apres]));
    // The button without a number shows that no draft remains, so the 15 below now comes from the
    // re-read grid.
    await screen.findByRole("button", { name: "Enregistrer" });
    expect(note("Mutombo Nadine").props.value).toBe("15");
  });

  // Each case gives the title, the save's reply, the message expected on the pupil's row (null for
  // none) and the general message. The error key `notes.57` points to the row by `inscription_id`.
  it.each<[string, Reponse, string | null, string]>([
    [
      "un refus nommant un élève : sa ligne en rouge",
      [422, { message: "Invalide.", errors: { "notes.57": ["Au plus 12,5"] } }],
      "Au plus 12,5",
      "Certaines notes ont été refusées : voir en rouge.",
    ],
    [
      "un refus sans élève : le message, en rouge aussi",
      [422, { message: "La période est close." }],
      null,
      "La période est close.",
    ],
    [
      "une panne du service : en rouge",
      [500, { message: "" }],
      null,
      "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.",
    ],
  ])("%s ; les saisies restent", async (_, reponse, ligne, texte) => {
    servir({ [LISTE]: [200, { cours: COURS }], [G1]: [200, grille()], [PUT]: reponse });
    afficher(<EcranSaisieDirection />);
    fireEvent.changeText(await screen.findByLabelText("Note de Mutombo Nadine"), "13");
    appuyer("Enregistrer (1)");
    const statut = await screen.findByText(texte);
    expect(statut).toHaveStyle({ color: couleurs.rouge });
    if (ligne) expect(screen.getByText(ligne)).toBeTruthy();
    // A refused mark stays in its field, to be corrected rather than typed again.
    expect(note("Mutombo Nadine").props.value).toBe("13");
  });

  it("une puce change sans rien demander tant que rien n'est tapé, et demande sinon", async () => {
    const service = servir({
      [LISTE]: [200, { cours: COURS }],
      [G1]: [200, grille()],
      "GET /ecole/notes/cours/1?periode=12": [200, grille({ periode: { nom: "2e période" } })],
      "GET /ecole/notes/cours/3?periode=11": [200, grille()],
    });
    afficher(<EcranSaisieDirection />);
    await screen.findByLabelText("Note de Mutombo Nadine");
    // Nothing has been typed yet, so the period changes without a dialogue.
    puce("2e période");
    expect(await screen.findByText("2e période · noté sur 12,5")).toBeTruthy();
    expect(dialogue).not.toHaveBeenCalled();
    expect(mockGarde.active).toBe(false);

    fireEvent.changeText(note("Ngoy Divine"), "9");
    puce("8e A");
    expect(dialogue).toHaveBeenCalledWith(
      "Notes non enregistrées",
      "Changer de classe sans enregistrer ?",
      expect.any(Array),
    );
    choisirDansDialogue("Rester");
    expect(note("Ngoy Divine").props.value).toBe("9");
    // Staying must also avoid loading the other class's grid, not just keep the mark.
    expect(service.compter("GET /ecole/notes/cours/3?periode=11")).toBe(0);

    puce("8e A");
    choisirDansDialogue("Changer quand même");
    // Class 8e A leads to its only course, 3, and that course's period 11.
    await waitFor(() => expect(service.compter("GET /ecole/notes/cours/3?periode=11")).toBe(1));
    expect(await screen.findByRole("button", { name: "Enregistrer" })).toBeTruthy();
    // Changing anyway drops the draft, so the leave guard is released too.
    expect(mockGarde.active).toBe(false);
  });

  it("quitter avec des notes tapées demande d'abord", async () => {
    servir({ [LISTE]: [200, { cours: COURS }], [G1]: [200, grille()] });
    afficher(<EcranSaisieDirection />);
    fireEvent.changeText(await screen.findByLabelText("Note de Mutombo Nadine"), "9");
    const action = { type: "GO_BACK" };
    // Plays the router reporting a blocked departure, with the action it held back.
    act(() => mockGarde.rappel?.({ data: { action } }));
    expect(dialogue).toHaveBeenCalledWith(
      "Notes non enregistrées",
      "1 note modifiée sera perdue.",
      expect.any(Array),
    );
    choisirDansDialogue("Quitter sans enregistrer");
    // Leaving replays the action that was held back, so the user ends up where they were heading.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
  });
});
