/*
 * Drives the mark entry screen through a stubbed service, from reading the sheet to saving,
 * refusals, locked marks and leaving with unsaved changes. The router, the leaving hold and the
 * dialogue are replaced by mocks that record what the screen asks for, and small helpers then play
 * the user's or the router's answer. Each test opens the sheet with its own table of replies,
 * types into fields found by pupil name, and checks both what is shown and what was sent. Several
 * tests hold a reply back to settle the order in which a keystroke, a save and a reread meet.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { registerCSS } from "react-native-css-interop/test";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { marquerPerime } from "@/core/requetes";
import { afficher, appuyerTroisFois, retenue, servir, type Reponse } from "@/core/test/service";
import { SaisieNotes } from "@/screens/academics/notes/SaisieNotes";
import type { CoursDuProfesseur, FeuilleDeNotes } from "@/contrat/academics/notes";

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other statements and refuses
 * factories that refer to outside variables without it.
 */
const mockRouteur = { push: jest.fn(), setParams: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn(), dispatch: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouteur,
  useNavigation: () => mockNavigation,
}));
// The router's hold on leaving: the test plays the router's part.
const mockGarde: { active: boolean; rappel: ((o: { data: { action: object } }) => void) | null } = {
  active: false,
  rappel: null,
};
// The rest of the module stays real. The replaced hook stores its latest arguments at each render,
// so the test can see whether leaving is held and can call the screen's callback itself.
jest.mock("expo-router/react-navigation", () => ({
  ...jest.requireActual("expo-router/react-navigation"),
  usePreventRemove: (active: boolean, rappel: typeof mockGarde.rappel) => {
    mockGarde.active = active;
    mockGarde.rappel = rappel;
  },
}));
// No dialogue opens in these tests; its buttons are read from the recorded call and pressed by
// repondre.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// The meaning colours are classes: the styling engine is told what they draw.
registerCSS(".text-red-700 { color: #b91c1c } .text-green-700 { color: #15803d }");
const ROUGE = { color: "#b91c1c" };
const VERT = { color: "#15803d" };

/**
 * The extra second covers the time between building the sheet and drawing it, so that three full
 * hours are still left when the screen works out the remainder.
 */
const dansTroisHeures = () => new Date(Date.now() + 3 * 3600_000 + 1000).toISOString();

/**
 * Five pupils cover the states a row can take here: a mark still open to correction, two empty
 * ones, a locked one with a pending request and a locked one whose request was refused. The
 * overrides replace whole top-level keys. Each call builds new objects, so a test may alter its
 * own pupils without touching another test's sheet.
 */
function feuille(modifs: Partial<FeuilleDeNotes> = {}): FeuilleDeNotes {
  return {
    classe: "7e EB A",
    matiere: "Mathématiques",
    periode: { nom: "1re période" },
    maximum: 20,
    modifiable: true,
    delai_correction_heures: 24,
    eleves: [
      {
        inscription_id: 1,
        nom_complet: "Mutombo Nadine",
        note: 14.5,
        verrouillee: false,
        corrigeable_jusqu_au: dansTroisHeures(),
        demande: null,
      },
      {
        inscription_id: 5,
        nom_complet: "Kabamba Rachel",
        note: null,
        verrouillee: false,
        corrigeable_jusqu_au: null,
        demande: null,
      },
      {
        inscription_id: 6,
        nom_complet: "Lumbala Michel",
        note: 12,
        verrouillee: true,
        corrigeable_jusqu_au: null,
        demande: { statut: "en_attente", valeur_demandee: null, reponse: null },
      },
      {
        inscription_id: 7,
        nom_complet: "Ngoy Divine",
        note: 9.5,
        verrouillee: true,
        corrigeable_jusqu_au: null,
        demande: { statut: "refusee", valeur_demandee: 11, reponse: "Copie introuvable" },
      },
      {
        inscription_id: 9,
        nom_complet: "Banza Samuel",
        note: null,
        verrouillee: false,
        corrigeable_jusqu_au: null,
        demande: null,
      },
    ],
    ...modifs,
  };
}

/**
 * Feeds the period chips. It comes from a request of its own, apart from the sheet, and is read
 * again after a save because it carries the count of marks entered.
 */
const COURS: CoursDuProfesseur = {
  annee: "2025-2026",
  modifiable: true,
  cours: [
    {
      affectation_id: 401,
      classe: { nom: "7e EB A" },
      matiere: "Mathématiques",
      effectif: 5,
      coefficient: 4,
      note_max: 20,
      periodes: [
        { id: 1, nom: "1re période", notes_saisies: 3 },
        { id: 2, nom: "2e période", notes_saisies: 0 },
      ],
    },
  ],
};

