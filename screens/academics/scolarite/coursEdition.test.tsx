/*
 * Drives the course form from loading to saving against a faked service, with the router and the
 * dialogs mocked. The first test creates a course, the second edits one and has it refused, the
 * third goes through a failed list and a course that is absent. What is sent is read from the
 * recorded request bodies, and leaving the screen from the router's `back`.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranCoursEdition } from "@/screens/academics/scolarite/coursEdition";
import type { AffectationScolarite } from "@/contrat/academics/professeursCours";
import type { ClasseScolarite, OptionsScolarite } from "@/contrat/academics/scolarite";

const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));
// Replaced so that no real dialog can open while the tests run.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

const classe = (id: number, nom: string): ClasseScolarite => ({
  id,
  nom,
  niveau: null,
  vacation: null,
  vacation_nom: null,
  modele_bulletin: null,
  classe_suivante_id: null,
  classe_suivante: null,
});
const CLASSES = { peut_modifier: true, classes: [classe(3, "1re A"), classe(7, "2e B")] };

/**
 * Each subject leads to a different case: Chimie has one teacher, Physique has two, and Latin has
 * none.
 */
const OPTIONS: OptionsScolarite = {
  annee: "2026-2027",
  vacations: [],
  modeles_bulletin: [],
  peut_modifier: true,
  choix_cycle: false,
  matieres: [
    { id: 4, nom: "Chimie" },
    { id: 2, nom: "Physique" },
    { id: 9, nom: "Latin" },
  ],
  professeurs: [
    { id: 30, nom: "KABILA Jean", matiere_ids: [2] },
    { id: 31, nom: "MBALA Ana", matiere_ids: [4, 2] },
  ],
};

/**
 * Teacher 30 gives this Chimie course although the record in `OPTIONS` lists only Physique, so the
 * form must add that teacher to the choice.
 */
const COURS: AffectationScolarite = {
  id: 12,
  classe_id: 7,
  classe: "2e B",
  matiere_id: 4,
  matiere: "Chimie",
  professeur_id: 30,
  professeur: "KABILA Jean",
  coefficient: 2,
  note_max: 20,
  sans_examen: false,
  domaine: null,
  groupe: null,
  ordre: 0,
};

/**
 * Looked up afresh on each call, because a render can change the button's state.
 */
const enregistrer = () => screen.getByRole("button", { name: "Enregistrer" });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks wipes recorded calls but does not set return values, so this one is given
  // here: the tests expect the screen to leave through `back`.
  mockRouteur.canGoBack.mockReturnValue(true);
});

describe("EcranCoursEdition", () => {
  test("un nouveau cours: la classe de la route, les professeurs de la matière, les valeurs par défaut", async () => {
    const service = servir({
      "GET /ecole/scolarite/options": [200, OPTIONS],
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "POST /ecole/scolarite/affectations": [201, { id: 13 }],
    });
    afficher(<EcranCoursEdition id="nouveau" classe="7" />);

    expect(await screen.findByRole("radio", { name: "2e B" })).toBeChecked();
    // The route filled in the class, but saving also needs a subject.
    expect(enregistrer()).toBeDisabled();
    expect(screen.queryByText("Professeur")).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "Chimie" }));
    // Chimie is not on this teacher's record, so the filter leaves only MBALA Ana.
    expect(screen.queryByRole("radio", { name: "KABILA Jean" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "MBALA Ana" }));
    // A new subject drops the teacher chosen for the old one.
    fireEvent.press(screen.getByRole("radio", { name: "Physique" }));
    // This teacher has Physique too and is therefore still offered. Only the unchecked state shows
    // that the choice was dropped.
    expect(screen.getByRole("radio", { name: "MBALA Ana" })).not.toBeChecked();
    // Nobody has Latin, so a hint replaces the teacher choice. Saving stays possible, and the
    // course goes out with a null teacher.
    fireEvent.press(screen.getByRole("radio", { name: "Latin" }));
    expect(
      screen.getByText(
        "Aucun professeur n'a cette matière sur sa fiche : ajoutez-la dans « Professeurs ».",
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Domaine du bulletin (facultatif)"), "Langues");
    fireEvent(screen.getByLabelText("Sans examen"), "valueChange", true);

    fireEvent.press(enregistrer());
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    // Untouched defaults are sent as the texts "1" and "20", while the optional fields left empty
    // become null.
    expect(service.corps("POST /ecole/scolarite/affectations")).toEqual([
      {
        classe_id: "7",
        matiere_id: "9",
        professeur_id: null,
        coefficient: "1",
        note_max: "20",
        sans_examen: true,
        domaine: "Langues",
        groupe: null,
        ordre: null,
      },
    ]);
    // Back only once the classes on screen were read again.
    expect(service.compter("GET /ecole/scolarite/classes")).toBe(2);
  });

  test("un cours existant garde le professeur qui n'a plus la matière; un refus hors formulaire va en ligne générale", async () => {
    const service = servir({
      "GET /ecole/scolarite/options": [200, OPTIONS],
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "GET /ecole/scolarite/affectations": [200, { affectations: [COURS] }],
      "PUT /ecole/scolarite/affectations/12": [
        422,
        {
          message: "Refusé.",
          errors: {
            classe_id: ["Classe clôturée."],
            coefficient: ["Le coefficient doit être un nombre."],
          },
        },
      ],
    });
    afficher(<EcranCoursEdition id="12" />);

    expect(await screen.findByText("2e B")).toBeOnTheScreen();
    // The class of an existing course is plain text on a card, not a choice, so no other class may
    // be offered.
    expect(screen.queryByRole("radio", { name: "1re A" })).toBeNull();
    expect(screen.getByRole("radio", { name: "KABILA Jean" })).toBeChecked();
    // The stored position 0 reads as none and shows an empty field; it goes back as null in the
    // body below.
    expect(screen.getByLabelText("Position sur le bulletin (facultatif)").props.value).toBe("");
    // The form does not check numbers itself, so this text reaches the service and its refusal
    // comes back.
    fireEvent.changeText(screen.getByLabelText("Coefficient"), "deux");

    fireEvent.press(enregistrer());
    expect(await screen.findByText("Le coefficient doit être un nombre.")).toBeOnTheScreen();
    // An existing course has no class field to carry this message, so it shows on the general
    // line, while the coefficient's message stays with its field.
    expect(screen.getByText("Classe clôturée.")).toBeOnTheScreen();
    // A refusal must not throw away what was typed.
    expect(screen.getByLabelText("Coefficient").props.value).toBe("deux");
    expect(service.corps("PUT /ecole/scolarite/affectations/12")[0]).toMatchObject({
      classe_id: "7",
      matiere_id: "4",
      professeur_id: "30",
      coefficient: "deux",
      ordre: null,
    });
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  test("la liste des cours en échec se réessaie; un cours qui n'y est plus est introuvable", async () => {
    // The two answers of the courses list are served in turn: the first read is refused, and the
    // retry gets the list.
    servir({
      "GET /ecole/scolarite/options": [200, OPTIONS],
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "GET /ecole/scolarite/affectations": [
        [403, { message: "Accès refusé." }],
        [200, { affectations: [COURS] }],
      ],
    });
    afficher(<EcranCoursEdition id="99" />);

    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The list loaded but holds only course 12, so id 99 ends on the empty state and not on an
    // error.
    expect(await screen.findByText("Cours introuvable")).toBeOnTheScreen();
  });
});
