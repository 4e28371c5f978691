/*
 * Checks the subjects screen from the outside: which buttons a subject gets, how errors and an
 * empty list look, and what creating, editing and deleting send. servir supplies the answers by
 * method and path, and a list of answers under one key is used in turn, which is how a failure
 * followed by a success is played. The mocked dialog records its calls, and confirmer presses the
 * button the user would press.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranMatieres, NOTE_AUTRE_CYCLE } from "@/screens/academics/scolarite/EcranMatieres";
import { TEXTE_LECTURE } from "@/core/kit/formulaire";
import type { MatiereScolarite, ReponseMatieresScolarite } from "@/contrat/academics/scolarite";

// Replaces the system dialog with a recorder, so a deletion stops at the confirmation until
// confirmer is called.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * By default a subject is unused and can be changed; m comes last and overrides this.
 */
const matiere = (id: number, nom: string, m: Partial<MatiereScolarite> = {}): MatiereScolarite => ({
  id,
  nom,
  code: null,
  cours: 0,
  professeurs: 0,
  modifiable: true,
  ...m,
});

/**
 * One subject per case: Mathématiques has 4 courses and can be edited but not deleted, Dessin has
 * none and can be both, Latin is not modifiable and gets neither button.
 */
const MATIERES: ReponseMatieresScolarite = {
  peut_modifier: true,
  matieres: [
    matiere(1, "Mathématiques", { code: "MATH", cours: 4, professeurs: 2 }),
    matiere(2, "Dessin", { professeurs: 1 }),
    matiere(3, "Latin", { modifiable: false }),
  ],
};

const LIRE = "GET /ecole/scolarite/matieres";
const bouton = (nom: string) => screen.getByRole("button", { name: nom });
const dialogueMock = jest.mocked(dialogue);

/**
 * Works only while the last dialog is a confirmation, as the refusal dialog carries no list of
 * buttons.
 */
function confirmer() {
  const boutons = dialogueMock.mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.style === "destructive")!.onPress!());
}

// confirmer looks at the last recorded call, which must belong to the running test.
beforeEach(() => jest.clearAllMocks());