/**
 * The stub's table is keyed by method and path. The period is part of the address when reading but
 * travels in the body when saving.
 */
const FEUILLE = "GET /professeur/cours/401/notes?periode=1";
const ENVOI = "PUT /professeur/cours/401/notes";
const LISTE = "GET /professeur/cours";

const note = (nom: string) => screen.getByLabelText(`Note de ${nom}`);
const bouton = (nom: string | RegExp) => screen.getByRole("button", { name: nom });
/**
 * The button's text changes with the number of edits, so the pattern accepts both of its forms.
 */
const boutonEnregistrer = () => bouton(/^(Enregistrer|Aucune modification)/);

/**
 * Reads the latest dialogue as plain data: the handlers are left out so that the result can be
 * compared with toEqual. The button list is optional in the call, hence the empty default.
 */
function dernierDialogue() {
  const appels = jest.mocked(dialogue).mock.calls;
  const [titre, message, boutons = []] = appels[appels.length - 1];
  return { titre, message, boutons: boutons.map((b: BoutonDialogue) => b.texte) };
}

/**
 * Presses a button of the latest dialogue by its text. A button without a handler only closes a
 * real dialogue, so here nothing happens.
 */
function repondre(texte: string) {
  const appels = jest.mocked(dialogue).mock.calls;
  const boutons = appels[appels.length - 1][2] ?? [];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}

// What the router does on a back action: asks the screen when it holds the leaving back.
function partir(): object | "parti" {
  // The action object is returned so that a test can check that this very object is dispatched
  // again once the user agrees to leave.
  const action = { type: "GO_BACK" };
  if (!mockGarde.active) return "parti";
  act(() => mockGarde.rappel?.({ data: { action } }));
  return action;
}

/**
 * Opens the sheet with working replies by default; entries in the table replace them key by key. A
 * key may also hold a list of replies, given out one per request. Waiting for the first pupil's
 * name means the sheet has been read before the test goes on.
 */
async function ouvrir(table: Record<string, Reponse | (() => Promise<Reponse>) | unknown[]> = {}) {
  const service = servir({ [FEUILLE]: [200, feuille()], [LISTE]: [200, COURS], ...table } as never);
  const rendu = afficher(<SaisieNotes cours="401" periode="1" />);
  await screen.findByText("Mutombo Nadine");
  return { service, ...rendu };
}

// Clearing the mocks wipes their recorded calls, but mockGarde is a plain object and has to be
// reset by hand, or a hold from one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockGarde.active = false;
  mockGarde.rappel = null;
});

