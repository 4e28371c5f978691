/*
 * Runs the pupil access screen against a scripted service and checks both what it shows and what
 * it sends. The cases cover the one-time access sheet, the limit on parents, creation refused for
 * a matching name, the parent search and the missing right to manage. Native dialogs are silenced,
 * and a helper presses their confirmation button. Each service entry pairs a method and path with
 * an answer, or with several answers given in order.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranAccesEleve } from "@/screens/administration/EcranAccesEleve";
import type { CompteParent, ParentTrouve, ReponseAccesEleve } from "@/contrat/administration/acces";

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name begins with `mock`, so the prefix must stay.
 */
const mockTitre = jest.fn();
jest.mock("expo-router", () => ({ useNavigation: () => ({ setOptions: mockTitre }) }));
jest.mock("@/core/plateforme/partage", () => ({ partagerTexte: jest.fn() }));

/**
 * Ends with the same id, 5, that the tests give the screen.
 */
const E = "/ecole/acces/eleves/5";
const MARIE: CompteParent = {
  user_id: 13,
  nom: "Marie Tshiala",
  identifiant: "parent",
  actif: true,
  doit_changer_mot_de_passe: false,
  lien: "mere",
};
/**
 * By default the pupil has no account and no parent, the user may manage, and there is room for
 * two parents. Each test overrides what it needs.
 */
const reponse = (r: Partial<ReponseAccesEleve> = {}): ReponseAccesEleve => ({
  eleve: { nom_complet: "Kabamba Ilunga Rachel" },
  compte: null,
  peut_gerer: true,
  parents: [],
  parents_max: 2,
  liens: [
    { valeur: "pere", nom: "Père" },
    { valeur: "mere", nom: "Mère" },
  ],
  ...r,
});
/**
 * The password is the parameter because it is what tells one sheet from another on screen.
 */
const fiche = (mot_de_passe: string) => ({
  fiche: { nom: "Rachel", identifiant: "r.k", mot_de_passe },
});
const NGOY: ParentTrouve = {
  user_id: 102,
  nom: "Pierre Ngoy",
  identifiant: "pierre.ngoy",
  enfants: ["Ngoy Mwenze Divine"],
  enfants_ailleurs: 0,
};

