/*
 * Drives the online registration requests screen through presses and typed text, against replies
 * keyed by method and path. The dialogue and the link opener are mocked, so alerts and dialled
 * numbers are read from their calls. Some replies are held back by a promise that the test
 * releases itself, which lets it look at the screen while a decision or a refresh is still
 * running. The number of reads per path then shows what a decision refetched, and the posted
 * bodies show what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { ouvrirLien } from "@/core/plateforme/liens";
import { useApi } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranDemandesInscription } from "@/screens/administration/inscriptions/EcranDemandesInscription";
import type {
  DemandeInscriptionEnLigne,
  ReponseDemandesInscription,
} from "@/contrat/administration/inscriptions";

// Jest hoists these mocks above the imports, so the screen receives the mocked functions too.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));

/**
 * Taken from the clock of the run because the cards are expected to say "hier"; a fixed date would
 * stop matching.
 */
const hier = new Date(Date.now() - 24 * 3600_000).toISOString();

/**
 * A complete pending request; the overrides are spread last, so they win over the defaults.
 */
function demande(id: number, modifs: Partial<DemandeInscriptionEnLigne> = {}) {
  return {
    id,
    eleve: "Kasongo Mwamba Grâce",
    classe: "7e EB A",
    classe_id: 4,
    sexe: "F",
    date_naissance: "2013-05-02",
    lieu_naissance: "Kinshasa",
    nom_tuteur: "Hélène Kasongo",
    telephone_tuteur: "+243 81.234.56 78",
    email_tuteur: "helene@exemple.cd",
    adresse: "12, avenue des Cliniques",
    message: "Sa sœur est chez vous.",
    reference: "DI-001",
    recue_le: hier,
    statut: "en_attente",
    traitee_par: null,
    motif_refus: null,
    ...modifs,
  } satisfies DemandeInscriptionEnLigne;
}

const CLASSES = [
  { id: 1, nom: "1re primaire A" },
  { id: 4, nom: "7e EB A" },
];
/**
 * Three cases in a fixed order that the tests index by position: a complete request whose class 4
 * is offered, one without class or contact details and with a phone made of punctuation, and one
 * asking for class 7, which CLASSES lacks.
 */
const EN_ATTENTE: ReponseDemandesInscription = {
  demandes: [
    demande(1),
    demande(2, {
      eleve: "Ilunga Patrick",
      classe: null,
      classe_id: null,
      sexe: "M",
      telephone_tuteur: " . - ",
      email_tuteur: null,
      adresse: null,
      message: null,
      lieu_naissance: null,
    }),
    // Its asked class is no longer offered.
    demande(3, { eleve: "Mbuyi Dorcas", classe: "4e Commerciale", classe_id: 7, sexe: null }),
  ],
  en_attente: 3,
  peut_traiter: true,
  classes: CLASSES,
};
/**
 * The list as reread once the first request is accepted: two requests left, and a count that
 * agrees.
 */
const SANS_PREMIERE = { ...EN_ATTENTE, demandes: EN_ATTENTE.demandes.slice(1), en_attente: 2 };

const LISTE = "GET /ecole/demandes-inscription?statut=en_attente";
const ACCEPTER = "POST /ecole/demandes-inscription/1/accepter";
const REFUSER = "POST /ecole/demandes-inscription/1/refuser";
const MOTIF = "Motif du refus (facultatif, le parent le verra)";
/**
 * The pending chip holds its count as well as its label, so the name is matched by its beginning.
 */
const puce = (nom: string) => screen.getByRole("radio", { name: new RegExp(`^${nom}`) });
/**
 * One button per closed card, in list order, so the index picks the card. An open card swaps its
 * pair for other buttons, which shifts the indexes of "Accepter".
 */
const boutons = (nom: string) => screen.getAllByRole("button", { name: nom });
const inscrire = () => screen.getByRole("button", { name: "Inscrire l'élève" });

// Screens on display beside the list: what a decision changes refetches, the rest does not.
function Autres() {
  useApi("/prefet/tableau-de-bord");
  useApi("/prefet/classes/4");
  useApi("/prefet/eleves?q=kas");
  useApi("/professeur/cours");
  return null;
}
/**
 * Replies for the reads of Autres, spread into the test that counts refetches.
 */
const AUTRES = {
  "GET /prefet/tableau-de-bord": [200, {}],
  "GET /prefet/classes/4": [200, {}],
  "GET /prefet/eleves?q=kas": [200, {}],
  "GET /professeur/cours": [200, {}],
} satisfies Record<string, Reponse>;

// The mocks live for the whole file; without this, the calls of one test would count in the next.
beforeEach(() => jest.clearAllMocks());

