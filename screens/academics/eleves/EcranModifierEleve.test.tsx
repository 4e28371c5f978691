/*
 * Exercises the record editor and the button that leads to it, from the rendered screen down to
 * the requests sent. `servir` takes a table keyed by method and path, and the object it returns
 * counts the requests and hands back the bodies sent. Tests act through labels and roles, then
 * compare what the user sees with what reached the service. Most of them start from `ouvrir`,
 * which waits for the form; those where no form may appear, or where the button comes first,
 * render for themselves. The router mock is shared by all tests, so its calls are cleared before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
import { EcranModifierEleve } from "@/screens/academics/eleves/EcranModifierEleve";
import type { EleveScolarite } from "@/contrat/academics/eleves";
import { TEXTE_LECTURE } from "@/core/kit/formulaire";

/**
 * Jest hoists `jest.mock` above this line and lets its factory name outer variables only when they
 * begin with `mock`. The object is read inside `useRouter`, at render time, when this const is
 * already set.
 */
const mockRouteur = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Without this, a `back` call recorded by one test would satisfy the wait for `back` in the next.
beforeEach(() => jest.clearAllMocks());

const CHEMIN = "/ecole/scolarite/eleves/4";
const PUT = `PUT ${CHEMIN}`;
const GET = `GET ${CHEMIN}`;

/**
 * `photo` has no field in the form, so its presence in a sent body shows that the rest of the
 * record is carried along. `classe_id` is null although two classes are offered, so the form opens
 * with no class chosen.
 */
const ELEVE: EleveScolarite = {
  peut_modifier: true,
  eleve: {
    id: 4,
    nom: "MUTOMBO",
    postnom: null,
    prenom: "Nadine",
    date_naissance: "2014-05-02",
    lieu_naissance: "Lubumbashi",
    adresse: null,
    telephone_tuteur: null,
    sexe: "F",
    classe_id: null,
    matricule: null,
    numero_identification: null,
    numero_permanent: null,
    photo: "eleves/4.jpg",
  },
  classes: [
    { id: 3, nom: "7e EB A" },
    { id: 5, nom: "8e EB A" },
  ],
};

const champ = (libelle: string) => screen.getByLabelText(libelle);
const enregistrer = () =>
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer la fiche" }));

/**
 * Resolves only once the first GET is answered and the form is drawn. An answer with
 * `peut_modifier` false draws no "Nom" field, so the wait would end in an error.
 */
async function ouvrir(table: Parameters<typeof servir>[0]) {
  const service = servir(table);
  const rendu = afficher(<EcranModifierEleve id="4" />);
  await screen.findByLabelText("Nom");
  return { service, ...rendu };
}

describe("EcranModifierEleve : la date de naissance", () => {
  it("montre 02/05/2014 et la renvoie telle qu'enregistrée", async () => {
    const { service } = await ouvrir({ [GET]: [200, ELEVE], [PUT]: [200, ELEVE.eleve] });
    expect(champ("Date de naissance").props.value).toBe("02/05/2014");
    enregistrer();
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    // The nulls shown as empty texts must go back as null, not as "". Comparing the whole list of
    // bodies also proves that a single PUT was sent.
    expect(service.corps(PUT)).toEqual([ELEVE.eleve]);
  });

  // A null in the second column means the form itself must refuse the text. One-digit days and
  // months are accepted and padded, so 2/5/2014 leaves as 2014-05-02, but a two-digit year or an
  // empty text is not.
  it.each([
    ["2/5/2014", "2014-05-02"],
    ["2/5/14", null],
    ["", null],
  ])("« %s » tapé", async (texte, envoye) => {
    const { service } = await ouvrir({ [GET]: [200, ELEVE], [PUT]: [200, ELEVE.eleve] });
    fireEvent.changeText(champ("Date de naissance"), texte);
    enregistrer();
    if (envoye) {
      await waitFor(() => expect(service.compter(PUT)).toBe(1));
      expect(service.corps(PUT)[0]).toMatchObject({ date_naissance: envoye });
    } else {
      expect(await screen.findByText("Écrivez la date comme 02/05/2014.")).toBeOnTheScreen();
      expect(service.compter(PUT)).toBe(0);
    }
  });
});

