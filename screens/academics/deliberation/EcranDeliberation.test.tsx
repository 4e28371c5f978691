/*
 * Renders the deliberation screen against a served API and drives it as a user would, by pressing
 * chips and buttons and typing in fields. Each test gives the answers for the routes it needs,
 * then checks what is shown and what was sent. Held answers freeze a save or a reread halfway,
 * which lets the tests look at the draft while the server's data is still old. The dialogue is
 * mocked, so the tests pick its buttons themselves.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { couleurs } from "@/core/theme/couleurs";
import { afficher, retenue, servir, type Reponse, laisserFinir } from "@/core/test/service";
import { EcranDeliberation } from "@/screens/academics/deliberation/EcranDeliberation";
import type { DecisionEleve, EtatDeliberation } from "@/contrat/academics/deliberation";

// The screen is rendered outside a navigator, so the router is replaced by a stub.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
// No real dialogue opens: its arguments are recorded, and repondre reads the buttons from them.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * By default a pupil has a proposal but no decision, and nothing to resit. The overrides come last
 * and win.
 */
function eleve(id: number, nom: string, modifs: Partial<DecisionEleve> = {}): DecisionEleve {
  return {
    inscription_id: id,
    nom_complet: nom,
    pourcentage: 61.25,
    complet: true,
    place: 1,
    retenu: false,
    motif: "",
    echecs: [],
    proposition: "admis",
    decision: null,
    repechage: [],
    ...modifs,
  };
}

/**
 * The first pupil's saved decision (redouble) differs from the proposal (admis), so a test can
 * tell which of the two is shown. The second has no percentage and one course to resit. A new
 * object is built on each call, so a test may alter its own copy.
 */
function etat(modifs: Partial<EtatDeliberation> = {}): EtatDeliberation {
  return {
    criteres: { seuil: 50, echecs_admis: 1, seconde_session: 2, echec_grave: null },
    resume_criteres: ["Réussite à 50 %"],
    peut_modifier_criteres: true,
    peut_modifier: true,
    restantes: [{ nom: "8e A", restants: 2 }],
    classes: [
      { id: 7, nom: "7e A" },
      { id: 8, nom: "8e A" },
    ],
    choix: [
      { valeur: "admis", nom: "Admis" },
      { valeur: "seconde_session", nom: "Seconde session" },
      { valeur: "redouble", nom: "Redouble" },
    ],
    classe: {
      id: 7,
      nom: "7e A",
      suivante: "8e A",
      eleves: [
        eleve(1, "Mutombo Nadine", { decision: "redouble" }),
        eleve(2, "Ngoy Divine", {
          decision: "seconde_session",
          proposition: "seconde_session",
          pourcentage: null,
          echecs: ["Mathématiques"],
          repechage: [{ affectation_id: 40, cours: "Mathématiques", pourcentage: 45.5 }],
        }),
      ],
    },
    ...modifs,
  };
}

/**
 * No class in the path: this is the first read, before a class has been chosen.
 */
const LIRE = "GET /ecole/deliberation";
const PUT = "PUT /ecole/deliberation/classes/7";
const dialogueMock = dialogue as jest.MockedFunction<typeof dialogue>;
const appuyer = (nom: string) => fireEvent.press(screen.getByRole("button", { name: nom }));
/**
 * Each pupil has a row of chips with the same names, so i picks the pupil in screen order:
 * puce("Redouble", 1) presses the second pupil's. The proposed choice bears a longer name, "Admis
 * (proposé)", and has to be asked for with it.
 */
const puce = (nom: string, i = 0) =>
  fireEvent.press(screen.getAllByRole("radio", { name: nom })[i]);
const choisie = (nom: string, i = 0) =>
  screen.getAllByRole("radio", { name: nom })[i].props.accessibilityState.checked;
/**
 * Uses the latest dialogue, whose third argument is the list of buttons. The handler is called
 * directly and may change state, hence act. A button without onPress, such as "Rester", does
 * nothing.
 */
function repondre(texte: string) {
  const boutons = dialogueMock.mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}

// The studies tab's totals follow a deliberation; the teacher's list does not.
function Autres() {
  useApi("/etudes/deliberation");
  useApi("/professeur/cours");
  return null;
}

// Calls recorded by the dialogue mock would otherwise leak into the next test.
beforeEach(() => jest.clearAllMocks());

