/*
 * Checks the list of courses class by class against a faked service: the class shown at first, the
 * change to another, the rights that open or close editing, a retry after failures and a school
 * without classes. Each class has its own request, told apart by the `classe` parameter, so the
 * answers can differ from one class to the next.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranCours } from "@/screens/academics/scolarite/coursListe";
import type { AffectationScolarite } from "@/contrat/academics/professeursCours";
import type { ClasseScolarite } from "@/contrat/academics/scolarite";

const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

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
/**
 * The first class listed, id 3, is the one shown before any press.
 */
const CLASSES = { peut_modifier: true, classes: [classe(3, "1re A"), classe(7, "2e B")] };

/**
 * It has no teacher, so its line must begin with the text that asks for one.
 */
const CHIMIE: AffectationScolarite = {
  id: 12,
  classe_id: 3,
  classe: "1re A",
  matiere_id: 4,
  matiere: "Chimie",
  professeur_id: null,
  professeur: null,
  coefficient: 2,
  note_max: 20,
  sans_examen: false,
  domaine: "Sciences",
  groupe: null,
  ordre: 1,
};

beforeEach(() => jest.clearAllMocks());

describe("EcranCours", () => {
  test("montre la première classe sans appui, puis celle choisie; les droits suivent la liste", async () => {
    // The classes answer allows changes, but the courses of class 7 do not. This shows that the
    // rights come from the courses list on screen.
    servir({
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "GET /ecole/scolarite/affectations?classe=3": [
        200,
        { peut_modifier: true, affectations: [CHIMIE] },
      ],
      "GET /ecole/scolarite/affectations?classe=7": [
        200,
        { peut_modifier: false, affectations: [] },
      ],
    });
    afficher(<EcranCours espace="/admin" />);

    expect(await screen.findByText("Professeur à désigner · sur 20 · Sciences")).toBeOnTheScreen();
    expect(screen.getByText("coef. 2")).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "1re A" })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un cours" }));
    // The class on screen travels in the route, which lets the form start with it already chosen.
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/scolarite/cours/nouveau?classe=3");
    fireEvent.press(screen.getByRole("button", { name: "Chimie" }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/scolarite/cours/12");

    fireEvent.press(screen.getByRole("radio", { name: "2e B" }));
    // An empty class still loads as a success and says so, with the read-only notice beside it.
    expect(await screen.findByText("Aucun cours dans cette classe")).toBeOnTheScreen();
    expect(screen.getByText(/Consultation seulement/)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Ajouter un cours" })).toBeNull();
  });

  test("des cours qui échouent s'expliquent sous les classes et se réessaient", async () => {
    // The good answer is third although the test presses retry once, so one of the failed reads is
    // repeated without a press.
    servir({
      "GET /ecole/scolarite/classes": [200, CLASSES],
      "GET /ecole/scolarite/affectations?classe=3": [
        [500, {}],
        [500, {}],
        [200, { peut_modifier: false, affectations: [CHIMIE] }],
      ],
    });
    afficher(<EcranCours espace="/prefet" />);

    fireEvent.press(await screen.findByRole("button", { name: "Réessayer" }));
    // The failure touches the courses alone: the classes stay on screen and another can still be
    // chosen.
    expect(screen.getByRole("radio", { name: "2e B" })).toBeOnTheScreen();
    expect(await screen.findByText("Chimie")).toBeOnTheScreen();
    // Without the right a course does not open.
    expect(screen.queryByRole("button", { name: "Chimie" })).toBeNull();
  });

  test("une école sans classe le dit", async () => {
    // Only the classes are served here, since an empty list leaves no class whose courses could be
    // asked for.
    servir({ "GET /ecole/scolarite/classes": [200, { peut_modifier: true, classes: [] }] });
    afficher(<EcranCours espace="/admin" />);
    expect(await screen.findByText("Aucune classe")).toBeOnTheScreen();
    expect(screen.getByText("Créez d'abord les classes.")).toBeOnTheScreen();
  });
});