describe("EcranModifierEleve : l'envoi", () => {
  it("renvoie les champs inconnus, la classe en nombre, « Non précisé » en null et le plus récent des champs intouchés", async () => {
    // The GET has two answers, used in turn: the one the form opens on, then one where only the
    // address differs.
    const { service, cache } = await ouvrir({
      [GET]: [
        [200, ELEVE],
        [200, { ...ELEVE, eleve: { ...ELEVE.eleve, adresse: "Av. Kasa-Vubu 3" } }],
      ],
      [PUT]: [200, ELEVE.eleve],
    });
    expect(screen.getByRole("radio", { name: "7e EB A" })).not.toBeChecked();
    fireEvent.changeText(champ("Nom"), "MUTOMBO KAZADI");
    fireEvent.press(screen.getByRole("radio", { name: "Non précisé" }));
    fireEvent.press(screen.getByRole("radio", { name: "8e EB A" }));
    // The service's record changes while the form is open.
    await act(() => cache.refetchQueries());
    // The refetch must not overwrite what the user has already typed.
    expect(champ("Nom").props.value).toBe("MUTOMBO KAZADI");
    enregistrer();
    await waitFor(() => expect(service.compter(PUT)).toBe(1));
    // The three touched fields come from the form, with "Non précisé" turned into null and the
    // class into the number 5. The address was not touched, so it comes from the second answer,
    // not from the null the form opened on.
    expect(service.corps(PUT)[0]).toEqual({
      ...ELEVE.eleve,
      nom: "MUTOMBO KAZADI",
      sexe: null,
      classe_id: 5,
      adresse: "Av. Kasa-Vubu 3",
    });
  });

  it("reste occupé et ne revient qu'une fois les écrans relus, sans jamais envoyer deux fois", async () => {
    // The second GET stays pending until `lacher` is called, which freezes the editor between its
    // save and its return.
    const relecture = retenue<Reponse>();
    const { service } = await ouvrir({
      [GET]: [[200, ELEVE], () => relecture.promesse],
      [PUT]: [200, ELEVE.eleve],
    });
    enregistrer();
    // The second GET is the re-read that follows the save, so from here the PUT is done and the
    // screen is still busy.
    await waitFor(() => expect(service.compter(GET)).toBe(2));
    enregistrer();
    expect(screen.getByRole("button", { name: "Enregistrer la fiche" })).toBeDisabled();
    expect(mockRouteur.back).not.toHaveBeenCalled();
    // Only now may the editor go back; had it left before the re-read, the check just above would
    // have seen a `back` call.
    await act(async () => relecture.lacher([200, ELEVE]));
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalledTimes(1));
    expect(service.compter(PUT)).toBe(1);
  });

  it("un refus garde la saisie, met chaque message sous son champ et les autres sur la ligne générale", async () => {
    const { service } = await ouvrir({
      [GET]: [200, ELEVE],
      [PUT]: [
        422,
        {
          message: "Données invalides.",
          errors: { nom: ["Le nom est trop long.", "autre"], photo: ["La photo est illisible."] },
        },
      ],
    });
    // Ninety characters stay under the field's limit of 100, so the refusal can only come from the
    // service.
    fireEvent.changeText(champ("Nom"), "X".repeat(90));
    enregistrer();
    expect(await screen.findByText("Le nom est trop long.")).toBeOnTheScreen();
    // `photo` is not among the fields the editor shows, so its message has to land on the general
    // line instead of being lost.
    expect(screen.getByText("La photo est illisible.")).toBeOnTheScreen();
    expect(champ("Nom").props.value).toBe("X".repeat(90));
    // A refusal must release the busy state, or the user could not correct the name and send
    // again.
    expect(screen.getByRole("button", { name: "Enregistrer la fiche" })).toBeEnabled();
    expect(mockRouteur.back).not.toHaveBeenCalled();
    expect(service.compter(PUT)).toBe(1);
  });

  it("sans nom ou prénom, « Enregistrer la fiche » reste inactif", async () => {
    await ouvrir({ [GET]: [200, ELEVE] });
    // Spaces alone count as empty, because the editor trims before it compares.
    fireEvent.changeText(champ("Prénom"), "   ");
    expect(screen.getByRole("button", { name: "Enregistrer la fiche" })).toBeDisabled();
  });

  it("sans le droit, seul l'avis de consultation s'affiche", async () => {
    servir({ [GET]: [200, { ...ELEVE, peut_modifier: false }] });
    afficher(<EcranModifierEleve id="4" />);
    expect(await screen.findByText(TEXTE_LECTURE)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Nom")).toBeNull();
  });
});

describe("BoutonModifierEleve", () => {
  // The answers are functions, so the first case can return a promise that never settles and hold
  // the button in its waiting state.
  it.each([
    ["en attente", () => new Promise<Reponse>(() => {})],
    ["en échec", (): Reponse => [500, { message: "Panne." }]],
    ["sans le droit", (): Reponse => [200, { ...ELEVE, peut_modifier: false }]],
  ])("reste caché %s, sans nouvel essai", async (_cas, reponse) => {
    const service = servir({ [GET]: reponse });
    afficher(<BoutonModifierEleve espace="/prefet" id="4" />);
    await waitFor(() => expect(service.compter(GET)).toBe(1));
    // Lets the pending updates land first; otherwise the button could be absent merely because the
    // answer was not drawn yet.
    await act(async () => {});
    expect(screen.queryByText("Modifier la fiche")).toBeNull();
    expect(service.compter(GET)).toBe(1);
  });

  it("avec le droit, ouvre l'éditeur, qui s'affiche aussitôt de la même entrée", async () => {
    const service = servir({ [GET]: [200, ELEVE] });
    const { cache } = afficher(<BoutonModifierEleve espace="/prefet" id="4" />);
    fireEvent.press(await screen.findByText("Modifier la fiche"));
    expect(mockRouteur.push).toHaveBeenCalledWith("/prefet/eleve/4/modifier");
    // The same cache is passed on, so the editor finds the button's answer there. That is why the
    // field is read at once with `getByLabelText`, with no wait, and the GET count stays at 1.
    afficher(<EcranModifierEleve id="4" />, cache);
    expect(screen.getByLabelText("Nom").props.value).toBe("MUTOMBO");
    expect(service.compter(GET)).toBe(1);
  });
});
