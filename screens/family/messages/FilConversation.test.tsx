/*
 * Drives the thread screen against a served API. `servir` ties a method and path to its answers
 * and records what was sent, `afficher` renders and hands back the query cache, and `retenue`
 * holds an answer until the test lets it go. The harder cases use these held answers to fix the
 * order in which a poll, a reply and the user's typing meet.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { FilConversation } from "@/screens/family/messages/FilConversation";
import type { MessageFil, ReponseFil } from "@/contrat/family/messages";

/**
 * Jest lifts `jest.mock` above the imports and accepts outer variables in its factory only when
 * their name starts with `mock`. One shared object lets the title be asserted, and it is read
 * inside an arrow, once the constant exists.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));

const message = (id: number, contenu: string, de_ecole = false): MessageFil => ({
  id,
  de_ecole,
  auteur: de_ecole ? "Préfet des études" : "Marie Tshiala",
  contenu,
  envoye_le: "2027-01-01T09:00:00Z",
});
/**
 * The flag says a reply is awaited although message 2 comes from the school: the screen must
 * follow the service's flag and not work it out from the last author.
 */
const fil = (...suite: MessageFil[]): ReponseFil => ({
  conversation: { sujet: "Frais de transport", eleve: null, en_attente_de_reponse: true },
  messages: [message(1, "Le bus passe-t-il ?"), message(2, "Oui, à 6 h 45.", true), ...suite],
});

const FIL = "GET /parent/messages/5";
const REPONSE = "POST /parent/messages/5";
/**
 * A function, so that each use finds the field as it is in the current tree.
 */
const champ = () => screen.getByLabelText("Votre message");
const envoyer = () => screen.getByRole("button", { name: "Envoyer" });

beforeEach(() => mockNavigation.setOptions.mockClear());

