/*
 * Renders the correction request form against a simulated service and checks what it sends, what
 * it shows and when it leaves the screen. The replies are declared per route, and the request
 * bodies are read back afterwards. The router is a shared mock whose calls are cleared before each
 * test. One test mounts a second component that reads the grade sheet, so that the re-read of that
 * sheet can be held back and observed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { DemandeCorrection } from "@/screens/academics/corrections/DemandeCorrection";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outside variables named this way. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouteur = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));

/**
 * Every value is text, as route parameters are; the expected bodies below show the period and the
 * enrolment turned into numbers.
 */
const PARAMS = {
  cours: "401",
  periode: "2",
  inscription: "1",
  nom: "Mutombo Nadine",
  note: "9",
  maximum: "20",
  titre: "7e EB A · Mathématiques · 2e période",
};
const FEUILLE = "/professeur/cours/401/notes?periode=2";
const ENVOI = "POST /professeur/cours/401/corrections";

// The grade sheet that stays open under the modal.
function FeuilleDessous() {
  const { data } = useApi<{ classe: string }>(FEUILLE);
  return <Text>{data?.classe ?? ""}</Text>;
}

const valeur = () => screen.getByLabelText("Bonne note (sur 20)");
const raison = () => screen.getByLabelText("Raison de la correction");
const envoyer = () => fireEvent.press(screen.getByRole("button", { name: "Envoyer la demande" }));

beforeEach(() => {
  // This wipes the recorded calls. Answering true to canGoBack then sends a successful request
  // down the back() branch, not the replace() one.
  jest.clearAllMocks();
  mockRouteur.canGoBack.mockReturnValue(true);
});

describe("DemandeCorrection", () => {
  it("envoie la note telle que tapée, puis attend la relecture de la feuille avant de revenir", async () => {
    const relecture = retenue<Reponse>();
    // Replies listed for a route are served in order: the first read of the sheet answers at once,
    // the second stays pending until the test releases it.
    const service = servir({
      [`GET ${FEUILLE}`]: [[200, { classe: "7e EB A" }], () => relecture.promesse],
      [ENVOI]: [200, { message: "Demande envoyée." }],
    });
    afficher(
      <>
        <FeuilleDessous />
        <DemandeCorrection {...PARAMS} />
      </>,
    );
    await screen.findByText("7e EB A");
    expect(screen.getByText("Note enregistrée : 9 / 20")).toBeOnTheScreen();

    // The surrounding spaces must go but the decimal comma must stay: the body expected below
    // holds "14,5" as text, not the number 14.5.
    fireEvent.changeText(valeur(), " 14,5 ");
    fireEvent.changeText(raison(), "  Erreur de report  ");
    envoyer();

    // At this point the second read has started and is still held, so the absence of a back() call
    // shows that the form waits for it.
    await waitFor(() => expect(service.compter(`GET ${FEUILLE}`)).toBe(2));
    expect(mockRouteur.back).not.toHaveBeenCalled();
    await act(async () => relecture.lacher([200, { classe: "7e EB A" }]));
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    expect(service.corps(ENVOI)).toEqual([
      { periode: 2, inscription_id: 1, valeur: "14,5", motif: "Erreur de report" },
    ]);
  });

  it("en mode effacement, n'exige pas de note et envoie null même après en avoir tapé une", async () => {
    const service = servir({
      [ENVOI]: [
        [422, { message: "Déjà vide.", errors: { valeur: ["Cette note est déjà vide."] } }],
        [200, {}],
      ],
    });
    afficher(<DemandeCorrection {...PARAMS} note="" />);
    expect(screen.getByText("Note enregistrée : / 20")).toBeOnTheScreen();

    // Typed before switching to erasing, so the test can show both that 12 does not leak into the
    // body, where valeur is null, and that it is still there when the field comes back.
    fireEvent.changeText(valeur(), "12");
    fireEvent.press(screen.getByRole("button", { name: "Plutôt effacer la note" }));
    expect(screen.queryByLabelText("Bonne note (sur 20)")).toBeNull();
    expect(screen.getByText("Vous demandez d'effacer cette note.")).toBeOnTheScreen();
    fireEvent.changeText(raison(), "Absente ce jour-là");
    envoyer();

    // The hidden field's message has the general line.
    expect(await screen.findByText("Cette note est déjà vide.")).toBeOnTheScreen();
    expect(service.corps(ENVOI)).toEqual([
      { periode: 2, inscription_id: 1, valeur: null, motif: "Absente ce jour-là" },
    ]);
    expect(mockRouteur.back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Saisir une note à la place" }));
    expect(valeur()).toHaveProp("value", "12");
  });

  it("vérifie sur l'appareil, puis montre les refus du service là où ils vont", async () => {
    const service = servir({
      [ENVOI]: [
        [
          422,
          {
            message: "Refusé.",
            errors: { valeur: ["La note ne peut pas dépasser 20."], motif: ["Trop court."] },
          },
        ],
        [
          422,
          { message: "Refusé.", errors: { inscription_id: ["Une demande est déjà en attente."] } },
        ],
      ],
    });
    afficher(<DemandeCorrection {...PARAMS} />);

    fireEvent.changeText(raison(), "   ");
    envoyer();
    // A synchronous lookup is enough, because the local check sets its messages before the first
    // await of the send.
    expect(
      screen.getByText("Indiquez la bonne note (ou choisissez « effacer la note »)."),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("Expliquez la raison (ex. erreur de report, copie recorrigée)."),
    ).toBeOnTheScreen();
    expect(service.compter(ENVOI)).toBe(0);

    // 25 is above the maximum of 20 but passes the local check; the refusal comes from the
    // service.
    fireEvent.changeText(valeur(), "25");
    fireEvent.changeText(raison(), "Erreur");
    envoyer();
    expect(await screen.findByText("La note ne peut pas dépasser 20.")).toBeOnTheScreen();
    expect(screen.getByText("Trop court.")).toBeOnTheScreen();
    // The general message stays hidden when the errors have found their own fields.
    expect(screen.queryByText("Refusé.")).toBeNull();

    // The second refusal concerns a field with no input on the form, so its text goes to the
    // general line. The message about the reason disappears because each send replaces the whole
    // set of errors, while the typed values stay.
    envoyer();
    expect(await screen.findByText("Une demande est déjà en attente.")).toBeOnTheScreen();
    expect(screen.queryByText("Trop court.")).toBeNull();
    expect(valeur()).toHaveProp("value", "25");
    expect(raison()).toHaveProp("value", "Erreur");
  });

  it("sans cours, période ou élève lisibles, montre l'erreur et n'envoie rien", () => {
    const service = servir({});
    // "x" cannot be read as a positive integer, which is enough to replace the whole form with the
    // error.
    afficher(<DemandeCorrection {...PARAMS} inscription="x" />);
    expect(screen.getByText("Cette note est introuvable.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Envoyer la demande" })).toBeNull();
    expect(service.envois).toEqual([]);
  });
});
