/*
 * Renders the thread screen against served answers and checks three things together: what is
 * shown, which requests left, and what the cache holds afterwards. Answers held back with
 * `retenue` fix the order of events, so a test can type, press or poll while a request is still on
 * its way. The cases cover a plain reply, a refused one, one whose answer is lost, a poll that
 * crosses a reply, and the filing of a conversation.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ouvrirLien } from "@/core/plateforme/liens";
import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { FilEcole } from "@/contrat/school-life/boite";
import { FilBoiteEcole } from "@/screens/school-life/messages/FilBoiteEcole";

/**
 * Read at each call of the mocked useIsFocused: a test changes the focus by setting it and
 * rendering again. Jest lifts the mock factories above the imports and lets them name outer
 * variables only when these begin with "mock".
 */
let mockFocus = true;
/**
 * One object for all renders, so its identity stays stable and the titles given to setOptions can
 * be read afterwards.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useIsFocused: () => mockFocus,
  useNavigation: () => mockNavigation,
}));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));

/**
 * A thread with one message from the parent, followed by `messages`. `f` replaces whole top-level
 * fields, so a `conversation` or a `parent` given there must be complete.
 */
const fil = (f: Partial<FilEcole> = {}, messages: FilEcole["messages"] = []): FilEcole => ({
  conversation: { sujet: "Absence de David", fermee: false, eleve: { id: 2 } },
  parent: {
    nom: "Marie Tshiala",
    telephone: "+243 810 000 013",
    enfants: [
      { id: 2, nom: "Tshiala Mbala David", classe: "3e Scientifique" },
      { id: 3, nom: "Tshiala Mbala Ange", classe: null },
    ],
  },
  messages: [
    {
      id: 1,
      de_ecole: false,
      auteur: "Marie Tshiala",
      fonction: null,
      contenu: "David était malade.",
      envoye_le: "2026-03-07T09:05:00Z",
    },
    ...messages,
  ],
  peut_repondre: true,
  ...f,
});
/**
 * Needs an id other than 1, which the parent's message in `fil` already has: the screen keys its
 * bubbles by id.
 */
const reponseEcole = (id: number, contenu: string, fonction = "Préfet") => ({
  id,
  de_ecole: true,
  auteur: "Albert Tshibangu",
  fonction,
  contenu,
  envoye_le: "2026-03-07T10:00:00Z",
});

const CHEMIN = "GET /ecole/messages/7";
const champ = () => screen.getByLabelText("Votre réponse");
const envoyer = () => screen.getByRole("button", { name: "Envoyer" });

beforeEach(() => {
  mockFocus = true;
  mockNavigation.setOptions.mockClear();
});