describe("FilConversation", () => {
  it("le fil : sujet en titre, auteur de l'école, attente ; « Au sujet de » pour un enfant seulement", async () => {
    servir({ [FIL]: [200, fil()] });
    const { rerender } = afficher(<FilConversation id={5} />);
    expect(await screen.findByText("Préfet des études")).toBeOnTheScreen();
    // The parent's own messages carry no author line.
    expect(screen.queryByText("Marie Tshiala")).toBeNull();
    expect(
      screen.getByText("L'école a reçu votre message et vous répondra ici."),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Au sujet de/)).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "Frais de transport" });

    servir({
      "GET /parent/messages/6": [
        200,
        {
          ...fil(),
          conversation: { sujet: "Bulletin", eleve: { nom: "Ange" }, en_attente_de_reponse: false },
        },
      ],
    });
    // Same component, new id: the path changes, and the title, child and waiting line must follow
    // the new thread.
    rerender(<FilConversation id={6} />);
    expect(await screen.findByText("Au sujet de Ange")).toBeOnTheScreen();
    expect(screen.queryByText(/L'école a reçu/)).toBeNull();
  });

  it("un id refusé par la route : la carte d'erreur, aucune requête", () => {
    const s = servir({});
    afficher(<FilConversation id={null} />);
    expect(screen.getByText("Cette conversation n'existe pas.")).toBeOnTheScreen();
    // A null id gives a null path, so not even the first read may leave.
    expect(s.envois).toEqual([]);
  });

  it("une réponse vide n'envoie rien ; les espaces autour des mots partent ; un double appui envoie une fois ; le texte tapé entre-temps reste", async () => {
    // The reply's answer is held back, which leaves time to tap twice and to go on typing while
    // the send is under way.
    const attente = retenue<Reponse>();
    const s = servir({ [FIL]: [200, fil()], [REPONSE]: () => attente.promesse });
    afficher(<FilConversation id={5} />);
    await screen.findByText("Oui, à 6 h 45.");
    fireEvent.changeText(champ(), " \n  ");
    expect(envoyer()).toBeDisabled();
    fireEvent.press(envoyer());
    expect(s.compter(REPONSE)).toBe(0);

    fireEvent.changeText(champ(), "  Et le retour ?  ");
    // Two taps before any redraw: the button is not dimmed yet.
    const { onPress } = screen.UNSAFE_getByProps({ accessibilityLabel: "Envoyer" }).props;
    // Both calls sit in one `act`, so no render comes between them: the second has to be stopped
    // by something other than the disabled button.
    act(() => {
      onPress();
      onPress();
    });
    expect(envoyer()).toBeDisabled();
    // The user adds "Merci" after the text already sent, before the answer is released.
    fireEvent.changeText(champ(), "  Et le retour ?  Merci");
    await act(async () => attente.lacher([200, fil(message(3, "  Et le retour ?  "))]));

    expect(await screen.findByText("  Et le retour ?  ")).toBeOnTheScreen();
    // A single body shows that one request left, with its outer spaces untouched.
    expect(s.corps(REPONSE)).toEqual([{ contenu: "  Et le retour ?  " }]);
    // The field held "  Et le retour ?  Merci"; the sent part is taken off the front and "Merci"
    // stays as the next draft.
    expect(champ().props.value).toBe("Merci");
  });

  it("la réponse s'affiche sans GET et survit à un sondage parti avant elle", async () => {
    const sondage = retenue<Reponse>();
    // The thread's first GET answers at once and the second waits on `sondage`; the POST answers
    // with the thread including message 3.
    const s = servir({
      [FIL]: [[200, fil()], () => sondage.promesse],
      [REPONSE]: [200, fil(message(3, "Merci"))],
    });
    const { cache } = afficher(<FilConversation id={5} />);
    await screen.findByText("Oui, à 6 h 45.");
    // A poll leaves and is still on its way when the reply answers.
    void cache.refetchQueries({ queryKey: cleRequete("/parent/messages/5") });
    // The poll must have left before the reply is sent, or the test would not set one against the
    // other.
    await waitFor(() => expect(s.compter(FIL)).toBe(2));
    fireEvent.changeText(champ(), "Merci");
    fireEvent.press(envoyer());
    expect(await screen.findByText("Merci")).toBeOnTheScreen();
    // This late answer holds only messages 1 and 2. Were it written over the reply's thread,
    // "Merci" would vanish.
    await act(async () => sondage.lacher([200, fil()]));
    // Time for the late answer to be read through.
    await act(() => new Promise((fini) => setTimeout(fini, 50)));
    expect(screen.getByText("Merci")).toBeOnTheScreen();
    // The first load and the poll make two: the reply added no GET.
    expect(s.compter(FIL)).toBe(2);
  });

  // In the second case the POST is rejected as by a dropped network, and the served thread does
  // not contain "Bonjour", so the screen can only say that the send may have been recorded.
  it.each<[string, Reponse | (() => Promise<Reponse>), string]>([
    ["le message du service", [422, { message: "Message trop long." }], "Message trop long."],
    [
      "réponse perdue, le fil relu ne l'a pas",
      () => Promise.reject(new TypeError("Network request failed")),
      "L'envoi a peut-être été enregistré.",
    ],
  ])("un échec (%s) garde le texte et dit pourquoi", async (_, source, texte) => {
    servir({ [FIL]: [200, fil()], [REPONSE]: source });
    afficher(<FilConversation id={5} />);
    await screen.findByText("Oui, à 6 h 45.");
    fireEvent.changeText(champ(), "Bonjour");
    fireEvent.press(envoyer());
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    expect(champ().props.value).toBe("Bonjour");
  });

  it("chaque lecture du fil périme la liste, jamais le fil ni un autre fil", async () => {
    servir({ [FIL]: [200, fil()] });
    const { cache } = afficher(<FilConversation id={5} />);
    // Entries are put straight into the cache, with and without a further key part, to check that
    // marking the list reaches its variants too.
    cache.setQueryData(cleRequete("/parent/messages"), { conversations: [], non_lues: 1 });
    cache.setQueryData(cleRequete("/parent/messages", "primaire"), {
      conversations: [],
      non_lues: 1,
    });
    cache.setQueryData(cleRequete("/parent/messages/8"), fil());
    await screen.findByText("Oui, à 6 h 45.");
    // No component here observes the seeded entries, so a mark stays visible instead of being
    // cleared by a refetch.
    const perimee = (cle: readonly unknown[]) => cache.getQueryState(cle)?.isInvalidated;
    await waitFor(() => expect(perimee(cleRequete("/parent/messages"))).toBe(true));
    expect(perimee(cleRequete("/parent/messages", "primaire"))).toBe(true);
    // Another thread's path starts with the same text as the list's, yet it must not be marked.
    expect(perimee(cleRequete("/parent/messages/8"))).toBe(false);
    expect(perimee(cleRequete("/parent/messages/5"))).toBe(false);
  });

  it("un sondage en échec garde le fil et le brouillon sous la carte d'erreur", async () => {
    // Answers are used in order: first load, refused poll, then the retry.
    const s = servir({
      [FIL]: [
        [200, fil()],
        [403, { message: "Accès refusé." }],
        [200, fil()],
      ],
    });
    const { cache } = afficher(<FilConversation id={5} />);
    await screen.findByText("Oui, à 6 h 45.");
    fireEvent.changeText(champ(), "Brouillon");
    await act(async () => cache.refetchQueries({ queryKey: cleRequete("/parent/messages/5") }));
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.getByText("Oui, à 6 h 45.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(screen.queryByText("Accès refusé.")).toBeNull());
    expect(champ().props.value).toBe("Brouillon");
    // Load, refused poll and pressed retry make three, so the refusal was not repeated on its own.
    expect(s.compter(FIL)).toBe(3);
  });
});
