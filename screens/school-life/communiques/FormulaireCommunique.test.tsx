/*
 * Drives the announcement form as a user would, with a stubbed service and a mocked router, and
 * checks what is sent, what is shown and where the user ends up. Each test sets options, and
 * publication if the default success does not suit, then calls afficher, which registers the
 * routes and draws the form on a fresh cache. The requests captured by service are then read back
 * through envois.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { cacheDeTest } from "@/core/test/cache";
import { afficher as dessiner, appuyerTroisFois, servir, type Reponse } from "@/core/test/service";
import { FormulaireCommunique } from "@/screens/school-life/communiques/FormulaireCommunique";

/**
 * Kept as one shared object so that the tests can inspect the calls the form made. Jest moves
 * jest.mock above the other statements and only lets its factory use outside variables whose name
 * starts with "mock", so the prefix has to stay.
 */
const mockRouteur = {
  back: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));

const PUBLIER = "POST /communiques";
/**
 * Answers to the options request, in the order they are given out: a failure followed by DROIT
 * makes the first read fail and the retry succeed.
 */
let options: Reponse[];
// null: the request leaves and its answer is lost.
let publication: Reponse | null;
let service: ReturnType<typeof servir>;
const envois = () => service.corps(PUBLIER);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true in
  // the next test.
  jest.clearAllMocks();
  publication = [201, { message: "Communiqué publié." }];
});

/**
 * The right to write with two classes, ids 4 and 5; the class test relies on these numbers.
 */
const DROIT: Reponse = [
  200,
  {
    peut_ecrire: true,
    classes: [
      { id: 4, nom: "7e EB A" },
      { id: 5, nom: "8e EB A" },
    ],
  },
];

function afficher() {
  service = servir({
    "GET /communiques/options": options,
    // A function rather than a fixed answer: publication is read when the request arrives, so a
    // test can change it between two sends. Throwing a TypeError imitates what fetch does when the
    // network fails.
    [PUBLIER]: () => {
      if (!publication) throw new TypeError("réseau");
      return publication;
    },
  });
  const cache = cacheDeTest();
  // Seeds a list entry whose key has a second part, to show that publishing marks such an entry
  // stale too and not just the bare path.
  cache.setQueryData(["/communiques", "primaire"], { nouveaux: [], anciens: [] });
  dessiner(<FormulaireCommunique />, cache);
  return cache;
}

const puce = (nom: string) => screen.getByRole("checkbox", { name: nom });
const publier = () => screen.getByRole("button", { name: "Publier le communiqué" });

/**
 * Waits for the title only: both fields are drawn together once the options have arrived, so the
 * message can then be read directly.
 */
async function saisir(titre: string, message: string) {
  fireEvent.changeText(await screen.findByLabelText("Titre"), titre);
  fireEvent.changeText(screen.getByLabelText("Message"), message);
}

