/*
 * Drives the class management screen through its visible texts and buttons, against answers set up
 * per test with servir under "METHOD path" keys. A test mounts the screen, waits for a class name,
 * acts, then checks both what is shown and which requests went out. Answers made with retenue stay
 * pending until lacher is called, which lets a test look at the screen in the middle of a request.
 * The system dialog is a mock shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranClassesGestion } from "@/screens/academics/scolarite/EcranClassesGestion";
import { TEXTE_LECTURE } from "@/core/kit/formulaire";
import type {
  ClasseScolarite,
  OptionsScolarite,
  ReponseClassesScolarite,
} from "@/contrat/academics/scolarite";

// The mock shows nothing and answers nothing, so a confirmation goes on only when a test presses
// one of the buttons handed to it.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * Two vacations and two report models, enough to choose from in the form. The creation test
 * expects "Bulletin de l'école" to stay off the chips, with "Modèle habituel" in its place.
 */
const OPTIONS: OptionsScolarite = {
  annee: "2026-2027",
  vacations: [
    { valeur: "matin", nom: "Matin" },
    { valeur: "apres_midi", nom: "Après-midi" },
  ],
  modeles_bulletin: [
    { valeur: "", nom: "Bulletin de l'école" },
    { valeur: "detaille", nom: "Détaillé" },
  ],
  peut_modifier: true,
  choix_cycle: false,
  matieres: [],
  professeurs: [],
};

/**
 * Builds a bare class with no pupils; modifs is spread last, so whatever a test passes replaces
 * the defaults.
 */
function classe(id: number, nom: string, modifs: Partial<ClasseScolarite> = {}): ClasseScolarite {
  return {
    id,
    nom,
    niveau: null,
    vacation: null,
    vacation_nom: null,
    modele_bulletin: null,
    classe_suivante_id: null,
    classe_suivante: null,
    eleves: 0,
    cours: 0,
    ...modifs,
  };
}

/**
 * The pupil counts are 3, 2 and 0, so only 3e A can be deleted and a search for the single
 * "Supprimer" button finds exactly one. 1re A leads to 2e A, which gives the edit test a next
 * class already chosen.
 */
const CLASSES: ReponseClassesScolarite = {
  peut_modifier: true,
  classes: [
    classe(1, "1re A", {
      vacation: "matin",
      vacation_nom: "Matin",
      classe_suivante_id: 2,
      classe_suivante: "2e A",
      eleves: 3,
    }),
    classe(2, "2e A", { eleves: 2 }),
    classe(3, "3e A"),
  ],
};

const LIRE_OPTIONS = "GET /ecole/scolarite/options";
const LIRE = "GET /ecole/scolarite/classes";
/**
 * getByRole throws when it finds none or several, so this also proves the button is unique.
 * "Modifier" appears on three cards and has to go through getAllByRole instead.
 */
const bouton = (nom: string) => screen.getByRole("button", { name: nom });
const puce = (nom: string) => screen.getByRole("radio", { name: nom });
// The titles of the checked chips, in screen order.
const cochees = () => screen.queryAllByRole("radio", { checked: true }).map(texteDe);
/**
 * Joins the strings found at any depth below a node, since a chip's title sits in nested text
 * elements.
 */
function texteDe(noeud: { children: unknown[] }): string {
  return noeud.children
    .map((c) => (typeof c === "string" ? c : texteDe(c as { children: unknown[] })))
    .join("");
}
const dialogueMock = jest.mocked(dialogue);

// Presses the destructive button of the last confirmation dialog.
function confirmer() {
  // Reads the third argument of the latest dialog call. The "Impossible" dialog is called with two
  // arguments only, so calling this after a refusal would throw: a confirmation must be the last
  // dialog opened.
  const boutons = dialogueMock.mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.style === "destructive")!.onPress!());
}

/**
 * Stands for other screens that are mounted at the same time and hold their own reads, so that a
 * test can see which of them a save reloads.
 */
