/*
 * Renders the school-years screen against a fake service and checks what the user reads, which
 * bodies leave the screen and how often the years are read again. Each test serves its replies
 * first, mounts the screen, then waits for loaded content before it presses anything. The native
 * dialog is replaced by a mock, so the tests answer a confirmation by calling the handlers of the
 * buttons it received. Counters and recorded bodies from the service show whether a press really
 * sent a request.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranAnnees } from "@/screens/academics/periodes/EcranAnnees";
import type { ReponseAnnees } from "@/contrat/academics/periodes";

jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * Base reply: a running year without an end date and a closed one, with the right to manage and no
 * class holding up the closing. Tests spread it and replace what they need; cloture has to be
 * spread as well, because a shallow copy would swap the whole object.
 */
const REPONSE: ReponseAnnees = {
  annees: [
    {
      id: 2,
      libelle: "2026-2027",
      active: true,
      cloturee_le: null,
      date_debut: "2026-09-01",
      date_fin: null,
      eleves: 1,
    },
    {
      id: 1,
      libelle: "2025-2026",
      active: false,
      cloturee_le: "2026-07-02",
      date_debut: "2025-09-01",
      date_fin: "2026-06-30",
      eleves: 0,
    },
  ],
  peut_gerer: true,
  cloture: {
    annee: "2026-2027",
    possible: true,
    a_partir_du: "2027-06-15",
    classes_non_deliberees: [],
  },
};

const LIRE = "GET /ecole/annees";
const DATES = "PUT /ecole/annees/courante/dates";
const CLORE = "POST /ecole/annees/courante/cloturer";
const dialogueMock = dialogue as jest.MockedFunction<typeof dialogue>;
const appuyer = (nom: string) => fireEvent.press(screen.getByRole("button", { name: nom }));
/**
 * Plays the user's answer to the latest dialog: the third argument of the last call is its button
 * list. The handler sets state, hence act. A label that matches no button does nothing at all, so
 * the assertions after it have to show that the answer took effect.
 */
function repondre(texte: string) {
  const boutons = dialogueMock.mock.calls.at(-1)?.[2] as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}
/**
 * True both for a blocked button and for one that shows a request in progress, since the tests
 * read the same disabled flag in the two cases.
 */
const occupe = (nom: string) =>
  screen.getByRole("button", { name: nom }).props.accessibilityState.disabled;

// Call counts and "last call" checks below rely on an empty dialog history at the start of each
// test.
beforeEach(() => jest.clearAllMocks());

