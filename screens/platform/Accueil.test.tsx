/*
 * Renders the platform's home screen against a served set of replies and checks that its two
 * halves stay independent: the dashboard may fail, retry or recover while the school search keeps
 * its text and its open sheet. The later tests follow one school's sheet through opening, closing
 * and reopening. Replies held back with retenue let a test look at the screen while a request is
 * still pending.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Accueil } from "@/screens/platform/Accueil";
import { AMANI, ECOLE, VERIFICATION } from "@/screens/platform/fixtures";

// The router is a stub, so a press that navigates goes nowhere and these tests stay on the one
// screen.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/core/auth/FournisseurAuth", () => ({
  useAuth: () => ({ utilisateur: { nom: "Grace Mwamba" } }),
}));
// jest.mock is hoisted above the imports, so the factory fetches the library's own mock with
// requireActual instead of using an imported name.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const RECHERCHE = "École, ville, téléphone, e-mail ou nom";
/**
 * The opening words of a notice inside the sheet; its presence is how these tests tell that a
 * sheet is open.
 */
const AVIS = /^Posez plusieurs questions/;
/**
 * The inactive school is also one the search can find, so its name can stand on the screen twice.
 * Its null day count is what gives "Jamais utilisée".
 */
const TABLEAU = {
  ecoles: { actives: 1, total: 2 },
  eleves: { annee: 52 },
  a_surveiller: { inactives: [{ id: 5, nom: "Collège Amani", jours_sans_activite: null }] },
};

/**
 * The sheet is served for school 5 alone, which is why the tests open Collège Amani and no other
 * card. The dashboard reply is a parameter so that a test can make it fail by itself.
 */
function servirAccueil(tableau: Reponse = [200, TABLEAU]) {
  return servir({
    "GET /plateforme/tableau-de-bord": tableau,
    "GET /plateforme/ecoles": [200, { ecoles: [ECOLE, AMANI] }],
    "GET /plateforme/ecoles/5/verification": [200, VERIFICATION],
  });
}

describe("accueil de la plateforme", () => {
  it("garde la recherche quand le tableau de bord échoue", async () => {
    servirAccueil([500, { message: "Service indisponible." }]);
    afficher(<Accueil />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // The school's name does not contain "goma", so the hit has to come from another of its
    // fields.
    fireEvent.changeText(screen.getByLabelText(RECHERCHE), "goma");
    expect(await screen.findByText("Collège Amani")).toBeOnTheScreen();
    expect(screen.queryByText("Élèves cette année")).toBeNull();
  });

  it("« Réessayer » sur le tableau de bord en échec garde la recherche tapée et la fiche ouverte", async () => {
    // Holds the third dashboard reply until lacher is called, which leaves time to inspect the
    // screen during the retry.
    const relecture = retenue<Reponse>();
    const s = servir({
      // The cache's own one more try, then the user's.
      "GET /plateforme/tableau-de-bord": [
        [500, { message: "Service indisponible." }],
        [500, { message: "Service indisponible." }],
        () => relecture.promesse,
      ],
      "GET /plateforme/ecoles": [200, { ecoles: [ECOLE, AMANI] }],
      "GET /plateforme/ecoles/5/verification": [200, VERIFICATION],
    });
    afficher(<Accueil />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(RECHERCHE), "gom");
    fireEvent.press((await screen.findAllByRole("button", { name: /Collège Amani/ }))[0]);
    expect(await screen.findByText(AVIS)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // Two failed reads came first, so the third is the one started by the press, and it is still
    // pending here.
    await waitFor(() => expect(s.compter("GET /plateforme/tableau-de-bord")).toBe(3));
    // The card stays, its button busy; the search and its sheet are still there.
    expect(screen.getByText("Service indisponible.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeDisabled();
    expect(screen.getByLabelText(RECHERCHE).props.value).toBe("gom");
    expect(screen.getByText(AVIS)).toBeOnTheScreen();

    // Releasing inside act lets the updates that follow the reply be applied before the next
    // checks.
    await act(async () => relecture.lacher([200, TABLEAU]));
    expect(await screen.findByText("Élèves cette année")).toBeOnTheScreen();
    expect(screen.getByLabelText(RECHERCHE).props.value).toBe("gom");
    expect(screen.getByText(AVIS)).toBeOnTheScreen();
  });

  it("la fiche : ce qui manque est omis, « Jamais », « Non », la ville seule ; une lettre de plus la ferme", async () => {
    servirAccueil();
    afficher(<Accueil />);
    expect(await screen.findByText("Jamais utilisée")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(RECHERCHE), "gom");
    // The search's card stands above the idle list's row of the same school.
    fireEvent.press((await screen.findAllByRole("button", { name: /Collège Amani/ }))[0]);
    expect(await screen.findByText(AVIS)).toBeOnTheScreen();
    // The card's town, then the address made of the town alone.
    expect(screen.getAllByText("Goma")).toHaveLength(2);
    expect(screen.getByText("Jamais")).toBeOnTheScreen();
    expect(screen.getByText("Non")).toBeOnTheScreen();
    expect(screen.getByText("Compte désactivé")).toBeOnTheScreen();
    // These labels belong to details the served record lacks; the sheet must drop the whole row,
    // not show a label with nothing beside it.
    for (const absent of ["Préfet", "Créée par", "Année en cours", "E-mail"]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    fireEvent.changeText(screen.getByLabelText(RECHERCHE), "goma");
    // No waiting here: the sheet must be gone as soon as the text changes, even though "goma"
    // still matches the same school.
    expect(screen.queryByText(AVIS)).toBeNull();
    // Still a hit, closed: the search's card and the idle list's row.
    expect(screen.getAllByText("Collège Amani")).toHaveLength(2);
  });

  it("une carte rouverte montre sa fiche gardée pendant qu'elle se relit", async () => {
    const service = servirAccueil();
    afficher(<Accueil />);
    fireEvent.changeText(await screen.findByLabelText(RECHERCHE), "amani");
    const [entete] = await screen.findAllByRole("button", { name: /Collège Amani/ });
    fireEvent.press(entete);
    expect(await screen.findByText(AVIS)).toBeOnTheScreen();
    fireEvent.press(entete);
    expect(screen.queryByText(AVIS)).toBeNull();

    // From here the sheet's reply is held back, so what shows after the next press can only be the
    // copy kept from the first opening.
    const relue = retenue<Reponse>();
    service.repondre("GET /plateforme/ecoles/5/verification", () => relue.promesse);
    fireEvent.press(entete);
    // getByText does not wait, so a sheet that first showed a loading state would fail here.
    expect(screen.getByText(AVIS)).toBeOnTheScreen();
    await act(async () => relue.lacher([200, VERIFICATION]));
  });

  it("rien sous deux caractères, pas même « Aucune école ne correspond. »", async () => {
    servirAccueil();
    afficher(<Accueil />);
    const champ = await screen.findByLabelText(RECHERCHE);
    // Three characters typed but one once the blanks are trimmed, so it counts as too short to
    // search. "zz" then reaches the minimum of two and may report that nothing matches.
    fireEvent.changeText(champ, " a ");
    expect(screen.queryByText("Aucune école ne correspond.")).toBeNull();
    fireEvent.changeText(champ, "zz");
    expect(await screen.findByText("Aucune école ne correspond.")).toBeOnTheScreen();
  });
});