function AutresEcrans() {
  useApi("/prefet/classes");
  useApi("/professeur/cours");
  return null;
}

// Without this, calls from an earlier test would count in toHaveBeenCalledTimes, and confirmer
// could press a button of an old dialog.
beforeEach(() => jest.clearAllMocks());

describe("EcranClassesGestion", () => {
  it("attend les deux lectures ; une panne des options laisse les seules puces vides", async () => {
    const options = retenue<Reponse>();
    servir({ [LIRE_OPTIONS]: () => options.promesse, [LIRE]: [200, CLASSES] });
    afficher(<EcranClassesGestion />);
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).not.toHaveLength(0),
    );
    // The classes have already been served without delay, yet nothing of them may show while the
    // options are pending.
    expect(screen.queryByText("1re A")).toBeNull();

    await act(async () => options.lacher([500, { message: "Panne." }]));
    // Waits up to three seconds instead of the library's default of one.
    await screen.findByText("1re A", {}, { timeout: 3000 });
    fireEvent.press(bouton("Nouvelle classe"));
    // One chip for the vacation and one for the report model, both the "none" choice of their
    // field. The next class has no field when creating, so it adds nothing. Only the count matters
    // here, not the labels.
    expect(screen.getAllByRole("radio").map((p) => p.props.accessibilityLabel ?? "")).toHaveLength(
      2,
    );
  });

  it("une panne des classes montre l'erreur, et Réessayer relit les classes", async () => {
    // The two answers under LIRE are served in turn: the first read fails, and the one started by
    // "Réessayer" succeeds.
    const service = servir({
      [LIRE_OPTIONS]: [200, OPTIONS],
      [LIRE]: [
        [404, { message: "Année introuvable." }],
        [200, CLASSES],
      ],
    });
    afficher(<EcranClassesGestion />);
    await screen.findByText("Année introuvable.");
    // The right to create comes with the classes' answer, so a failed read leaves no button for
    // it.
    expect(screen.queryByRole("button", { name: "Nouvelle classe" })).toBeNull();
    fireEvent.press(bouton("Réessayer"));
    await screen.findByText("1re A");
    expect(service.compter(LIRE)).toBe(2);
  });

  it("sans le droit : l'avis ambre, aucun bouton d'écriture", async () => {
    servir({
      [LIRE_OPTIONS]: [200, { ...OPTIONS, peut_modifier: false }],
      [LIRE]: [200, { ...CLASSES, peut_modifier: false }],
    });
    afficher(<EcranClassesGestion />);
    await screen.findByText("1re A");
    expect(screen.getByText(TEXTE_LECTURE)).toBeTruthy();
    // Covers "Nouvelle classe" as well as the buttons on the cards.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("sans classe : l'invitation sous le bouton de création", async () => {
    servir({ [LIRE_OPTIONS]: [200, OPTIONS], [LIRE]: [200, { peut_modifier: true, classes: [] }] });
    afficher(<EcranClassesGestion />);
    await screen.findByText("Aucune classe");
    expect(screen.getByText("Créez la première classe de l'année.")).toBeTruthy();
    // The empty state is drawn inside the same frame as the list, so the way out of it stays on
    // screen.
    expect(bouton("Nouvelle classe")).toBeTruthy();
    expect(screen.queryByText(TEXTE_LECTURE)).toBeNull();
  });

  it("crée une classe sans classe suivante, puis rafraîchit la structure", async () => {
    const service = servir({
      [LIRE_OPTIONS]: [200, OPTIONS],
      [LIRE]: [200, CLASSES],
      "POST /ecole/scolarite/classes": [201, { id: 9 }],
      "GET /prefet/classes": [200, []],
      "GET /professeur/cours": [200, []],
    });
    afficher(
      <>
        <EcranClassesGestion />
        <AutresEcrans />
      </>,
    );
    await screen.findByText("1re A");
    fireEvent.press(bouton("Nouvelle classe"));
    expect(screen.getByText("Nouvelle classe")).toBeTruthy();
    // A class that does not exist yet has no id, and the next class is offered only for one that
    // has.
    expect(screen.queryByText("Classe suivante (les admis y passent)")).toBeNull();
    expect(screen.queryByText("Bulletin de l'école")).toBeNull();
    expect(cochees()).toEqual(["Journée entière", "Modèle habituel"]);

    // Spaces alone count as no name, so saving stays disabled.
    fireEvent.changeText(screen.getByLabelText("Nom"), "   ");
    expect(bouton("Enregistrer").props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Nom"), " 4e A ");
    fireEvent.press(puce("Après-midi"));
    fireEvent.press(puce("Détaillé"));
    fireEvent.press(bouton("Enregistrer"));

    // The class name is back, which shows that the form closed after the save.
    await screen.findByText("1re A");
    // The name is sent with its outer spaces, as typed, and the untouched level goes out as null.
    // There is no classe_suivante_id key at all, unlike in the body of an edit.
    expect(service.corps("POST /ecole/scolarite/classes")).toEqual([
      { nom: " 4e A ", niveau: null, vacation: "apres_midi", modele_bulletin: "detaille" },
    ]);
    // The reload follows the answer to the POST, hence the wait. The classes read by the other
    // screen are reloaded too, from 1 read to 2, while the teacher's courses stay at their first
    // read.
    await waitFor(() => expect(service.compter(LIRE)).toBe(2));
    expect(service.compter("GET /prefet/classes")).toBe(2);
    expect(service.compter("GET /professeur/cours")).toBe(1);
  });

  it("modifie : la classe suivante tait la classe elle-même, un refus garde la saisie", async () => {
    const envoi = retenue<Reponse>();
    const service = servir({
      [LIRE_OPTIONS]: [200, OPTIONS],
      [LIRE]: [200, CLASSES],
      "PUT /ecole/scolarite/classes/1": () => envoi.promesse,
    });
    afficher(<EcranClassesGestion />);
    await screen.findByText("1re A");
    // The cards follow the order of the answer, so the first "Modifier" belongs to 1re A.
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" })[0]);

    expect(screen.getByText("Modifier la classe")).toBeTruthy();
    expect(screen.getByLabelText("Nom").props.value).toBe("1re A");
    // One checked chip per field, in screen order: vacation, report model, next class.
    expect(cochees()).toEqual(["Matin", "Modèle habituel", "2e A"]);
    expect(screen.queryByRole("radio", { name: "1re A" })).toBeNull();
    expect(puce("3e A")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText("Nom"), "1re A bis");
    fireEvent.press(puce("Dernière classe"));
    fireEvent.press(bouton("Enregistrer"));
    // Waits until the PUT has left but not been answered, so the checks that follow see the form
    // in its busy state.
    await waitFor(() => expect(service.compter("PUT /ecole/scolarite/classes/1")).toBe(1));
    // While it runs, the form takes nothing more and cannot send again.
    expect(screen.getByLabelText("Nom").props.editable).toBe(false);
    // Neither press may have an effect: the chosen chip stays "Dernière classe", and the single
    // body checked further down shows that no second PUT was sent.
    fireEvent.press(puce("3e A"));
    fireEvent.press(bouton("Enregistrer"));
    expect(cochees()).toContain("Dernière classe");

    // The refusal names one field the form has, nom, and one it lacks, cycle. The first message
    // goes with its field and the second must still be shown, or the user would not know why the
    // save failed.
    await act(async () =>
      envoi.lacher([
        422,
        {
          message: "Données invalides.",
          errors: { nom: ["Ce nom est déjà pris."], cycle: ["Choisissez un cycle."] },
        },
      ]),
    );
    await screen.findByText("Ce nom est déjà pris.");
    expect(screen.getByText("Choisissez un cycle.")).toBeTruthy();
    expect(screen.getByLabelText("Nom").props.value).toBe("1re A bis");
    expect(cochees()).toEqual(["Matin", "Modèle habituel", "Dernière classe"]);
    // The list holds one body for the whole test. "Dernière classe" is sent as an explicit null,
    // which clears the former link to 2e A.
    expect(service.corps("PUT /ecole/scolarite/classes/1")).toEqual([
      {
        nom: "1re A bis",
        niveau: null,
        vacation: "matin",
        modele_bulletin: null,
        classe_suivante_id: null,
      },
    ]);

    // Cancelling drops the copy with its errors. Opening the same class again starts from the
    // list's data, so the name is "1re A" and not "1re A bis".
    fireEvent.press(bouton("Annuler"));
    expect(screen.getByText("1re A")).toBeTruthy();
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" })[0]);
    expect(screen.queryByText("Ce nom est déjà pris.")).toBeNull();
    expect(screen.getByLabelText("Nom").props.value).toBe("1re A");
  });

  it("deux appuis sur Supprimer n'envoient qu'un DELETE, occupé jusqu'au rafraîchissement", async () => {
    const suppression = retenue<Reponse>();
    const service = servir({
      [LIRE_OPTIONS]: [200, OPTIONS],
      [LIRE]: [200, CLASSES],
      "DELETE /ecole/scolarite/classes/3": () => suppression.promesse,
    });
    afficher(<EcranClassesGestion />);
    await screen.findByText("3e A");
    // Only 3e A has no pupils.
    expect(screen.getAllByRole("button", { name: "Supprimer" })).toHaveLength(1);
    fireEvent.press(bouton("Supprimer"));
    expect(dialogueMock).toHaveBeenCalledWith("Supprimer la classe ?", "3e A", [
      { texte: "Annuler", style: "cancel" },
      expect.objectContaining({ texte: "Supprimer", style: "destructive" }),
    ]);
    // Nothing is running yet, so this press opens a second dialog. Both calls to confirmer then
    // press the button of that last dialog, and only the first may send a request.
    fireEvent.press(bouton("Supprimer"));
    confirmer();
    confirmer();
    await waitFor(() => expect(bouton("Supprimer").props.accessibilityState.busy).toBe(true));
    // Pressed while the deletion runs, the button opens no third dialog, so the count stays at 2.
    fireEvent.press(bouton("Supprimer"));
    expect(dialogueMock).toHaveBeenCalledTimes(2);

    await act(async () => suppression.lacher([200, {}]));
    // The list served again is the same fixture, so 3e A and its button are still there for the
    // busy state to be checked after the reload.
    await waitFor(() => expect(service.compter(LIRE)).toBe(2));
    await waitFor(() => expect(bouton("Supprimer").props.accessibilityState.busy).toBe(false));
    expect(service.compter("DELETE /ecole/scolarite/classes/3")).toBe(1);
  });

  it("un refus de suppression : « Impossible » avec le message, la liste reste", async () => {
    const service = servir({
      [LIRE_OPTIONS]: [200, OPTIONS],
      [LIRE]: [200, CLASSES],
      "DELETE /ecole/scolarite/classes/3": [
        422,
        { message: "Refusé.", errors: { classe: ["Cette classe a encore des élèves."] } },
      ],
    });
    afficher(<EcranClassesGestion />);
    await screen.findByText("3e A");
    fireEvent.press(bouton("Supprimer"));
    confirmer();
    // The dialog shows the detailed message under errors, not the general "Refusé.".
    await waitFor(() =>
      expect(dialogueMock).toHaveBeenLastCalledWith(
        "Impossible",
        "Cette classe a encore des élèves.",
      ),
    );
    expect(screen.getByText("3e A")).toBeTruthy();
    // A refusal changes nothing on the server side, so the list is not read again.
    expect(service.compter(LIRE)).toBe(1);
  });
});