describe("SaisieNotes", () => {
  it("montre la feuille : titre, barème, saisies, temps restant et notes verrouillées", async () => {
    await ouvrir();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "7e EB A · Mathématiques" });
    expect(screen.getByText("1re période · noté sur 20")).toBeOnTheScreen();
    // Locked marks count as entered: 14.5, 12 and 9.5 make three of five.
    expect(screen.getByText("3/5 saisies")).toBeOnTheScreen();
    expect(screen.getByText("Modifiable encore 3 h")).toBeOnTheScreen();
    // The stored number 14.5 is shown with a decimal comma.
    expect(note("Mutombo Nadine")).toHaveProp("value", "14,5");
    expect(boutonEnregistrer()).toHaveTextContent("Aucune modification");
    expect(boutonEnregistrer()).toBeDisabled();

    // A pending request cannot be tapped; a refused one opens a new request.
    const enAttente = bouton("Demander la correction de la note de Lumbala Michel");
    expect(enAttente).toBeDisabled();
    expect(screen.getByText("Correction demandée → effacer · en attente")).toBeOnTheScreen();
    fireEvent.press(enAttente);
    expect(mockRouteur.push).not.toHaveBeenCalled();
    expect(screen.getByText("Correction refusée : Copie introuvable")).toBeOnTheScreen();
    fireEvent.press(bouton("Demander la correction de la note de Ngoy Divine"));
    // Every parameter is text, and the mark keeps the comma form that the pupil's row shows.
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/professeur/correction",
      params: {
        cours: "401",
        periode: "1",
        inscription: "7",
        nom: "Ngoy Divine",
        note: "9,5",
        maximum: "20",
        titre: "7e EB A · Mathématiques · 1re période",
      },
    });
  });

  it("retient le départ tant qu'une note a changé, et laisse partir après « Quitter sans enregistrer »", async () => {
    await ouvrir();
    expect(partir()).toBe("parti");

    // Typed back to the stored text: amber, but no change.
    fireEvent.changeText(note("Mutombo Nadine"), "14.5");
    expect(boutonEnregistrer()).toHaveTextContent("Aucune modification");
    expect(partir()).toBe("parti");

    fireEvent.changeText(note("Kabamba Rachel"), "12,5");
    expect(boutonEnregistrer()).toHaveTextContent("Enregistrer · 1 note");
    partir();
    expect(dernierDialogue()).toEqual({
      titre: "Notes non enregistrées",
      message: "1 note modifiée sera perdue.",
      boutons: ["Rester", "Quitter sans enregistrer"],
    });

    fireEvent.changeText(note("Mutombo Nadine"), "15");
    // Not a number, yet it counts as a change, since leaving would lose it like any other typed
    // text. With 12,5 and 15 that makes three.
    fireEvent.changeText(note("Banza Samuel"), "abc");
    expect(boutonEnregistrer()).toHaveTextContent("Enregistrer · 3 notes");
    const action = partir();
    expect(dernierDialogue().message).toBe("3 notes modifiées seront perdues.");
    repondre("Rester");
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(note("Banza Samuel")).toHaveProp("value", "abc");

    partir();
    repondre("Quitter sans enregistrer");
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
    // Agreeing to leave also drops the edits, which brings the save button back to rest and turns
    // the hold off.
    expect(boutonEnregistrer()).toHaveTextContent("Aucune modification");
    expect(mockGarde.active).toBe(false);
  });

  it("change de période sans rien demander s'il n'y a rien à perdre, et demande sinon", async () => {
    await ouvrir();
    // The chips depend on the course list, which may arrive after the sheet, so the test waits for
    // them.
    const periode2 = await screen.findByRole("radio", { name: "2e période" });

    fireEvent.press(screen.getByRole("radio", { name: "1re période" }));
    fireEvent.press(periode2);
    expect(dialogue).not.toHaveBeenCalled();
    expect(mockRouteur.setParams).toHaveBeenLastCalledWith({ periode: "2" });

    mockRouteur.setParams.mockClear();
    fireEvent.changeText(note("Kabamba Rachel"), "8");
    fireEvent.press(periode2);
    expect(dernierDialogue()).toEqual({
      titre: "Notes non enregistrées",
      message: "Changer de période sans enregistrer ?",
      boutons: ["Rester", "Changer quand même"],
    });
    repondre("Rester");
    expect(mockRouteur.setParams).not.toHaveBeenCalled();
    expect(note("Kabamba Rachel")).toHaveProp("value", "8");

    fireEvent.press(periode2);
    repondre("Changer quand même");
    expect(mockRouteur.setParams).toHaveBeenCalledWith({ periode: "2" });
    // setParams is a mock, so the period given to the screen is still the first one. The field
    // going back to empty therefore shows that the edits were dropped, not that another sheet was
    // loaded.
    expect(note("Kabamba Rachel")).toHaveProp("value", "");
  });

  it("montre les refus du service à côté de chaque élève jusqu'à ce que la note change", async () => {
    // The sheet the service gives back after the second save, with both new marks in it.
    const enregistree = feuille();
    enregistree.eleves[0] = { ...enregistree.eleves[0], note: 13.5 };
    enregistree.eleves[1] = { ...enregistree.eleves[1], note: 15 };
    // The first save is refused and the second accepted. The number in "valeurs.1" is the pupil's
    // inscription_id, not a place in the list: it points to Mutombo Nadine, who stands at index 0.
    const { service } = await ouvrir({
      [ENVOI]: [
        [
          422,
          {
            message: "Au demi-point près.",
            errors: { "valeurs.1": ["Les notes se donnent au demi-point près."] },
          },
        ],
        [200, { ...enregistree, message: "Notes enregistrées." }],
      ],
    });

    fireEvent.changeText(note("Mutombo Nadine"), "13,3");
    // The spaces around the number are typed on purpose; the body checked below holds "15" without
    // them.
    fireEvent.changeText(note("Kabamba Rachel"), " 15 ");
    fireEvent.press(boutonEnregistrer());

    expect(await screen.findByText("Les notes se donnent au demi-point près.")).toHaveStyle(ROUGE);
    expect(screen.getByText("Certaines notes ont été refusées : voir en rouge.")).toHaveStyle(
      ROUGE,
    );
    expect(note("Mutombo Nadine")).toHaveProp("value", "13,3");

    // Not edited since: the next save does not leave the device.
    fireEvent.press(boutonEnregistrer());
    expect(screen.getByText("Corrigez les notes en rouge avant d'enregistrer.")).toHaveStyle(ROUGE);
    expect(service.compter(ENVOI)).toBe(1);

    fireEvent.changeText(note("Mutombo Nadine"), "13,5");
    expect(screen.queryByText("Les notes se donnent au demi-point près.")).toBeNull();
    fireEvent.press(boutonEnregistrer());

    expect(await screen.findByText("Notes enregistrées.")).toHaveStyle(VERT);
    // Marks are sent as text with a decimal point, keyed by inscription_id, and only for the
    // pupils whose mark changed. The second body carries 15 again because the refusal of one mark
    // left the whole first save unsaved.
    expect(service.corps(ENVOI)).toEqual([
      { periode: 1, notes: { 1: "13.3", 5: "15" } },
      { periode: 1, notes: { 1: "13.5", 5: "15" } },
    ]);
    expect(note("Mutombo Nadine")).toHaveProp("value", "13,5");
    expect(boutonEnregistrer()).toHaveTextContent("Aucune modification");
    // The answer is the sheet: not asked again; the course list's counts are.
    await waitFor(() => expect(service.compter(LISTE)).toBe(2));
    expect(service.compter(FEUILLE)).toBe(1);
  });

  it("bloque l'envoi sur une note tapée fausse, et montre en rouge un échec sans champ", async () => {
    const { service } = await ouvrir({ [ENVOI]: [500, { message: "" }] });
    // Two commas do not make a number, so the message appears while typing, before any save is
    // tried.
    fireEvent.changeText(note("Banza Samuel"), "12,5,0");
    expect(screen.getByText("Nombre attendu")).toHaveStyle(ROUGE);
    fireEvent.press(boutonEnregistrer());
    expect(screen.getByText("Corrigez les notes en rouge avant d'enregistrer.")).toBeOnTheScreen();
    expect(service.compter(ENVOI)).toBe(0);

    fireEvent.changeText(note("Banza Samuel"), "21");
    expect(screen.getByText("Maximum 20")).toBeOnTheScreen();
    // The maximum itself is accepted: 21 is stopped on the device, 20 goes out.
    fireEvent.changeText(note("Banza Samuel"), "20");
    fireEvent.press(boutonEnregistrer());
    // The reply has an empty message, so the screen falls back on its own text for a failing
    // server. The typed mark stays and still counts as unsaved.
    expect(
      await screen.findByText(
        "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.",
      ),
    ).toHaveStyle(ROUGE);
    expect(note("Banza Samuel")).toHaveProp("value", "20");
    expect(boutonEnregistrer()).toHaveTextContent("Enregistrer · 1 note");
  });

  it("garde les notes tapées pendant l'envoi", async () => {
    // A reply the test lets go when it chooses, which leaves room to type while the save is under
    // way.
    const attente = retenue<Reponse>();
    const { service } = await ouvrir({ [ENVOI]: () => attente.promesse });
    fireEvent.changeText(note("Kabamba Rachel"), "11");
    // Three taps in one task save once.
    appuyerTroisFois(boutonEnregistrer());
    fireEvent.changeText(note("Banza Samuel"), "9");

    // The answer knows the 11 that was sent but not the 9 typed afterwards. Taking it as the new
    // sheet must clear the first edit and keep the second, which is why one mark is still to be
    // saved at the end.
    const enregistree = feuille();
    enregistree.eleves[1] = { ...enregistree.eleves[1], note: 11 };
    await act(async () =>
      attente.lacher([200, { ...enregistree, message: "Notes enregistrées." }]),
    );

    expect(await screen.findByText("Notes enregistrées.")).toBeOnTheScreen();
    expect(note("Kabamba Rachel")).toHaveProp("value", "11");
    expect(note("Banza Samuel")).toHaveProp("value", "9");
    expect(boutonEnregistrer()).toHaveTextContent("Enregistrer · 1 note");
    expect(service.compter(ENVOI)).toBe(1);
  });

  it("une relecture partie avant l'envoi n'écrase pas la feuille enregistrée", async () => {
    const relecture = retenue<Reponse>();
    const enregistree = feuille();
    enregistree.eleves[1] = { ...enregistree.eleves[1], note: 11 };
    // The first read is answered at once and the second is held, so the reread can be made to
    // finish after the save.
    const { cache } = await ouvrir({
      [FEUILLE]: [[200, feuille()], () => relecture.promesse] as never,
      [ENVOI]: [200, { ...enregistree, message: "Notes enregistrées." }],
    });
    fireEvent.changeText(note("Kabamba Rachel"), "11");
    // Starts the reread before the save is pressed; what it will bring is the sheet as it was
    // without the 11.
    act(() => void marquerPerime(cache, "/professeur/cours/401/notes?periode=1"));
    fireEvent.press(boutonEnregistrer());
    expect(await screen.findByText("Notes enregistrées.")).toBeOnTheScreen();

    // The old sheet arrives last. If it replaced the saved one, the field would go back to empty.
    await act(async () => relecture.lacher([200, feuille()]));
    await waitFor(() => expect(cache.isFetching()).toBe(0));
    // The cache tells the screen on its next tick.
    await act(() => new Promise((fin) => setTimeout(fin, 0)));
    expect(note("Kabamba Rachel")).toHaveProp("value", "11");
  });

  it("un refus arrivé après une nouvelle frappe ne juge pas la note retapée", async () => {
    const attente = retenue<Reponse>();
    const { service } = await ouvrir({
      [ENVOI]: [
        () => attente.promesse,
        [200, { ...feuille(), message: "Notes enregistrées." }],
      ] as never,
    });
    fireEvent.changeText(note("Kabamba Rachel"), "11,3");
    fireEvent.press(boutonEnregistrer());
    // Typed while 11,3 is still on its way, so the refusal that follows speaks of a value no
    // longer in the field.
    fireEvent.changeText(note("Kabamba Rachel"), "11,5");
    await act(async () =>
      attente.lacher([422, { errors: { "valeurs.5": ["Au demi-point près."] } }]),
    );

    expect(screen.queryByText("Au demi-point près.")).toBeNull();
    expect(note("Kabamba Rachel")).toHaveProp("value", "11,5");
    // This save has to reach the service: had the late refusal been attached to the pupil, the
    // screen would have blocked it as an uncorrected mark.
    fireEvent.press(boutonEnregistrer());
    expect(await screen.findByText("Notes enregistrées.")).toBeOnTheScreen();
    expect(service.corps(ENVOI)[1]).toEqual({ periode: 1, notes: { 5: "11.5" } });
  });

  it("une année clôturée ne se modifie plus", async () => {
    const close = feuille({ modifiable: false });
    // Removes the pending request, which would disable the button by itself, so that the closed
    // year is the only reason left.
    close.eleves[2] = { ...close.eleves[2], demande: null };
    await ouvrir({ [FEUILLE]: [200, close] });
    expect(
      screen.getByText("L'année est clôturée : ces notes ne se modifient plus."),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Une note se corrige/)).toBeNull();
    expect(screen.queryByText("Aucune modification")).toBeNull();
    expect(note("Kabamba Rachel")).toHaveProp("editable", false);
    expect(
      screen.getByText("Verrouillée · toucher pour demander une correction"),
    ).toBeOnTheScreen();
    // Neither pupil has a pending request here, and a refused one can normally be asked again, as
    // the first test shows. It is the closed year that disables both buttons.
    expect(bouton("Demander la correction de la note de Lumbala Michel")).toBeDisabled();
    expect(bouton("Demander la correction de la note de Ngoy Divine")).toBeDisabled();
  });

  // The course and period arrive as text from the route. "0" does parse as a number but is turned
  // down like a missing period.
  it.each([
    ["un cours qui n'est pas un nombre", "abc", "1"],
    ["une période absente", "401", undefined],
    ["une période nulle", "401", "0"],
  ])("%s montre l'erreur sans rien demander", async (_, cours, periode) => {
    const service = servir({ [LISTE]: [200, COURS] });
    afficher(<SaisieNotes cours={cours} periode={periode} />);
    expect(await screen.findByText("Cette feuille de notes est introuvable.")).toBeOnTheScreen();
    // Not even the course list is asked for: the parameters are judged before any request leaves.
    expect(service.envois).toEqual([]);
  });

  it("un échec de lecture prend l'écran et « Réessayer » redemande la feuille", async () => {
    // The first read fails and the second succeeds, so the sheet can only appear if the retry
    // button really asks again.
    servir({
      [FEUILLE]: [
        [404, { message: "Cours introuvable." }],
        [200, feuille()],
      ],
    });
    // Rendered directly because ouvrir waits for a pupil's name, which a failed first read never
    // shows.
    afficher(<SaisieNotes cours="401" periode="1" />);
    expect(await screen.findByText("Cours introuvable.")).toBeOnTheScreen();
    // The save button must not stay under the error, as there is no sheet to save.
    expect(screen.queryByText("Aucune modification")).toBeNull();
    fireEvent.press(bouton("Réessayer"));
    expect(await screen.findByText("Mutombo Nadine")).toBeOnTheScreen();
  });
});