describe("EcranMatieres", () => {
  it("liste les matières ; les boutons suivent le droit, modifiable et les cours", async () => {
    servir({ [LIRE]: [200, MATIERES] });
    afficher(<EcranMatieres />);
    await screen.findByText("Dessin");
    // The two leading spaces are part of the text: they separate the code from the name on the
    // same line.
    expect(screen.getByText("  MATH")).toBeTruthy();
    expect(screen.getByText("4 cours · 2 professeurs")).toBeTruthy();
    expect(screen.getByText("0 cours · 1 professeur")).toBeTruthy();
    // Zero takes the singular for "professeur", as French does.
    expect(screen.getByText("0 cours · 0 professeur")).toBeTruthy();
    // Mathematics and drawing can be changed, only drawing (no course) deleted; Latin is
    // the other cycle's.
    expect(screen.getAllByRole("button", { name: "Modifier" })).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: "Supprimer" })).toHaveLength(1);
    expect(screen.getAllByText(NOTE_AUTRE_CYCLE)).toHaveLength(1);
    expect(screen.queryByText(TEXTE_LECTURE)).toBeNull();
  });

  it("sans le droit : l'avis, ni bouton ni note", async () => {
    servir({ [LIRE]: [200, { ...MATIERES, peut_modifier: false }] });
    afficher(<EcranMatieres />);
    await screen.findByText("Dessin");
    expect(screen.getByText(TEXTE_LECTURE)).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // The note explains why a button is absent to someone who could otherwise write, so it would
    // be pointless next to the read-only notice, which already covers Latin.
    expect(screen.queryByText(NOTE_AUTRE_CYCLE)).toBeNull();
  });

  it("une panne : l'erreur avec Réessayer ; aucune matière : « Aucune matière »", async () => {
    servir({
      [LIRE]: [
        [403, { message: "Accès refusé." }],
        [200, { peut_modifier: true, matieres: [] }],
      ],
    });
    afficher(<EcranMatieres />);
    await screen.findByText("Accès refusé.");
    // The second answer, a valid but empty list, is served to this retry.
    fireEvent.press(bouton("Réessayer"));
    await screen.findByText("Aucune matière");
    expect(bouton("Nouvelle matière")).toBeTruthy();
  });

  it("crée avec un code vide envoyé en texte vide, puis relit la liste", async () => {
    const service = servir({
      [LIRE]: [200, MATIERES],
      "POST /ecole/scolarite/matieres": [201, {}],
    });
    afficher(<EcranMatieres />);
    await screen.findByText("Dessin");
    fireEvent.press(bouton("Nouvelle matière"));
    expect(screen.getByLabelText("Code (facultatif)").props.autoCapitalize).toBe("characters");
    fireEvent.changeText(screen.getByLabelText("Nom"), "Chimie ");
    fireEvent.press(bouton("Enregistrer"));
    await screen.findByText("Dessin");
    // The trailing space in "Chimie " is sent as typed; the form trims only to decide whether
    // saving is allowed.
    expect(service.corps("POST /ecole/scolarite/matieres")).toEqual([{ nom: "Chimie ", code: "" }]);
    // The second read is the reload that follows a successful creation.
    await waitFor(() => expect(service.compter(LIRE)).toBe(2));
  });

  it("un refus garde la saisie : code sous son champ, un autre champ sur la ligne générale", async () => {
    const envoi = retenue<Reponse>();
    const service = servir({
      [LIRE]: [200, MATIERES],
      "PUT /ecole/scolarite/matieres/1": () => envoi.promesse,
    });
    afficher(<EcranMatieres />);
    await screen.findByText("Dessin");
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier" })[0]);
    expect(screen.getByText("Modifier la matière")).toBeTruthy();
    expect(screen.getByLabelText("Code (facultatif)").props.value).toBe("MATH");
    fireEvent.changeText(screen.getByLabelText("Code (facultatif)"), "FR");
    fireEvent.press(bouton("Enregistrer"));
    // The held answer keeps the save running, so the locked field can be checked before the
    // refusal arrives.
    await waitFor(() => expect(bouton("Enregistrer").props.accessibilityState.busy).toBe(true));
    expect(screen.getByLabelText("Code (facultatif)").props.editable).toBe(false);
    // code has a field in the form and matiere has none. The second message must still appear, on
    // the general line, since it may be the only reason given.
    await act(async () =>
      envoi.lacher([
        422,
        {
          message: "Invalide.",
          errors: { code: ["Code déjà utilisé."], matiere: ["Verrouillée."] },
        },
      ]),
    );
    await screen.findByText("Code déjà utilisé.");
    expect(screen.getByText("Verrouillée.")).toBeTruthy();
    // The refused text stays in the field to be corrected; the stored "MATH" does not come back.
    expect(screen.getByLabelText("Code (facultatif)").props.value).toBe("FR");
    expect(service.corps("PUT /ecole/scolarite/matieres/1")).toEqual([
      { nom: "Mathématiques", code: "FR" },
    ]);
  });

  it("supprime après confirmation ; un refus dit « Impossible »", async () => {
    // The first DELETE is refused and the second accepted, so the same subject can be tried twice
    // in one test.
    const service = servir({
      [LIRE]: [200, MATIERES],
      "DELETE /ecole/scolarite/matieres/2": [
        [422, { message: "Matière enseignée." }],
        [200, {}],
      ],
    });
    afficher(<EcranMatieres />);
    await screen.findByText("Dessin");
    fireEvent.press(bouton("Supprimer"));
    expect(dialogueMock).toHaveBeenCalledWith(
      "Supprimer la matière ?",
      "Dessin",
      expect.any(Array),
    );
    confirmer();
    // This answer has no errors by field, so its message itself is shown.
    await waitFor(() =>
      expect(dialogueMock).toHaveBeenLastCalledWith("Impossible", "Matière enseignée."),
    );
    // Still the first read: a refused deletion does not reload the list.
    expect(service.compter(LIRE)).toBe(1);

    // After the refusal the button works again and opens a new confirmation, which confirmer
    // needs, as the last dialog was the "Impossible" one.
    fireEvent.press(bouton("Supprimer"));
    confirmer();
    await waitFor(() => expect(service.compter(LIRE)).toBe(2));
    expect(service.compter("DELETE /ecole/scolarite/matieres/2")).toBe(2);
  });
});
