/*
 * Renders the teacher list against a scripted service and checks how searching behaves. The first
 * test holds a search answer back, to see that the field and the previous list stay until the new
 * one arrives, then checks where the presses lead. The second makes a search fail and then succeed
 * on retry, for a user without the right to edit.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranProfesseursGestion } from "@/screens/academics/scolarite/professeursGestion";
import type { ReponseProfesseursScolarite } from "@/contrat/academics/professeursCours";

/**
 * Jest lets a hoisted mock factory use this outside variable because its name begins with "mock".
 */
const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

/**
 * The two teachers differ on purpose-built points: the second has no cours, no subject and no
 * telephone, which gives "Aucune matière · 0 cours", and its cycle "tous" gives no badge.
 */
const TOUS: ReponseProfesseursScolarite = {
  peut_modifier: true,
  professeurs: [
    {
      id: 30,
      nom: "KABILA Jean",
      cycle: "secondaire",
      matieres: [{ nom: "Chimie" }],
      cours: 2,
      telephone: "0810",
    },
    { id: 31, nom: "MBALA Ana", cycle: "tous", matieres: [], telephone: null },
  ],
};
/**
 * Keeps MBALA Ana alone, so the disappearance of KABILA Jean tells that the filtered list has
 * replaced the full one.
 */
const FILTRES: ReponseProfesseursScolarite = { ...TOUS, professeurs: [TOUS.professeurs[1]] };

beforeEach(() => jest.clearAllMocks());

describe("EcranProfesseursGestion", () => {
  test("la recherche garde son champ et la dernière liste pendant la lecture du nouveau texte", async () => {
    // Held until released below, so the screen can be examined while the search is still
    // unanswered.
    const filtre = retenue<Reponse>();
    const service = servir({
      "GET /ecole/scolarite/professeurs": [200, TOUS],
      "GET /ecole/scolarite/professeurs?recherche=mb": () => filtre.promesse,
    });
    afficher(<EcranProfesseursGestion espace="/admin" />);

    expect(await screen.findByText("KABILA Jean")).toBeOnTheScreen();
    expect(screen.getByText("Secondaire")).toBeOnTheScreen();
    expect(screen.getByText("Chimie · 2 cours · 0810")).toBeOnTheScreen();
    expect(screen.getByText("Aucune matière · 0 cours")).toBeOnTheScreen();
    const champ = screen.getByLabelText("Rechercher");

    // One letter still reads the whole list (from the cache); two ask the service.
    fireEvent.changeText(champ, "m");
    fireEvent.changeText(champ, " mb");
    // The exact list matters: "m" must add no request, and " mb" must be trimmed before it goes
    // into the path.
    await waitFor(() =>
      expect(service.cles()).toEqual([
        "GET /ecole/scolarite/professeurs",
        "GET /ecole/scolarite/professeurs?recherche=mb",
      ]),
    );
    // The very field (not a fresh one) keeps the text, the last list stays under it.
    expect(screen.getByLabelText("Rechercher")).toBe(champ);
    expect(champ.props.value).toBe(" mb");
    // The search has been sent but not answered, so the full list must still be showing.
    expect(screen.getByText("KABILA Jean")).toBeOnTheScreen();

    await act(async () => filtre.lacher([200, FILTRES]));
    await waitFor(() => expect(screen.queryByText("KABILA Jean")).toBeNull());
    expect(screen.getByLabelText("Rechercher")).toBe(champ);

    // The row is found by the teacher's name as its accessible label, and its id, 31, ends the
    // path opened.
    fireEvent.press(screen.getByRole("button", { name: "MBALA Ana" }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/scolarite/professeur/31");
    fireEvent.press(screen.getByRole("button", { name: "Nouveau professeur" }));
    expect(mockRouteur.push).toHaveBeenLastCalledWith("/admin/scolarite/professeur/nouveau");
  });

  test("une recherche qui échoue garde le champ, explique et réessaie; sans droit, pas de création", async () => {
    // The search has two answers, taken in order: a refusal, then an empty list for the retry.
    servir({
      "GET /ecole/scolarite/professeurs": [200, { ...TOUS, peut_modifier: false }],
      "GET /ecole/scolarite/professeurs?recherche=zz": [
        [422, { message: "Recherche refusée." }],
        [200, { peut_modifier: false, professeurs: [] }],
      ],
    });
    afficher(<EcranProfesseursGestion espace="/prefet" />);

    expect(await screen.findByText(/Consultation seulement/)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Nouveau professeur" })).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Rechercher"), "zz");

    expect(await screen.findByText("Recherche refusée.")).toBeOnTheScreen();
    // The typed text must survive the failure, since the retry repeats this same search.
    expect(screen.getByLabelText("Rechercher").props.value).toBe("zz");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The retry succeeded with no match, so the empty message takes the place of the error.
    expect(await screen.findByText("Aucun professeur")).toBeOnTheScreen();
  });
});