describe("EcranAnnees", () => {
  it("montre les années, leur badge et leurs dates", async () => {
    servir({ [LIRE]: [200, REPONSE] });
    afficher(<EcranAnnees />);
    // A null end date leaves its place empty, which is why two spaces stand between the arrow and
    // the dot. One pupil takes the singular, and so does zero in the closed year.
    expect(await screen.findByText("01/09/2026 →  · 1 élève")).toBeTruthy();
    expect(screen.getByText("En cours")).toBeTruthy();
    expect(screen.getByText("Clôturée")).toBeTruthy();
    expect(screen.getByText("01/09/2025 → 30/06/2026 · 0 élève")).toBeTruthy();
  });

  it("sans droit, les cartes seules", async () => {
    servir({ [LIRE]: [200, { ...REPONSE, peut_gerer: false }] });
    afficher(<EcranAnnees />);
    // Wait for the loaded cards first: while loading, the two absences below would hold for the
    // wrong reason.
    await screen.findByText("2026-2027");
    expect(screen.queryByRole("button", { name: "Modifier les dates de l'année" })).toBeNull();
    expect(screen.queryByText("Clôture de l'année")).toBeNull();
  });

  it("les dates passent par le formulaire : mal écrites, rien n'est envoyé ; refusées, sous leur champ", async () => {
    // The two replies to the dates route are used in order: the first save is refused, the second
    // accepted.
    const service = servir({
      [LIRE]: [200, REPONSE],
      [DATES]: [
        [422, { message: "Invalide.", errors: { date_fin: ["La fin précède le début."] } }],
        [200, { message: "Dates enregistrées." }],
      ],
    });
    afficher(<EcranAnnees />);
    await screen.findByRole("button", { name: "Modifier les dates de l'année" });
    appuyer("Modifier les dates de l'année");
    expect(screen.getByText("Dates de 2026-2027")).toBeTruthy();
    expect(screen.getByLabelText("Début").props.value).toBe("01/09/2026");
    expect(screen.getByLabelText("Fin").props.value).toBe("");

    // Year first is not an accepted order, so the form answers by itself and the request count
    // stays at 0.
    fireEvent.changeText(screen.getByLabelText("Fin"), "2027/06/30");
    appuyer("Enregistrer les dates");
    expect(screen.getByText("Écrivez les dates comme 01/09/2026.")).toBeTruthy();
    expect(service.compter(DATES)).toBe(0);

    // Dots, dashes and a missing zero are accepted: "1.9.2026" leaves as "2026-09-01". The end, 30
    // June 2026, comes before that start, yet the form still sends it; the order of the dates is
    // judged by the service, whose message comes back under the field.
    fireEvent.changeText(screen.getByLabelText("Début"), "1.9.2026");
    fireEvent.changeText(screen.getByLabelText("Fin"), "30-06-2026");
    appuyer("Enregistrer les dates");
    expect(await screen.findByText("La fin précède le début.")).toBeTruthy();
    expect(service.corps(DATES)).toEqual([{ date_debut: "2026-09-01", date_fin: "2026-06-30" }]);

    // Taken after the refusal and before the accepted save, so the difference below measures the
    // rereading caused by the success alone.
    const lectures = service.compter(LIRE);
    fireEvent.changeText(screen.getByLabelText("Fin"), "30-06-2027");
    appuyer("Enregistrer les dates");
    await waitForElementToBeRemoved(() => screen.queryByText("Dates de 2026-2027"));
    // Index 1, as the refused body is still recorded at index 0.
    expect(service.corps(DATES)[1]).toEqual({ date_debut: "2026-09-01", date_fin: "2027-06-30" });
    expect(service.compter(LIRE)).toBe(lectures + 1);
  });

  it("avec des classes à délibérer, la clôture est bloquée et les nomme", async () => {
    servir({
      [LIRE]: [
        200,
        {
          ...REPONSE,
          cloture: { ...REPONSE.cloture, classes_non_deliberees: [{ nom: "7e A", restants: 3 }] },
        },
      ],
    });
    afficher(<EcranAnnees />);
    expect(await screen.findByText("Délibérez d'abord : 7e A (3).")).toBeTruthy();
    // Blocked by the undeliberated class, with no request running.
    expect(occupe("Clôturer 2026-2027")).toBe(true);
  });

  it("« Annuler » n'envoie rien ; « Clôturer » envoie une fois, un interrupteur éteint", async () => {
    // A reply held back by hand keeps the closing pending long enough to try a second press.
    const envoi = retenue<Reponse>();
    const service = servir({ [LIRE]: [200, REPONSE], [CLORE]: () => envoi.promesse });
    afficher(<EcranAnnees />);
    await screen.findByRole("button", { name: "Clôturer 2026-2027" });

    appuyer("Clôturer 2026-2027");
    expect(dialogue).toHaveBeenLastCalledWith(
      "Clôturer 2026-2027 ?",
      expect.stringContaining("C'est définitif."),
      expect.any(Array),
    );
    // The button is already busy while the question is open, before any request exists.
    expect(occupe("Clôturer 2026-2027")).toBe(true);
    repondre("Annuler");
    expect(occupe("Clôturer 2026-2027")).toBe(false);
    expect(service.compter(CLORE)).toBe(0);

    fireEvent(screen.getByLabelText("Reprendre les horaires"), "valueChange", false);
    appuyer("Clôturer 2026-2027");
    repondre("Clôturer");
    await waitFor(() => expect(service.compter(CLORE)).toBe(1));
    // Still busy until the answer: a second press opens nothing and sends nothing.
    fireEvent.press(screen.getByRole("button", { name: "Clôturer 2026-2027" }));
    // Two calls: the question that was cancelled and the one that was confirmed. A question opened
    // by the extra press would make three.
    expect(dialogue).toHaveBeenCalledTimes(2);

    await act(async () => envoi.lacher([200, { message: "2027-2028 est ouverte." }]));
    await waitFor(() =>
      expect(dialogue).toHaveBeenLastCalledWith("Année clôturée", "2027-2028 est ouverte."),
    );
    // One body in the list also proves a single send, and the switch turned off gives false for
    // its own key while the others stay true.
    expect(service.corps(CLORE)).toEqual([
      { copier_frais: true, copier_affectations: true, copier_horaires: false },
    ]);
    // The first load, then one rereading after the closing.
    expect(service.compter(LIRE)).toBe(2);
  });

  it("une clôture refusée le dit dans « Impossible » et libère le bouton", async () => {
    servir({
      [LIRE]: [200, REPONSE],
      [CLORE]: [422, { message: "Invalide.", errors: { annee: ["Une classe attend encore."] } }],
    });
    afficher(<EcranAnnees />);
    await screen.findByRole("button", { name: "Clôturer 2026-2027" });
    appuyer("Clôturer 2026-2027");
    repondre("Clôturer");
    // The dialog shows the message attached to the field, not the general "Invalide." of the same
    // reply.
    await waitFor(() =>
      expect(dialogue).toHaveBeenLastCalledWith("Impossible", "Une classe attend encore."),
    );
    expect(occupe("Clôturer 2026-2027")).toBe(false);
  });
});
