/*
 * Drives the list of correction requests against a simulated service, from filtering to accepting
 * and refusing. Each test declares the replies per route, acts through labels and roles, then
 * checks both the screen and the number and bodies of the requests sent. Replies given as a list
 * are served in turn, which is how a changed list or a failure followed by a success is staged.
 * Held promises keep a decision in flight while other cards are pressed. Since buttons of the same
 * name are picked by position, the order of the cards and any open form decide which one an index
 * means.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";

import { ScrollView } from "react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { EcranCorrections } from "@/screens/academics/corrections/EcranCorrections";
import type { DemandeCorrectionNote, ReponseCorrections } from "@/contrat/academics/corrections";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";

// Replaced by a spy, which lets the tests check both that a failure is reported and that accepting
// asks nothing.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * One timestamp lies a day back and the other at 08:05 local time today, to cover both ways a date
 * is written: "hier" and the bare hour.
 */
const hier = new Date(Date.now() - 24 * 3600_000).toISOString();
const ceMatin = new Date();
ceMatin.setHours(8, 5, 0, 0);

/**
 * Builds a pending request going from 9 to 11.5 out of 20. The overrides are spread last, so each
 * test names only what differs.
 */
function demande(id: number, modifs: Partial<DemandeCorrectionNote> = {}): DemandeCorrectionNote {
  return {
    id,
    eleve: "Mutombo Nadine",
    classe: "7e EB A",
    matiere: "Mathématiques",
    periode: "2e période",
    note_max: 20,
    valeur_actuelle: 9,
    valeur_demandee: 11.5,
    motif: "Erreur de report",
    demandeur: "Jean-Marc Lukusa",
    demandee_le: hier,
    statut: "en_attente",
    traite_par: null,
    reponse: null,
    ...modifs,
  };
}

/**
 * The second request pairs a current grade of 0 with a requested null. Both are falsy but must
 * read differently: "0" for a real grade, "effacée" for an erased one.
 */
const EN_ATTENTE: ReponseCorrections = {
  demandes: [
    demande(1),
    demande(2, {
      eleve: "Ngoy Divine",
      valeur_actuelle: 0,
      valeur_demandee: null,
      demandeur: null,
      demandee_le: ceMatin.toISOString(),
    }),
  ],
  en_attente: 2,
  peut_traiter: true,
};
/**
 * The pending count is 2 although no listed request is pending: the figure does not depend on the
 * filter, and the chip must keep showing it.
 */
const TOUTES: ReponseCorrections = {
  demandes: [
    demande(3, { statut: "acceptee", traite_par: "Albert Tshibangu" }),
    demande(4, { statut: "refusee", reponse: "Apportez la copie." }),
  ],
  en_attente: 2,
  peut_traiter: true,
};
const VIDE: ReponseCorrections = { demandes: [], en_attente: 0, peut_traiter: true };

const LISTE = "GET /ecole/corrections?statut=en_attente";
/**
 * Matches only the start of the name, since a chip may also carry its count after the label.
 */
const puce = (nom: string) => screen.getByRole("radio", { name: new RegExp(`^${nom}`) });
/**
 * Returns the buttons in page order, so index 0 belongs to the first card that currently shows
 * such a button.
 */
const boutons = (nom: string) => screen.getAllByRole("button", { name: nom });

// Other queries on screen: a dashboard's pending count follows a decision; the rest does not.
function Autres() {
  useApi("/prefet/tableau-de-bord");
  useApi("/professeur/cours");
  return null;
}

beforeEach(() => jest.clearAllMocks());