describe("FormulaireCommunique", () => {
  it("attend les options ; un échec propose « Réessayer » qui les redemande", async () => {
    options = [[403, { message: "Service indisponible." }], DROIT];
    afficher();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByLabelText("Titre")).toBeOnTheScreen();
  });

  it("sans le droit d'écrire, seul le refus s'affiche", async () => {
    options = [[200, { peut_ecrire: false, classes: [] }]];
    afficher();
    expect(await screen.findByText("Vous ne pouvez pas publier de communiqué.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Titre")).toBeNull();
  });

  it("des blancs seuls gardent le bouton désactivé ; le titre part avec ses blancs", async () => {
    options = [DROIT];
    const cache = afficher();
    // The title is three spaces and the message is filled in, so the blank title alone has to keep
    // the button disabled.
    await saisir("   ", "Bonjour");
    expect(publier()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Titre"), "  Réunion  ");
    fireEvent.press(puce("Professeurs"));
    // Three taps in one task publish once.
    appuyerTroisFois(publier());
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    // Comparing the whole list checks two things at once: a single request left despite the three
    // taps, and the title kept its outer blanks.
    expect(envois()).toEqual([
      {
        titre: "  Réunion  ",
        contenu: "Bonjour",
        pour_eleves: false,
        pour_parents: false,
        pour_professeurs: true,
        classes: [],
        sur_le_site: false,
      },
    ]);
    expect(cache.getQueryState(["/communiques", "primaire"])?.isInvalidated).toBe(true);
  });

  it("ouvert en premier (page rechargée), il revient à l'accueil une fois publié", async () => {
    options = [DROIT];
    // Holds for one call only, after which canGoBack answers true again for the tests that follow.
    mockRouteur.canGoBack.mockReturnValueOnce(false);
    afficher();
    await saisir("Réunion", "Bonjour");
    fireEvent.press(puce("Professeurs"));
    fireEvent.press(publier());
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  it("les classes choisies se cachent avec élèves et parents, ne partent pas, puis reviennent", async () => {
    options = [DROIT];
    afficher();
    await saisir("Sortie", "Au musée");
    // With no audience chosen yet, the class chips are not drawn at all.
    expect(screen.queryByRole("checkbox", { name: "Toute l'école" })).toBeNull();
    fireEvent.press(puce("Parents"));
    expect(puce("Toute l'école")).toBeChecked();
    // Pressed in the order 5 then 4, which is the order the last assertion of this test expects in
    // the request.
    fireEvent.press(puce("8e EB A"));
    fireEvent.press(puce("7e EB A"));
    expect(puce("Toute l'école")).not.toBeChecked();
    fireEvent.press(puce("Parents"));
    expect(screen.queryByRole("checkbox", { name: "7e EB A" })).toBeNull();
    fireEvent.press(puce("Afficher aussi sur le site web de l'école"));
    // Teachers alone leave the class chips hidden, so the first request must carry an empty class
    // list although 5 and 4 are still in the draft.
    fireEvent.press(puce("Professeurs"));
    fireEvent.press(publier());
    await waitFor(() => expect(envois()).toHaveLength(1));
    expect(envois()[0]).toMatchObject({ classes: [], pour_parents: false, sur_le_site: true });

    // The mocked router does not leave the screen, so the same form and its draft remain for a
    // second send. Only the body of that request matters here, hence the refusal.
    publication = [422, { message: "Refusé.", errors: {} }];
    fireEvent.press(puce("Élèves"));
    expect(puce("8e EB A")).toBeChecked();
    // The first send has to be finished before pressing again, as the button does not take a press
    // while it is busy.
    await waitFor(() => expect(publier()).toBeEnabled());
    fireEvent.press(publier());
    await waitFor(() => expect(envois()).toHaveLength(2));
    expect(envois()[1]).toMatchObject({ classes: [5, 4], pour_eleves: true });
  });

  // Each row gives a title, the answer to the publication (null for a lost one), the message
  // expected on screen and how many times it must appear.
  it.each([
    [
      "un refus sur les destinataires s'affiche sous les puces, sans erreur générale",
      [
        422,
        {
          message: "Choisissez au moins un destinataire.",
          errors: { destinataires: ["Choisissez au moins un destinataire."] },
        },
      ],
      "Choisissez au moins un destinataire.",
      1,
    ],
    [
      "un refus sans champ connu montre le message du service",
      [422, { message: "Le service refuse.", errors: { autre: ["Sans rapport."] } }],
      "Le service refuse.",
      1,
    ],
    [
      "réponse perdue, l'envoi peut-être enregistré",
      null,
      "L'envoi a peut-être été enregistré.",
      1,
    ],
  ] as const)("%s", async (_cas, refus, message, fois) => {
    options = [DROIT];
    publication = refus as Reponse | null;
    afficher();
    await saisir("Titre gardé", "Message gardé");
    // No audience is chosen, yet the request leaves: the button does not demand one, and the
    // service's refusal is what tells the user.
    fireEvent.press(publier());
    // The exact count matters: in the first row the general message and the field error have the
    // same text, so showing both would give two matches.
    expect(await screen.findAllByText(message)).toHaveLength(fois);
    expect(screen.queryByText("Sans rapport.")).toBeNull();
    // Whatever the failure, the typed text stays in place and the button becomes usable again, so
    // the user can send without retyping.
    expect(screen.getByLabelText("Titre")).toHaveDisplayValue("Titre gardé");
    expect(screen.getByLabelText("Message")).toHaveDisplayValue("Message gardé");
    expect(mockRouteur.back).not.toHaveBeenCalled();
    await waitFor(() => expect(publier()).toBeEnabled());
  });
});