describe("FilBoiteEcole", () => {
  it("montre le parent, les enfants, l'élève concerné, et appelle par le lien du téléphone", async () => {
    servir({ [CHEMIN]: [200, fil({}, [reponseEcole(2, "Bien reçu.", "")])] });
    afficher(<FilBoiteEcole id={7} />);
    expect(
      await screen.findByText("Tshiala Mbala David · 3e Scientifique (concerné)"),
    ).toBeOnTheScreen();
    // The text must match whole: a null class leaves no " · " behind the name, and this child
    // isn't the pupil concerned.
    expect(screen.getByText("Tshiala Mbala Ange")).toBeOnTheScreen();
    // Without a function, the author alone.
    expect(screen.getByText("Albert Tshibangu")).toBeOnTheScreen();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "Absence de David" });
    fireEvent.press(screen.getByRole("button", { name: "Appeler Marie Tshiala" }));
    // The link drops the spaces of the number shown.
    expect(ouvrirLien).toHaveBeenCalledWith("tel:+243810000013");
  });

  it("lecture seule : ni champ, ni rangement ; sans téléphone ni élève, ni « Appeler » ni « (concerné) »", async () => {
    servir({
      [CHEMIN]: [
        200,
        fil({
          peut_repondre: false,
          conversation: { sujet: "Question", fermee: false, eleve: null },
          parent: { nom: "Paul", telephone: "", enfants: [{ id: 4, nom: "Banza", classe: "" }] },
        }),
      ],
    });
    afficher(<FilBoiteEcole id={7} />);
    expect(
      await screen.findByText("Lecture seule : vous ne pouvez pas répondre aux parents."),
    ).toBeOnTheScreen();
    // An empty class is treated like a null one: the name stands alone.
    expect(screen.getByText("Banza")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Votre réponse")).toBeNull();
    expect(screen.queryByText("Ranger (traitée)")).toBeNull();
    expect(screen.queryByText(/Appeler/)).toBeNull();
  });

  it("une réponse écrit le fil dans le cache, périme les listes et jamais un autre fil ; le texte tapé entre-temps reste", async () => {
    // Keeps the reply on its way until `lacher`, which leaves time to press again and to go on
    // typing.
    const attente = retenue<Reponse>();
    const s = servir({
      [CHEMIN]: [200, fil()],
      "POST /ecole/messages/7": () => attente.promesse,
    });
    const { cache } = afficher(<FilBoiteEcole id={7} />);
    await screen.findByText("David était malade.");
    // These entries go in only once the thread is shown. Opening it marks the lists stale as well,
    // so a mark found at the end of the test can only come from the reply.
    cache.setQueryData(cleRequete("/ecole/messages?filtre=attente"), {
      en_attente: 1,
      conversations: [],
    });
    cache.setQueryData(cleRequete("/ecole/messages?filtre=toutes&q=a", "primaire"), {});
    cache.setQueryData(cleRequete("/ecole/messages/8"), fil());

    fireEvent.changeText(champ(), "Merci");
    fireEvent.press(envoyer());
    // The second press falls while the first sending is under way and must add no request: the
    // count below stays at 1.
    fireEvent.press(envoyer());
    expect(envoyer()).toBeDisabled();
    fireEvent.changeText(champ(), "Merci, à demain");
    await act(async () => attente.lacher([200, fil({}, [reponseEcole(2, "Merci")])]));

    expect(await screen.findByText("Merci")).toBeOnTheScreen();
    // Only the text sent is taken off the front: "Merci, à demain" less "Merci" leaves ", à
    // demain".
    expect(champ().props.value).toBe(", à demain");
    expect(s.compter("POST /ecole/messages/7")).toBe(1);
    expect(s.corps("POST /ecole/messages/7")).toEqual([{ contenu: "Merci" }]);
    // Written, not read again.
    expect(s.compter(CHEMIN)).toBe(1);
    const perimee = (cle: readonly unknown[]) => cache.getQueryState(cle)?.isInvalidated;
    expect(perimee(cleRequete("/ecole/messages?filtre=attente"))).toBe(true);
    expect(perimee(cleRequete("/ecole/messages?filtre=toutes&q=a", "primaire"))).toBe(true);
    // The path of thread 8 also starts with /ecole/messages, so marking by that prefix alone would
    // fail here.
    expect(perimee(cleRequete("/ecole/messages/8"))).toBe(false);
  });

  it("un échec garde le texte et montre le message ; le prochain envoi l'efface d'abord", async () => {
    const attente = retenue<Reponse>();
    servir({
      [CHEMIN]: [200, fil()],
      "POST /ecole/messages/7": [
        [422, { message: "Réponse trop longue." }],
        () => attente.promesse,
      ],
    });
    afficher(<FilBoiteEcole id={7} />);
    await screen.findByText("David était malade.");
    // Spaces alone trim to nothing, so there is nothing to send.
    fireEvent.changeText(champ(), "   ");
    expect(envoyer()).toBeDisabled();
    fireEvent.changeText(champ(), "Bonjour");
    fireEvent.press(envoyer());
    expect(await screen.findByText("Réponse trop longue.")).toBeOnTheScreen();
    expect(champ().props.value).toBe("Bonjour");
    fireEvent.press(envoyer());
    // The second answer is still held at this point, so the message goes when the sending starts
    // and not when it succeeds.
    await waitFor(() => expect(screen.queryByText("Réponse trop longue.")).toBeNull());
    await act(async () => attente.lacher([200, fil()]));
  });

  it("réponse perdue : le fil est relu, l'envoi fermé jusque-là ; la réponse y est une fois, le champ se vide, la ligne ambre reste", async () => {
    const relecture = retenue<Reponse>();
    // The first read answers at once and the second waits. The POST fails as a network error,
    // without a status, so the app can't tell whether the reply was stored.
    const s = servir({
      [CHEMIN]: [[200, fil()], () => relecture.promesse],
      "POST /ecole/messages/7": () => Promise.reject(new TypeError("Network request failed")),
    });
    afficher(<FilBoiteEcole id={7} />);
    await screen.findByText("David était malade.");
    fireEvent.changeText(champ(), "Merci");
    fireEvent.press(envoyer());
    await waitFor(() => expect(s.compter(CHEMIN)).toBe(2));
    // Until the thread has been read again the reply may or may not exist. The text is kept in
    // case it doesn't, and sending stays closed because another press could post it twice.
    expect(envoyer()).toBeDisabled();
    expect(champ().props.value).toBe("Merci");
    await act(async () => relecture.lacher([200, fil({}, [reponseEcole(2, "Merci")])]));
    expect(await screen.findByText("L'envoi a peut-être été enregistré.")).toBeOnTheScreen();
    // The reread thread contains the reply, so it shows once, the field is emptied and no second
    // POST leaves.
    expect(screen.getAllByText("Merci")).toHaveLength(1);
    expect(champ().props.value).toBe("");
    expect(s.compter("POST /ecole/messages/7")).toBe(1);
  });

  it("un sondage parti avant la réponse ne ramène pas le fil sans elle", async () => {
    const sondage = retenue<Reponse>();
    const s = servir({
      [CHEMIN]: [[200, fil()], () => sondage.promesse],
      "POST /ecole/messages/7": [200, fil({}, [reponseEcole(2, "Merci")])],
    });
    const { cache } = afficher(<FilBoiteEcole id={7} />);
    await screen.findByText("David était malade.");
    // Plays the part of a poll that leaves before the reply. It isn't awaited, since its answer is
    // held until after the reply is shown.
    void cache.refetchQueries({ queryKey: cleRequete("/ecole/messages/7") });
    await waitFor(() => expect(s.compter(CHEMIN)).toBe(2));
    fireEvent.changeText(champ(), "Merci");
    fireEvent.press(envoyer());
    expect(await screen.findByText("Merci")).toBeOnTheScreen();
    // This late answer carries the thread as it was before the reply; written to the cache, it
    // would make "Merci" vanish.
    await act(async () => sondage.lacher([200, fil()]));
    expect(screen.getByText("Merci")).toBeOnTheScreen();
  });

  it("ranger passe au bouton « Rouvrir la conversation » ; le fil sans focus ne sonde pas", async () => {
    // The clock is faked to step through the polls, while setImmediate and nextTick stay real so
    // that asynchronous work relying on them can still finish.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    try {
      const s = servir({
        [CHEMIN]: [200, fil()],
        "POST /ecole/messages/7/fermer": [
          200,
          fil({ conversation: { sujet: "Absence de David", fermee: true, eleve: null } }),
        ],
      });
      const { rerender } = afficher(<FilBoiteEcole id={7} />);
      fireEvent.press(await screen.findByText("Ranger (traitée)"));
      expect(await screen.findByText("Rouvrir la conversation")).toBeOnTheScreen();
      // Filing sends an empty body: the path alone says what to do.
      expect(s.corps("POST /ecole/messages/7/fermer")).toEqual([{}]);

      await act(() => jest.advanceTimersByTimeAsync(10_000));
      // The opening read and one poll after 10 seconds; the filing wrote its answer without
      // another read.
      expect(s.compter(CHEMIN)).toBe(2);
      mockFocus = false;
      rerender(<FilBoiteEcole id={7} />);
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // Sixty seconds would have held six polls, yet the count hasn't moved since the focus was
      // lost.
      expect(s.compter(CHEMIN)).toBe(2);
    } finally {
      // Placed in `finally` so that a failed expectation doesn't leave the fake clock to the next
      // test.
      jest.useRealTimers();
    }
  });
});