beforeEach(() => {
  // Clears the recorded calls, so that reading the first or last dialog concerns the current test.
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

/**
 * The buttons are the third argument of the most recent `Alert.alert` call. Running the handler of
 * \"Continuer\" stands in for the press, since no native dialog is drawn.
 */
const continuer = () =>
  ((jest.mocked(Alert.alert).mock.calls.at(-1)![2] ?? []) as AlertButton[])
    .find((b) => b.text === "Continuer")!
    .onPress?.();

describe("EcranAccesEleve", () => {
  it("une fiche remplace la précédente, n'entre dans aucun cache et part avec l'écran", async () => {
    const service = servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}/compte`]: [200, fiche("Premier1!")],
      [`POST ${E}/parents`]: [200, fiche("Second2!")],
    });
    const { cache, unmount } = afficher(<EcranAccesEleve id="5" />);
    expect(await screen.findByText("L'élève n'a pas encore de compte")).toBeTruthy();
    expect(mockTitre).toHaveBeenCalledWith({ title: "Kabamba Ilunga Rachel" });

    fireEvent.press(screen.getByRole("button", { name: "Créer son compte" }));
    expect(await screen.findByText("Premier1!")).toBeTruthy();
    // The second reading shows that creating the account refreshed the screen's data.
    await waitFor(() => expect(service.compter(`GET ${E}`)).toBe(2));

    fireEvent.press(screen.getByRole("button", { name: "Nouveau compte parent" }));
    fireEvent.changeText(screen.getByLabelText("Nom complet"), "Jean Kabamba");
    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));
    expect(await screen.findByText("Second2!")).toBeTruthy();
    // One sheet is shown at a time: the parent's sheet takes the place of the pupil's.
    expect(screen.queryByText("Premier1!")).toBeNull();

    // Both caches are turned into text, because the result of a write could also remain in the
    // mutation cache. Searching the text finds a password at any depth.
    const caches = JSON.stringify([
      cache
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
      cache
        .getMutationCache()
        .getAll()
        .map((m) => m.state.data),
    ]);
    expect(caches).not.toMatch(/mot_de_passe|Second2|Premier1/);

    unmount();
    // The same cache is reused on purpose: a sheet stored there would come back with the new
    // screen.
    afficher(<EcranAccesEleve id="5" />, cache);
    expect(await screen.findByText("L'élève n'a pas encore de compte")).toBeTruthy();
    expect(screen.queryByText(/Fiche d'accès de/)).toBeNull();
  });

  // Placed in a path, \"5/../1\" could resolve to another pupil's address. The screen must show
  // its not-found message without sending anything.
  it("une adresse d'élève qui n'est pas un nombre ne part pas", () => {
    const service = servir({});
    afficher(<EcranAccesEleve id="5/../1" />);
    expect(screen.getByText("Élève introuvable.")).toBeTruthy();
    expect(service.envois).toHaveLength(0);
  });

  it("au plafond de parents le formulaire disparaît ; un retrait le ramène", async () => {
    // With this second parent the list reaches the maximum of 2. The null relationship also checks
    // the fallback label \"Parent\".
    const JEAN = { ...MARIE, user_id: 101, nom: "Jean Tshiala", lien: null };
    const service = servir({
      [`GET ${E}`]: [
        [200, reponse({ parents: [MARIE, JEAN] })],
        [200, reponse({ parents: [MARIE] })],
      ],
      [`DELETE ${E}/parents/101`]: [200, {}],
    });
    afficher(<EcranAccesEleve id="5" />);
    expect(await screen.findByText("Parents (2 / 2)")).toBeTruthy();
    expect(screen.getByText("Mère")).toBeTruthy();
    expect(screen.getByText("Parent")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Nouveau compte parent" })).toBeNull();

    // Index 1 is the second parent in the answer, user 101, which is the id expected in the delete
    // path.
    fireEvent.press(screen.getAllByRole("button", { name: "Retirer le lien avec l'élève" })[1]);
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      "Retirer le lien",
      "Jean Tshiala ne verra plus Kabamba Ilunga Rachel. Son compte reste.",
    ]);
    // The handler changes React state outside any simulated event, hence the `act`.
    act(() => continuer());
    expect(await screen.findByRole("button", { name: "Nouveau compte parent" })).toBeTruthy();
    // The second scripted reading has one parent left, so the count and the form both follow the
    // new answer.
    expect(screen.getByText("Parents (1 / 2)")).toBeTruthy();
    expect(service.compter(`DELETE ${E}/parents/101`)).toBe(1);
  });

  it("homonymes : écrire cache le bloc ; « Créer quand même » envoie le nom tel quel", async () => {
    // Two refusals and then a success: the name is edited after the first, and the second is
    // overridden.
    const service = servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}/parents`]: [
        [
          422,
          {
            message: "Un compte parent existe déjà à ce nom.",
            code: "homonymes",
            homonymes: [NGOY],
          },
        ],
        [
          422,
          {
            message: "Un compte parent existe déjà à ce nom.",
            code: "homonymes",
            homonymes: [NGOY],
          },
        ],
        [200, fiche("Troisieme3!")],
      ],
    });
    afficher(<EcranAccesEleve id="5" />);
    fireEvent.press(await screen.findByRole("button", { name: "Nouveau compte parent" }));
    fireEvent.press(screen.getByRole("radio", { name: "Père" }));
    fireEvent.changeText(screen.getByLabelText("Nom complet"), " Pierre Ngoy ");
    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));

    expect(await screen.findByText("Parent de Ngoy Mwenze Divine")).toBeTruthy();
    // While matching accounts are listed, the plain creation button gives way to the choice
    // between linking and creating anyway.
    expect(screen.queryByRole("button", { name: "Créer le compte" })).toBeNull();
    // The list has its own wording, so the server's message is not repeated beside it.
    expect(screen.queryByText("Un compte parent existe déjà à ce nom.")).toBeNull();

    // One more trailing space is enough to count as an edit, which hides the accounts found for
    // the earlier text.
    fireEvent.changeText(screen.getByLabelText("Nom complet"), " Pierre Ngoy  ");
    expect(screen.queryByText("Parent de Ngoy Mwenze Divine")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));
    fireEvent.press(
      await screen.findByRole("button", { name: "Créer quand même un autre compte" }),
    );

    expect(await screen.findByText("Troisieme3!")).toBeTruthy();
    // The spaces around the name show that it is sent untrimmed. The relationship survives both
    // refusals, and `quand_meme` is true in the last body alone.
    expect(service.corps(`POST ${E}/parents`)).toEqual([
      { nom: " Pierre Ngoy ", lien: "pere", quand_meme: false },
      { nom: " Pierre Ngoy  ", lien: "pere", quand_meme: false },
      { nom: " Pierre Ngoy  ", lien: "pere", quand_meme: true },
    ]);
    // Success closes the form, so its field is gone while the sheet stays visible.
    expect(screen.queryByLabelText("Nom complet")).toBeNull();
  });

  // The error is keyed `parent`, which has no input in this form, so its text must appear on the
  // general line. The typed name stays for another attempt.
  it("un refus sans place va sur la ligne rouge, le nom reste", async () => {
    servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}/parents`]: [
        422,
        { message: "x", errors: { parent: ["L'élève a déjà 2 parents liés."] } },
      ],
    });
    afficher(<EcranAccesEleve id="5" />);
    fireEvent.press(await screen.findByRole("button", { name: "Nouveau compte parent" }));
    fireEvent.changeText(screen.getByLabelText("Nom complet"), "Luc");
    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));
    expect(await screen.findByText("L'élève a déjà 2 parents liés.")).toBeTruthy();
    expect(screen.getByLabelText("Nom complet").props.value).toBe("Luc");
  });

  it("la recherche part dès 2 caractères, sans attendre, et se vide sous 2", async () => {
    const service = servir({
      [`GET ${E}`]: [200, reponse()],
      [`GET ${E}/parents?q=ng`]: [200, { parents: [NGOY] }],
      [`POST ${E}/parents/102`]: [200, {}],
    });
    afficher(<EcranAccesEleve id="5" />);
    fireEvent.press(
      await screen.findByRole("button", { name: "Lier un parent qui a déjà un compte" }),
    );
    const champ = screen.getByLabelText("Nom ou identifiant du parent");
    // Surrounding spaces do not count: \" n \" is one character and sends nothing, while \" ng\"
    // reaches the service as `q=ng`.
    fireEvent.changeText(champ, " n ");
    expect(service.cles().filter((c) => c.includes("?q="))).toEqual([]);
    fireEvent.changeText(champ, " ng");
    expect(await screen.findByText("Pierre Ngoy  pierre.ngoy")).toBeTruthy();
    fireEvent.changeText(champ, "n");
    // Checked without waiting: falling below two characters removes the results at once.
    expect(screen.queryByText("Pierre Ngoy  pierre.ngoy")).toBeNull();

    fireEvent.changeText(champ, "ng");
    fireEvent.press(await screen.findByRole("button", { name: "Lier ce parent" }));
    // No chip was pressed, so the relationship goes out as null and not as an empty text.
    await waitFor(() => expect(service.corps(`POST ${E}/parents/102`)).toEqual([{ lien: null }]));
    // The two opening buttons are back, which shows that linking closed the form.
    expect(await screen.findByRole("button", { name: "Nouveau compte parent" })).toBeTruthy();
  });

  it("sans le droit de gérer : ni bouton ni formulaire", async () => {
    // A linked parent is included so that the removal button would have a row to appear on if the
    // right were ignored.
    servir({ [`GET ${E}`]: [200, reponse({ peut_gerer: false, parents: [MARIE] })] });
    afficher(<EcranAccesEleve id="5" />);
    expect(await screen.findByText("L'élève n'a pas encore de compte")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