describe("EcranDemandesInscription", () => {
  it("montre chaque demande ; le badge en attente reste sous « Toutes » et disparaît à 0", async () => {
    servir({
      [LISTE]: [200, EN_ATTENTE],
      "GET /ecole/demandes-inscription?statut=toutes": [
        200,
        {
          ...EN_ATTENTE,
          demandes: [
            demande(4, { statut: "acceptee", traitee_par: "Joseph Kalala" }),
            demande(5, { statut: "refusee", motif_refus: "La classe est complète." }),
          ],
        },
      ],
      "GET /ecole/demandes-inscription?statut=refusee": [
        200,
        { ...EN_ATTENTE, demandes: [], en_attente: 0 },
      ],
    });
    afficher(<EcranDemandesInscription />);

    expect(await screen.findByText("Ilunga Patrick")).toBeOnTheScreen();
    expect(screen.getByText("7e EB A · Fille · née le 02/05/2013 à Kinshasa")).toBeOnTheScreen();
    expect(screen.getByText("Classe à choisir · Garçon · né le 02/05/2013")).toBeOnTheScreen();
    // With no sex given, the line drops the word and keeps the masculine "né".
    expect(screen.getByText("4e Commerciale · né le 02/05/2013 à Kinshasa")).toBeOnTheScreen();
    // The second request has neither message nor e-mail, so two cards out of three show them.
    expect(screen.getAllByText("« Sa sœur est chez vous. »")).toHaveLength(2);
    expect(screen.getAllByText("helene@exemple.cd")).toHaveLength(2);
    expect(screen.getAllByText("DI-001 · hier")).toHaveLength(3);
    // The stripped number dials; a number with nothing to dial is no link.
    fireEvent.press(screen.getAllByRole("link", { name: /^Appeler Hélène Kasongo/ })[0]);
    expect(ouvrirLien).toHaveBeenCalledWith("tel:+243812345678");
    // Three cards but two links: the second phone, " . - ", strips down to nothing.
    expect(screen.getAllByRole("link")).toHaveLength(2);
    expect(within(puce("En attente")).getByText("3")).toBeOnTheScreen();

    fireEvent.press(puce("Toutes"));
    expect(await screen.findByText("Acceptée par Joseph Kalala")).toBeOnTheScreen();
    expect(screen.getByText("Refusée")).toBeOnTheScreen();
    expect(screen.getByText("Motif : La classe est complète.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
    expect(puce("Toutes")).toBeChecked();
    // The two requests listed here are already decided; the 3 comes from the reply's own
    // en_attente, not from counting the list.
    expect(within(puce("En attente")).getByText("3")).toBeOnTheScreen();

    fireEvent.press(puce("Refusées"));
    expect(await screen.findByText("Aucune demande")).toBeOnTheScreen();
    expect(
      screen.getByText("Les demandes arrivent du formulaire du site web de l'école."),
    ).toBeOnTheScreen();
    expect(within(puce("En attente")).queryByText("0")).toBeNull();
  });

  it("sans droit de traiter : le badge « En attente » à la place des boutons", async () => {
    servir({ [LISTE]: [200, { ...EN_ATTENTE, peut_traiter: false }] });
    afficher(<EcranDemandesInscription />);
    await screen.findByText("Ilunga Patrick");
    expect(screen.queryByRole("button", { name: "Accepter" })).toBeNull();
    // The chip's label, then one badge per request.
    expect(screen.getAllByText("En attente")).toHaveLength(4);
  });

  it("accepte dans la classe proposée, attend les listes affichées, puis l'alerte", async () => {
    // Holds the second read of the list, to observe the moment between the accepted decision and
    // the refreshed list.
    const relue = retenue<Reponse>();
    const service = servir({
      ...AUTRES,
      [LISTE]: [[200, EN_ATTENTE], () => relue.promesse],
      [ACCEPTER]: [200, { message: "Kasongo Mwamba Grâce est inscrit(e) en 7e EB A." }],
    });
    afficher(
      <>
        <Autres />
        <EcranDemandesInscription />
      </>,
    );
    await screen.findByText("Ilunga Patrick");
    fireEvent.press(boutons("Accepter")[0]);
    // Class 4 is both asked for and offered, so it is chosen at opening.
    expect(screen.getByRole("radio", { name: "7e EB A" })).toBeChecked();
    fireEvent.press(inscrire());
    // A double tap; the single body expected further down proves that the second press sent
    // nothing.
    fireEvent.press(inscrire());

    await waitFor(() => expect(service.compter(LISTE)).toBe(2));
    // The reread has started but has no answer yet, and the alert must wait for it.
    expect(dialogue).not.toHaveBeenCalled();
    await act(async () => relue.lacher([200, SANS_PREMIERE]));
    // The alert joins the message of the reply and the screen's own advice on completing the
    // record.
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith(
        "Demande d'inscription",
        "Kasongo Mwamba Grâce est inscrit(e) en 7e EB A. Complétez sa fiche dans la liste des élèves.",
      ),
    );
    expect(service.corps(ACCEPTER)).toEqual([{ classe_id: 4 }]);
    expect(screen.queryByText("Kasongo Mwamba Grâce")).toBeNull();
    // One read at mount and one after the decision make 2; the teacher's courses stay at 1 because
    // a registration does not touch them.
    for (const chemin of ["/prefet/tableau-de-bord", "/prefet/classes/4", "/prefet/eleves?q=kas"])
      expect(service.compter(`GET ${chemin}`)).toBe(2);
    expect(service.compter("GET /professeur/cours")).toBe(1);
  });

  it("sans classe proposée (ou plus offerte), rien n'est choisi et le bouton attend une puce", async () => {
    servir({ [LISTE]: [200, EN_ATTENTE] });
    afficher(<EcranDemandesInscription />);
    await screen.findByText("Ilunga Patrick");
    // The second request asks no class, the third one the school no longer offers.
    for (const carte of [1, 2]) {
      // "Annuler" at the end of each turn brings the three closed cards back, so the indexes 1 and
      // 2 still point at the same requests.
      fireEvent.press(boutons("Accepter")[carte]);
      expect(inscrire()).toBeDisabled();
      expect(screen.getByRole("radio", { name: "7e EB A" })).not.toBeChecked();
      fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    }
    fireEvent.press(boutons("Accepter")[2]);
    fireEvent.press(screen.getByRole("radio", { name: "1re primaire A" }));
    expect(inscrire()).toBeEnabled();
  });

  it('un refus vide envoie motif "" sans alerte ; un échec garde classe et motif', async () => {
    // An array of replies is served in order: the first refusal fails with 422, the second
    // succeeds.
    const service = servir({
      [LISTE]: [200, EN_ATTENTE],
      [REFUSER]: [
        [422, { message: "Le motif ne dépasse pas 500 caractères." }],
        [200, { message: "Demande refusée." }],
      ],
      [ACCEPTER]: [500, { message: "Service indisponible." }],
    });
    afficher(<EcranDemandesInscription />);
    await screen.findByText("Ilunga Patrick");

    fireEvent.press(boutons("Accepter")[0]);
    fireEvent.press(screen.getByRole("radio", { name: "1re primaire A" }));
    await act(async () => fireEvent.press(inscrire()));
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Demande d'inscription", "Service indisponible."),
    );
    // The failed acceptance leaves its card open with the class the user picked, ready for another
    // try.
    expect(screen.getByRole("radio", { name: "1re primaire A" })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));

    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.changeText(screen.getByLabelText(MOTIF), "  Complet ");
    // Changing the filter closes the refusal; opening it again starts empty.
    fireEvent.press(puce("Toutes"));
    fireEvent.press(puce("En attente"));
    await screen.findByText("Ilunga Patrick");
    expect(screen.queryByLabelText(MOTIF)).toBeNull();
    fireEvent.press(boutons("Refuser")[0]);
    // The text typed before the filter change must not come back in the new opening.
    expect(screen.getByLabelText(MOTIF)).toHaveProp("value", "");
    fireEvent.changeText(screen.getByLabelText(MOTIF), "  Complet ");
    // The open card's "Refuser" is the danger one, first of its kind now.
    await act(async () => fireEvent.press(boutons("Refuser")[0]));
    // One alert for the failed acceptance and one for the failed refusal.
    await waitFor(() => expect(dialogue).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText(MOTIF)).toHaveProp("value", "  Complet ");

    fireEvent.changeText(screen.getByLabelText(MOTIF), "");
    await act(async () => fireEvent.press(boutons("Refuser")[0]));
    await waitFor(() => expect(screen.queryByLabelText(MOTIF)).toBeNull());
    // Still 2: a refusal that succeeds closes its card without an alert.
    expect(dialogue).toHaveBeenCalledTimes(2);
    // The reason travels as typed, spaces included, and an empty one goes as "" rather than null
    // or a missing key.
    expect(service.corps(REFUSER)).toEqual([{ motif: "  Complet " }, { motif: "" }]);
  });

  it("« Annuler » pendant l'envoi puis une autre carte : elle reste ouverte avec sa classe", async () => {
    // Keeps the refusal in flight while the user cancels and moves to another card.
    const refus = retenue<Reponse>();
    const service = servir({
      [LISTE]: [200, EN_ATTENTE],
      [REFUSER]: () => refus.promesse,
    });
    afficher(<EcranDemandesInscription />);
    await screen.findByText("Ilunga Patrick");
    // The first press opens the first card, whose danger button then takes index 0; the next two
    // presses are a double tap on that button, and one request leaves.
    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.press(boutons("Refuser")[0]);
    fireEvent.press(boutons("Refuser")[0]);
    await waitFor(() => expect(service.compter(REFUSER)).toBe(1));

    // Closes the card but does not stop the request already sent.
    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    fireEvent.press(boutons("Accepter")[1]);
    fireEvent.press(screen.getByRole("radio", { name: "1re primaire A" }));
    // Held while the other decision runs.
    expect(inscrire()).toBeDisabled();
    // Pressed all the same, to show that no acceptance is posted during the refusal.
    fireEvent.press(inscrire());

    await act(async () => refus.lacher([200, { message: "Demande refusée." }]));
    await waitFor(() => expect(inscrire()).toBeEnabled());
    // The late answer belongs to the cancelled decision, so it must neither close this card nor
    // reset its class.
    expect(screen.getByRole("radio", { name: "1re primaire A" })).toBeChecked();
    expect(service.cles().filter((c) => c.startsWith("POST"))).toEqual([REFUSER]);
    expect(dialogue).not.toHaveBeenCalled();
  });
});