describe("EcranDeliberation", () => {
  it("montre les critères, la classe et ses élèves", async () => {
    servir({ [LIRE]: [200, etat()] });
    afficher(<EcranDeliberation espace="/etudes" />);
    expect(await screen.findByText("• Réussite à 50 %")).toBeTruthy();
    expect(screen.getByText("8e A (2)")).toBeTruthy();
    expect(
      screen.getByText(
        "Les admis passent en 8e A. Une seconde session se tranche après le repêchage.",
      ),
    ).toBeTruthy();
    // 61.25 is shown with one decimal and a comma, followed by the rank.
    expect(screen.getByText("61,3 % · 1e")).toBeTruthy();
    expect(screen.getByText("Sans résultat")).toBeTruthy();
    expect(screen.getByText("Échecs : Mathématiques")).toBeTruthy();
    // The proposal is marked on the chip itself, even when it is also the saved decision.
    expect(screen.getByRole("radio", { name: "Seconde session (proposé)" })).toBeTruthy();
    expect(screen.getByLabelText("Repêchage de Ngoy Divine en Mathématiques").props.value).toBe(
      "45,5",
    );
  });

  it("sans droit : la bannière, des puces sans effet, ni application ni enregistrement", async () => {
    servir({ [LIRE]: [200, etat({ peut_modifier: false, peut_modifier_criteres: false })] });
    afficher(<EcranDeliberation espace="/etudes" />);
    expect(await screen.findByText(/^Consultation seulement/)).toBeTruthy();
    // The press must change nothing: the saved decision stays checked.
    puce("Admis (proposé)");
    expect(choisie("Redouble")).toBe(true);
    expect(screen.queryByRole("button", { name: "Appliquer les propositions" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Enregistrer les décisions" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Modifier les critères" })).toBeNull();
    expect(screen.getByLabelText("Repêchage de Ngoy Divine en Mathématiques").props.editable).toBe(
      false,
    );
    // Printing changes no data, so it stays available to a reader.
    expect(
      screen.getByRole("button", { name: "Imprimer les résultats de la classe" }),
    ).toBeTruthy();
  });

  it("enregistre toute la classe ; une décision changée pendant l'envoi survit ; le vert dit le succès", async () => {
    // The answer to the save is held back, which leaves time to change a decision while the
    // request is in flight.
    const envoi = retenue<Reponse>();
    const service = servir({
      [LIRE]: [200, etat()],
      [PUT]: () => envoi.promesse,
      "GET /etudes/deliberation": [200, {}],
      "GET /professeur/cours": [200, {}],
    });
    afficher(
      <>
        <Autres />
        <EcranDeliberation espace="/etudes" />
      </>,
    );
    await screen.findByText("Mutombo Nadine");
    puce("Redouble"); // the active chip clears the decision
    // The first pupil has just been left without a decision, so the proposal fills the gap. The
    // second keeps the one already saved.
    appuyer("Appliquer les propositions");
    expect(choisie("Admis (proposé)")).toBe(true);
    appuyer("Enregistrer les décisions");
    await waitFor(() =>
      expect(service.corps(PUT)).toEqual([{ decisions: { "1": "admis", "2": "seconde_session" } }]),
    );
    // This edit comes after the body was built, so it differs from what was sent: "redouble" on
    // screen against "seconde_session" in the request.
    puce("Redouble", 1);
    await act(async () => envoi.lacher([200, { message: "2 décisions enregistrées." }]));
    expect(await screen.findByText("2 décisions enregistrées.")).toHaveStyle({
      color: couleurs.vertClair,
    });
    // The served state still says "seconde_session", so a checked "Redouble" can only come from
    // the draft that was kept.
    expect(choisie("Redouble", 1)).toBe(true);
    // One read at mounting and one after the save. The teacher's list stays at one.
    await waitFor(() => expect(service.compter("GET /etudes/deliberation")).toBe(2));
    expect(service.compter("GET /professeur/cours")).toBe(1);
  });

  it("après l'enregistrement, la décision reste à l'écran jusqu'à la relecture qui la porte", async () => {
    const relecture = retenue<Reponse>();
    // The state the server would give once the save is done: only the first pupil's decision
    // differs.
    const apres = etat();
    apres.classe!.eleves[0] = eleve(1, "Mutombo Nadine", { decision: "admis" });
    // The two reads get different answers in order: the old state at once, then one that is held
    // back.
    const service = servir({
      [LIRE]: [[200, etat()], () => relecture.promesse],
      [PUT]: [200, { message: "1 décision enregistrée." }],
    });
    afficher(<EcranDeliberation espace="/etudes" />);
    await screen.findByText("Mutombo Nadine");
    puce("Admis (proposé)");
    appuyer("Enregistrer les décisions");
    // From here the save has succeeded but the data on screen is still the old one, with
    // "redouble". Dropping the draft too early would make the chip jump back.
    await waitFor(() => expect(service.compter(LIRE)).toBe(2));
    expect(choisie("Admis (proposé)")).toBe(true);
    expect(choisie("Redouble")).toBe(false);
    await act(async () => relecture.lacher([200, apres]));
    // The success text appears only after the reread has been answered.
    expect(await screen.findByText("1 décision enregistrée.")).toBeTruthy();
    expect(choisie("Admis (proposé)")).toBe(true);
  });

  it("un échec s'écrit en rouge et garde les décisions", async () => {
    servir({
      [LIRE]: [200, etat()],
      [PUT]: [422, { message: "Invalide.", errors: { "decisions.1": ["Décision inconnue."] } }],
    });
    afficher(<EcranDeliberation espace="/etudes" />);
    await screen.findByText("Mutombo Nadine");
    puce("Admis (proposé)");
    appuyer("Enregistrer les décisions");
    // The message of the faulty entry is preferred to the general "Invalide.".
    expect(await screen.findByText("Décision inconnue.")).toHaveStyle({ color: couleurs.rouge });
    expect(choisie("Admis (proposé)")).toBe(true);
  });

  it("une autre classe demande d'abord quand des décisions sont changées, sinon non", async () => {
    const service = servir({
      [LIRE]: [200, etat()],
      "GET /ecole/deliberation?classe=8": [
        200,
        etat({ classe: { id: 8, nom: "8e A", suivante: null, eleves: [] } }),
      ],
    });
    afficher(<EcranDeliberation espace="/etudes" />);
    await screen.findByText("Mutombo Nadine");
    puce("Admis (proposé)");
    puce("8e A");
    expect(dialogue).toHaveBeenCalledWith(
      "Décisions non enregistrées",
      "Changer de classe sans enregistrer ?",
      expect.any(Array),
    );
    // Staying must keep the draft as it was.
    repondre("Rester");
    expect(choisie("Admis (proposé)")).toBe(true);
    puce("8e A");
    repondre("Changer quand même");
    expect(
      await screen.findByText("Dernière classe : les admis terminent leur scolarité."),
    ).toBeTruthy();
    expect(screen.getByText("Aucun élève")).toBeTruthy();
    // A single read for class 8: the first press, answered by "Rester", asked for nothing.
    expect(service.compter("GET /ecole/deliberation?classe=8")).toBe(1);

    // The draft was emptied by the change of class, so the next change needs no question. The
    // earlier calls are cleared first, or the check below would see them.
    jest.clearAllMocks();
    puce("7e A");
    expect(dialogue).not.toHaveBeenCalled();
    await laisserFinir();
  });

  it("les critères : messages sous leurs champs, puis le message du succès même sans classe", async () => {
    // With no class to show, the criteria can still be edited. The first save is refused and the
    // second accepted.
    const service = servir({
      [LIRE]: [200, etat({ classe: null })],
      "PUT /ecole/deliberation/criteres": [
        [422, { message: "Invalide.", errors: { seuil: ["Entre 0 et 100."], autre: ["Refusé."] } }],
        [200, { message: "Critères enregistrés." }],
      ],
    });
    afficher(<EcranDeliberation espace="/etudes" />);
    await screen.findByRole("button", { name: "Modifier les critères" });
    appuyer("Modifier les critères");
    // Numbers become text for the fields, and a null criterion becomes an empty field.
    expect(screen.getByLabelText("Seuil de réussite (%)").props.value).toBe("50");
    expect(screen.getByLabelText("Échec grave sous (%)").props.value).toBe("");
    fireEvent.changeText(screen.getByLabelText("Seuil de réussite (%)"), "120,5");
    appuyer("Enregistrer les critères");
    expect(await screen.findByText("Entre 0 et 100.")).toBeTruthy();
    // "autre" matches no field of the form, so its message has to appear on the general line.
    expect(screen.getByText("Refusé.")).toBeTruthy();
    appuyer("Enregistrer les critères");
    expect(await screen.findByText("Critères enregistrés.")).toBeTruthy();
    expect(screen.getByText("Aucune classe")).toBeTruthy();
    // The criteria travel as typed text, comma included, and an unused one is sent as an empty
    // string.
    expect(service.corps("PUT /ecole/deliberation/criteres")[0]).toEqual({
      seuil: "120,5",
      echecs_admis: "1",
      seconde_session: "2",
      echec_grave: "",
    });
  });
});
