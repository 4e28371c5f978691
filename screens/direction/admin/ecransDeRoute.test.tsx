/*
 * Tests what the route bindings pass to the shared screens: the buttons they add, the routes they
 * push and the titles they set. The shared screens are replaced by stubs that draw only the part
 * handed to them, so nothing of their own content or requests is involved. Route parameters come
 * from a variable that a test sets before rendering, and the pushes land on one shared router
 * mock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  DetailClasseDirection,
  FicheEleveDirection,
  HoraireClasseEdition,
} from "@/screens/direction/admin/ecransDeRoute";

const mockRouteur = { push: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Replaced by the tests that depend on parameters and not reset between them, so a new test that
 * reads parameters must set its own.
 */
let mockParametres: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParametres,
}));
// The shared screens stand in as what these bindings hand them.
jest.mock("@/screens/academics/classes/EcranClasse", () => ({
  EcranClasse: ({ entete }: { entete?: ReactNode }) => entete ?? null,
}));
jest.mock("@/screens/academics/eleves/EcranFicheEleve", () => ({
  // Calls the actions with the fixed id "5", which is why the pushes expected further down carry
  // that id.
  EcranFicheEleve: ({ actions }: { actions: (id: string) => ReactNode }) => actions("5"),
}));
jest.mock("@/screens/academics/eleves/BoutonModifierEleve", () => {
  const { Text } = jest.requireActual("react-native");
  return { BoutonModifierEleve: () => <Text>Modifier la fiche</Text> };
});
jest.mock("@/screens/academics/horaires/EcranHoraireEdition", () => ({
  EcranHoraireEdition: () => null,
}));
jest.mock("@/core/widgets/BoutonPdf", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    // Draws the path and the file name as one text, so a single lookup checks both.
    BoutonPdf: ({ chemin, fichier }: { chemin: string; fichier: string }) => (
      <Text>{`${chemin} → ${fichier}`}</Text>
    ),
  };
});

// Without this reset a push left by an earlier case could satisfy a later one: the cases without a
// name and with an empty name expect the same call.
beforeEach(() => {
  mockRouteur.push.mockReset();
  mockNavigation.setOptions.mockReset();
});

describe("classe de l'administrateur", () => {
  // Columns: label, route parameters, parameters expected in the push, file name. An empty name
  // counts as no name, so it is not pushed and the file falls back to the id, "liste-3".
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ["avec son nom", { id: "3", nom: "7e A" }, { id: "3", nom: "7e A" }, "liste-7e A"],
    ["sans nom", { id: "3" }, { id: "3" }, "liste-3"],
    ["au nom vide", { id: "3", nom: "" }, { id: "3" }, "liste-3"],
  ])("%s", (_, parametres, pousses, fichier) => {
    mockParametres = parametres;
    render(<DetailClasseDirection api="/prefet" espace="/admin" />);
    expect(
      screen.getByText(`/documents/pdf/liste_eleves?classe=3&telecharger=1 → ${fichier}`),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Emploi du temps"));
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/admin/horaire/[id]",
      params: pousses,
    });
  });

  it("un id qui n'est pas un entier positif ne donne aucun bouton", () => {
    // An id that would add a second parameter to the PDF's query. It fails the check that guards
    // the whole header, so both buttons disappear together.
    mockParametres = { id: "3&x=1" };
    render(<DetailClasseDirection api="/prefet" espace="/admin" />);
    expect(screen.queryByText("Emploi du temps")).toBeNull();
    expect(screen.queryByText(/liste_eleves/)).toBeNull();
  });

  // The timetable's title follows the same rule: "7e A" is added after "Horaire", while an empty
  // name gives the general title.
  it.each([
    [{ id: "3", nom: "7e A" }, "Horaire · 7e A"],
    [{ id: "3", nom: "" }, "Emploi du temps"],
  ])("l'horaire %j s'intitule %p", (parametres, titre) => {
    mockParametres = parametres;
    render(<HoraireClasseEdition />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: titre });
  });
});

describe("fiche d'un élève de l'administrateur", () => {
  it("trois actions dans l'ordre ; les deux boutons ouvrent la situation et la fiche d'accès", () => {
    render(<FicheEleveDirection api="/prefet" espace="/admin" />);
    const titres = screen
      .getAllByText(/Modifier la fiche|Encaisser des frais|Fiche d'accès/)
      .map((t) => t.props.children);
    expect(titres).toEqual([
      "Modifier la fiche",
      "Encaisser des frais",
      "Fiche d'accès (élève et parents)",
    ]);
    fireEvent.press(screen.getByText("Encaisser des frais"));
    fireEvent.press(screen.getByText("Fiche d'accès (élève et parents)"));
    // Compares the full list of calls, so it also proves the order and that each press pushes
    // once.
    expect(mockRouteur.push.mock.calls).toEqual([
      [{ pathname: "/admin/frais/eleve/[id]", params: { id: "5" } }],
      [{ pathname: "/admin/acces/[id]", params: { id: "5" } }],
    ]);
  });
});
