/*
 * Drives the advance request form as a user would and checks what it sends, when it leaves and
 * what it keeps after a refusal. Answers held back with retenue open up the time between request
 * and reply, so the form can be checked before the dossier arrives and while it is being read
 * again. The second case also mounts the salary screen, so that the reread concerns data on
 * display.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, appuyerTroisFois, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranDemandeAvance } from "@/screens/finance/salaire/EcranDemandeAvance";
import { EcranMonSalaire } from "@/screens/finance/salaire/EcranMonSalaire";

const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));

/**
 * The cap of 3 is below the six choices offered at first, so its arrival visibly shortens the
 * list.
 */
const DOSSIER = {
  fiche: {
    fonction: "Enseignant",
    salaire_base: 400,
    devise: "USD",
    base_en_dollars: null,
    elements: [],
  },
  bulletins: [],
  avances: [],
  non_lus: 0,
  mensualites_max: 3,
};

/**
 * Matched by its beginning because the label ends with the currency, which is empty until the
 * dossier arrives.
 */
const montantSaisi = () => screen.getByLabelText(/^Montant/);
const envoyer = () => screen.getByRole("button", { name: "Envoyer la demande" });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps return values, so the false set by one case would otherwise pass on to the
  // next.
  mockRouteur.canGoBack.mockReturnValue(true);
});

describe("EcranDemandeAvance", () => {
  it("se remplit sans attendre la fiche, calcule la part et envoie le texte saisi", async () => {
    const attente = retenue<Reponse>();
    const service = servir({
      "GET /moi/salaire": [() => attente.promesse, [200, DOSSIER]],
      "POST /moi/salaire/avances": [200, { message: "Demande envoyée." }],
    });
    afficher(<EcranDemandeAvance />);

    // Before the sheet arrives: no currency and six choices.
    expect(screen.getByLabelText("Montant ()")).toBeOnTheScreen();
    expect(screen.getAllByRole("radio")).toHaveLength(6);
    fireEvent.press(screen.getByRole("radio", { name: "5 mois" }));
    await act(async () => attente.lacher([200, DOSSIER]));

    expect(await screen.findByLabelText("Montant (USD)")).toBeOnTheScreen();
    // Five months was chosen among six; with the cap at 3, min(5, 3) checks the third choice.
    expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
    expect(envoyer()).toBeDisabled();

    fireEvent.changeText(montantSaisi(), "abc");
    expect(screen.queryByText(/^Soit/)).toBeNull();
    // 10000 hundredths over 3 months round to 3333, shown as 33,33.
    fireEvent.changeText(montantSaisi(), "100");
    expect(screen.getByText("Soit 33,33 USD retenus par mois.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("radio", { name: "1 mois" }));
    // The comma counts as a decimal mark, and 1,005 must round up to 1,01. In binary floating
    // point 1.005 * 100 falls just under 100.5, so rounding that product would give 1,00.
    fireEvent.changeText(montantSaisi(), "1,005");
    expect(screen.getByText("Soit 1,01 USD retenus par mois.")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Motif"), "   ");
    expect(envoyer()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Motif"), " Frais de santé ");
    // Three taps in one task ask once.
    appuyerTroisFois(envoyer());

    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    // The amount goes out as typed, comma included, and the motive keeps its outer spaces.
    expect(service.corps("POST /moi/salaire/avances")).toEqual([
      { montant: "1,005", mensualites: 1, motif: " Frais de santé " },
    ]);
    // The own pay was asked again before leaving.
    expect(service.compter("GET /moi/salaire")).toBe(2);
    expect(mockRouteur.replace).not.toHaveBeenCalled();
  });

  it("attend la relecture du salaire affiché avant de partir, et sans retour remplace par /", async () => {
    mockRouteur.canGoBack.mockReturnValue(false);
    const relecture = retenue<Reponse>();
    servir({
      "GET /moi/salaire": [[200, DOSSIER], () => relecture.promesse],
      "POST /moi/salaire/avances": [200, { message: "Demande envoyée." }],
    });
    afficher(
      <>
        <EcranMonSalaire espace="/professeur" />
        <EcranDemandeAvance />
      </>,
    );
    fireEvent.changeText(await screen.findByLabelText("Montant (USD)"), "50");
    fireEvent.changeText(screen.getByLabelText("Motif"), "Rentrée");
    fireEvent.press(envoyer());

    // While the reread is held back the form must not have left; releasing it is what lets the
    // navigation happen.
    await waitFor(() => expect(screen.getAllByLabelText("Chargement").length).toBeGreaterThan(0));
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    await act(async () => relecture.lacher([200, DOSSIER]));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  it.each([
    [
      "les messages des champs sous leurs champs",
      {
        message: "Montant invalide.",
        errors: { montant: ["Montant invalide."], motif: ["Trop long."] },
      },
      ["Montant invalide.", "Trop long."],
    ],
    [
      "le message général sans erreur de champ",
      { message: "Une avance est déjà en cours." },
      ["Une avance est déjà en cours."],
    ],
  ])("un refus montre %s et garde la saisie", async (_cas, refus, messages) => {
    // The dossier fails here, so the form is also shown to work without it.
    servir({
      "GET /moi/salaire": [500, {}],
      "POST /moi/salaire/avances": [422, refus],
    });
    afficher(<EcranDemandeAvance />);
    fireEvent.changeText(montantSaisi(), "120");
    fireEvent.changeText(screen.getByLabelText("Motif"), "Loyer");
    fireEvent.press(envoyer());

    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // In the first row the same text is both the general message and a field error, and must show
    // only once.
    expect(screen.getAllByText(messages[0])).toHaveLength(1);
    expect(montantSaisi()).toHaveDisplayValue("120");
    expect(screen.getByLabelText("Motif")).toHaveDisplayValue("Loyer");
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });
});