describe("EcranCorrections", () => {
  it("filtre par statut, chaque filtre avec sa réponse, et montre chaque demande", async () => {
    const service = servir({
      [LISTE]: [200, EN_ATTENTE],
      "GET /ecole/corrections?statut=toutes": [200, TOUTES],
      "GET /ecole/corrections?statut=refusee": [200, { ...VIDE, en_attente: 2 }],
    });
    afficher(<EcranCorrections />);

    expect(await screen.findByText("Ngoy Divine")).toBeOnTheScreen();
    // The count is looked for inside the chip, so a 2 elsewhere on the screen cannot satisfy the
    // check.
    expect(within(puce("En attente")).getByText("2")).toBeOnTheScreen();
    expect(puce("En attente")).toBeChecked();
    expect(screen.getAllByText("7e EB A · Mathématiques · 2e période (sur 20)")).toHaveLength(2);
    expect(screen.getByText("11,5")).toBeOnTheScreen();
    expect(screen.getByText("effacée")).toBeOnTheScreen();
    expect(screen.getByText("0")).toBeOnTheScreen();
    expect(screen.getAllByText("« Erreur de report »")).toHaveLength(2);
    expect(screen.getByText("Jean-Marc Lukusa · hier")).toBeOnTheScreen();
    // The second request has no author, hence the dash before the hour.
    expect(screen.getByText("— · 08:05")).toBeOnTheScreen();
    expect(boutons("Accepter")).toHaveLength(2);

    fireEvent.press(puce("Toutes"));
    expect(await screen.findByText("Acceptée par Albert Tshibangu")).toBeOnTheScreen();
    expect(screen.getByText("Refusée")).toBeOnTheScreen();
    expect(screen.getByText("Réponse : Apportez la copie.")).toBeOnTheScreen();
    // Request 3 has no reply text, so only request 4 may show the line.
    expect(screen.getAllByText(/^Réponse/)).toHaveLength(1);
    // The right to decide is still granted in this reply; the buttons are gone because both
    // requests are already decided.
    expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
    expect(within(puce("En attente")).getByText("2")).toBeOnTheScreen();

    fireEvent.press(puce("Refusées"));
    expect(await screen.findByText("Aucune demande")).toBeOnTheScreen();

    fireEvent.press(puce("En attente"));
    expect(await screen.findByText("Ngoy Divine")).toBeOnTheScreen();
    // Coming back to the first filter shows its cached reply: the route has still been called just
    // once.
    expect(service.compter(LISTE)).toBe(1);
  });

  it("sans filtre en attente ni droit de traiter : pas de badge, pas de bouton", async () => {
    servir({
      [LISTE]: [
        [200, VIDE],
        [200, { ...EN_ATTENTE, peut_traiter: false }],
      ],
    });
    afficher(<EcranCorrections />);
    expect(await screen.findByText("Aucune demande en attente")).toBeOnTheScreen();
    expect(within(puce("En attente")).queryByText("0")).toBeNull();

    // Pulling the list down.
    await act(async () =>
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByText("Ngoy Divine")).toBeOnTheScreen();
    // One is the chip and the other two are the badges that stand in for the buttons on each card.
    expect(screen.getAllByText("En attente")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Refuser" })).toBeNull();
  });

  it("accepte sans confirmation, puis relit les listes et les tableaux de bord, pas le reste", async () => {
    // The second reply leaves out request 1, so its card can vanish only once the list has been
    // read again.
    const service = servir({
      [LISTE]: [
        [200, EN_ATTENTE],
        [200, { ...EN_ATTENTE, demandes: [EN_ATTENTE.demandes[1]] }],
      ],
      "POST /ecole/corrections/1/accepter": [200, { message: "Acceptée." }],
      "GET /prefet/tableau-de-bord": [200, {}],
      "GET /professeur/cours": [200, {}],
    });
    // The other queries must be mounted to be live; otherwise their call counts would say nothing
    // about what a decision refreshes.
    afficher(
      <>
        <Autres />
        <EcranCorrections />
      </>,
    );
    await screen.findByText("Mutombo Nadine");
    fireEvent.press(boutons("Accepter")[0]);

    await waitForElementToBeRemoved(() => screen.queryByText("Mutombo Nadine"));
    // An acceptance posts an empty object, with no reason field.
    expect(service.corps("POST /ecole/corrections/1/accepter")).toEqual([{}]);
    expect(dialogue).not.toHaveBeenCalled();
    // Each route was read once on mounting. After the decision the list and the dashboard are at
    // 2, while the teacher's courses stay at 1.
    expect(service.compter(LISTE)).toBe(2);
    expect(service.compter("GET /prefet/tableau-de-bord")).toBe(2);
    expect(service.compter("GET /professeur/cours")).toBe(1);
  });

  it("ouvre un seul formulaire de refus à la fois, et envoie la raison telle que tapée", async () => {
    // The first refusal fails and the second succeeds, so the same form can be tried twice.
    const service = servir({
      [LISTE]: [200, EN_ATTENTE],
      "POST /ecole/corrections/1/refuser": [
        [500, { message: "Service indisponible." }],
        [200, {}],
      ],
      "POST /ecole/corrections/2/refuser": [200, {}],
    });
    afficher(<EcranCorrections />);
    await screen.findByText("Mutombo Nadine");
    const champ = () => screen.getByLabelText("Raison du refus (facultatif)");

    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.changeText(champ(), "Copie absente");
    // Moving the form to the other request empties the reason.
    fireEvent.press(boutons("Refuser")[1]);
    expect(screen.getAllByLabelText("Raison du refus (facultatif)")).toHaveLength(1);
    expect(champ()).toHaveProp("value", "");
    // The card with the open form hides its own "Accepter", leaving only the other card's.
    expect(boutons("Accepter")).toHaveLength(1);

    fireEvent.changeText(champ(), "À revoir");
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    expect(screen.queryByLabelText("Raison du refus (facultatif)")).toBeNull();

    // Reopening after a cancel starts from an empty reason: "À revoir" must not come back.
    fireEvent.press(boutons("Refuser")[0]);
    expect(champ()).toHaveProp("value", "");
    fireEvent.changeText(champ(), "  Copie absente ");
    // The form's own "Refuser" is the danger one, after the other card's.
    await act(async () => fireEvent.press(boutons("Refuser")[0]));
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Correction", "Service indisponible."),
    );
    // A failure leaves the form open with its text untouched, spaces included, ready for another
    // try.
    expect(champ()).toHaveProp("value", "  Copie absente ");

    // The reason is optional, so an empty one is sent as an empty string and the form closes.
    fireEvent.changeText(champ(), "");
    await act(async () => fireEvent.press(boutons("Refuser")[0]));
    await waitFor(() => expect(screen.queryByLabelText("Raison du refus (facultatif)")).toBeNull());
    expect(service.corps("POST /ecole/corrections/1/refuser")).toEqual([
      { reponse: "  Copie absente " },
      { reponse: "" },
    ]);
  });

  it("une décision à la fois : les autres attendent, et le formulaire d'une autre demande reste ouvert", async () => {
    // Holding the reply keeps the decision in flight for as long as the test needs.
    const refus = retenue<Reponse>();
    const service = servir({
      [LISTE]: [200, EN_ATTENTE],
      "POST /ecole/corrections/1/refuser": () => refus.promesse,
      "POST /ecole/corrections/2/accepter": [200, {}],
    });
    afficher(<EcranCorrections />);
    await screen.findByText("Mutombo Nadine");
    const champ = () => screen.getByLabelText("Raison du refus (facultatif)");

    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.changeText(champ(), "Copie absente");
    // With the first card's form open, index 0 is the button inside that form. It is pressed twice
    // in a row, and only one request may leave.
    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.press(boutons("Refuser")[0]);
    await waitFor(() => expect(service.compter("POST /ecole/corrections/1/refuser")).toBe(1));

    // While the refusal runs, the other request's acceptance is disabled and sends nothing.
    const accepter = boutons("Accepter")[0];
    // The first card's "Accepter" is hidden by its form, so this one belongs to request 2.
    expect(accepter).toBeDisabled();
    fireEvent.press(accepter);
    // Its refusal form can still be opened and typed in.
    fireEvent.press(boutons("Refuser")[1]);
    fireEvent.changeText(champ(), "À revoir");

    await act(async () => refus.lacher([200, {}]));
    // The buttons unlock once the refusal and the re-read are over. Index 0 is now the first
    // card's again, since its form has closed while the second card's is open.
    await waitFor(() => expect(boutons("Accepter")[0]).toBeEnabled());
    // The end of the refusal of request 1 must not close or empty the form that has since moved to
    // request 2.
    expect(champ()).toHaveProp("value", "À revoir");
    expect(service.compter("POST /ecole/corrections/2/accepter")).toBe(0);
    expect(service.corps("POST /ecole/corrections/1/refuser")).toEqual([
      { reponse: "Copie absente" },
    ]);
  });

  it("un échec de la liste laisse les puces utilisables", async () => {
    // Only the default filter fails. The chips have to stay outside the error area so that another
    // filter can still be chosen.
    servir({
      [LISTE]: [404, { message: "Introuvable." }],
      "GET /ecole/corrections?statut=acceptee": [200, TOUTES],
    });
    afficher(<EcranCorrections />);
    expect(await screen.findByText("Introuvable.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    fireEvent.press(puce("Acceptées"));
    expect(await screen.findByText("Acceptée par Albert Tshibangu")).toBeOnTheScreen();
  });
});
