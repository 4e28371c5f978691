/*
 * Checks which channels the realtime hook listens to, which queries each event marks stale, and
 * when connections open and close. The connection module is mocked: each opening adds a record to
 * `connexions` with its token, its listeners and whether it was closed, so a test can fire an
 * event by calling a recorded callback. The token read and GET /communiques are asynchronous, so
 * tests wait for them to settle before looking at the records. A last group checks the pure
 * functions that translate names for the wire.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { jeton } from "@/core/api/jeton";
import type { Utilisateur } from "@/contrat/auth";
import { cacheDeTest } from "@/core/test/cache";
import { canalSurLeFil, evenementSurLeFil, sansPrefixePrive } from "@/core/tempsReel/canaux";
import { ouvrirConnexion } from "@/core/tempsReel/connexion";
import { useTempsReel, type CanalEcoute } from "@/core/tempsReel/useTempsReel";

type Ecoute = { canal: string; evenement: string; rappel: (donnees: unknown) => void };
type Connexion = { porteur: string; ecoutes: Ecoute[]; fermee: boolean };

let connexions: Connexion[];

// The factory gives a bare mock; its behaviour is set before each test, because it has to fill
// that test's fresh `connexions`.
jest.mock("@/core/tempsReel/connexion", () => ({ ouvrirConnexion: jest.fn() }));

let reponseCommuniques: () => Response;

beforeEach(async () => {
  connexions = [];
  jest.mocked(ouvrirConnexion).mockImplementation((porteur) => {
    const connexion: Connexion = { porteur, ecoutes: [], fermee: false };
    connexions.push(connexion);
    return {
      ecouter: (canal, evenement, rappel) => connexion.ecoutes.push({ canal, evenement, rappel }),
      fermer: () => void (connexion.fermee = true),
    };
  });
  // One channel comes with the wire prefix and the other without, so the expected names also prove
  // that the prefix is removed.
  reponseCommuniques = () =>
    new Response(JSON.stringify({ canaux: ["private-ecole.1.communiques", "ecole.1.parents"] }));
  // The answer is built at call time, so a test can replace `reponseCommuniques` before mounting,
  // and each call gets a Response whose body is still unread.
  global.fetch = jest.fn(async () => reponseCommuniques()) as unknown as typeof fetch;
  await jeton.ecrire("jeton-secret");
});

function utilisateur(id = 7): Utilisateur {
  return {
    id,
    nom: "Awa",
    identifiant: "awa",
    email: null,
    roles: ["admin"],
    ecole: null,
    cycle_impose: null,
    confirmation_email_requise: false,
    doit_changer_mot_de_passe: false,
  };
}

const MESSAGES: CanalEcoute = {
  canal: "ecole.1.messages",
  evenement: ".message.envoye",
  prefixe: "/ecole/messages",
};

function monter(compte: Utilisateur | null, extra?: CanalEcoute[]) {
  const cache = cacheDeTest();
  const enveloppe = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>{children}</QueryClientProvider>
  );
  // User and list go in as props rather than through the closure, so that `rerender` can change
  // either one on the same mounted hook.
  const rendu = renderHook(
    ({ u, liste }: { u: Utilisateur | null; liste?: CanalEcoute[] }) => useTempsReel(u, liste),
    { wrapper: enveloppe, initialProps: { u: compte, liste: extra } },
  );
  return { cache, ...rendu };
}

// Lets the token read and GET /communiques settle.
const attendreOuverture = () => act(async () => new Promise((r) => setTimeout(r, 0)));

const ecoutes = (c: Connexion) => c.ecoutes.map((e) => `${e.canal} ${e.evenement}`);

describe("useTempsReel", () => {
  it("écoute le canal de l'utilisateur, ceux du gabarit puis ceux des communiqués, sans « private- »", async () => {
    monter(utilisateur(7), [MESSAGES]);
    await attendreOuverture();
    expect(connexions).toHaveLength(1);
    expect(connexions[0].porteur).toBe("jeton-secret");
    // The order follows the code: the user's and the layout's listeners are added before GET
    // /communiques is awaited, the announcement channels after it, with two events for each.
    expect(ecoutes(connexions[0])).toEqual([
      "App.Models.User.7 .message.envoye",
      "App.Models.User.7 .paie.mise_a_jour",
      "ecole.1.messages .message.envoye",
      "ecole.1.communiques .communique.publie",
      "ecole.1.communiques .communique.retire",
      "ecole.1.parents .communique.publie",
      "ecole.1.parents .communique.retire",
    ]);
  });

  it("chaque événement marque périmées exactement les requêtes de son chemin", async () => {
    const { cache } = monter(utilisateur(7), [MESSAGES]);
    await attendreOuverture();
    const chemins = [
      "/parent/messages",
      "/parent/messages/12",
      "/parent/messages/13",
      "/moi/salaire",
      "/ecole/messages",
      "/ecole/messages/4",
      "/communiques",
      "/communiques/3",
    ];
    // Each case gives a channel, an event, its payload and the paths expected stale. With
    // conversation_id 12, the list and "/parent/messages/12" are marked but 13 is not; with an
    // empty payload, the list alone. A layout channel marks by prefix, so "/ecole/messages/4" goes
    // stale too, whereas "/communiques" is an exact path and leaves "/communiques/3" fresh.
    const cas: [string, string, unknown, string[]][] = [
      [
        "App.Models.User.7",
        ".message.envoye",
        { conversation_id: 12 },
        ["/parent/messages", "/parent/messages/12"],
      ],
      ["App.Models.User.7", ".message.envoye", {}, ["/parent/messages"]],
      ["App.Models.User.7", ".paie.mise_a_jour", {}, ["/moi/salaire"]],
      ["ecole.1.messages", ".message.envoye", {}, ["/ecole/messages", "/ecole/messages/4"]],
      ["ecole.1.parents", ".communique.retire", {}, ["/communiques"]],
    ];
    for (const [canal, evenement, donnees, attendus] of cas) {
      // The cases share one cache and one connection: refilling the cache drops the stale flags
      // left by the case before.
      cache.clear();
      for (const c of chemins) cache.setQueryData([c, null], {});
      const ecoute = connexions[0].ecoutes.find(
        (e) => e.canal === canal && e.evenement === evenement,
      );
      // The flags are set synchronously, so they can be read right after the callback without
      // waiting.
      act(() => ecoute!.rappel(donnees));
      const perimes = chemins.filter((c) => cache.getQueryState([c, null])?.isInvalidated);
      expect({ canal, evenement, perimes }).toEqual({ canal, evenement, perimes: attendus });
    }
  });

  it("une liste rebâtie à l'identique garde la connexion ; un autre contenu, un autre utilisateur ou le départ la ferment", async () => {
    const compte = utilisateur(7);
    const { rerender, unmount } = monter(compte, [MESSAGES]);
    await attendreOuverture();

    // Both the array and its entry are new objects here; the comparison is by field, so the effect
    // does not run again.
    rerender({ u: compte, liste: [{ ...MESSAGES }] });
    await attendreOuverture();
    expect(connexions).toHaveLength(1);

    // Channel and event stay the same, but callbacks already bound would still mark the old
    // prefix, so a change of prefix alone must reopen.
    rerender({ u: compte, liste: [{ ...MESSAGES, prefixe: "/prefet" }] });
    await attendreOuverture();
    expect(connexions.map((c) => c.fermee)).toEqual([true, false]);

    // A refreshed user is a new record, even with the same content.
    rerender({ u: { ...compte }, liste: [{ ...MESSAGES, prefixe: "/prefet" }] });
    await attendreOuverture();
    expect(connexions.map((c) => c.fermee)).toEqual([true, true, false]);

    unmount();
    expect(connexions.every((c) => c.fermee)).toBe(true);
  });

  it("sans utilisateur, sans jeton ou relâché avant la lecture du jeton, rien ne s'ouvre", async () => {
    monter(null, [MESSAGES]);
    await attendreOuverture();

    // Leaving happens while the token is still being read: there is no client to close yet, so the
    // opening itself has to notice the release and stop.
    const { unmount } = monter(utilisateur());
    unmount();
    await attendreOuverture();

    // With no token stored, opening stops before both the connection and GET /communiques.
    await jeton.ecrire(null);
    monter(utilisateur());
    await attendreOuverture();

    // Covers the three mounts above together: one opening from any of them would fail it.
    expect(connexions).toHaveLength(0);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  // A failed read is swallowed, and an answer without `canaux` counts as an empty list; the
  // listeners added earlier stay in both cases.
  it.each([
    ["une erreur du service", () => new Response("{}", { status: 500 })],
    ["une réponse sans canaux", () => new Response(JSON.stringify({ non_lus: 2 }))],
  ])(
    "%s sur GET /communiques laisse le canal de l'utilisateur et ceux du gabarit",
    async (_, r) => {
      reponseCommuniques = r;
      monter(utilisateur(7), [MESSAGES]);
      await attendreOuverture();
      expect(ecoutes(connexions[0])).toEqual([
        "App.Models.User.7 .message.envoye",
        "App.Models.User.7 .paie.mise_a_jour",
        "ecole.1.messages .message.envoye",
      ]);
    },
  );
});

describe("noms sur le fil", () => {
  // The second row already carries the prefix: it is stripped before being added, so it never
  // appears twice.
  it.each([
    ["App.Models.User.7", "private-App.Models.User.7", "App.Models.User.7"],
    ["private-ecole.1.communiques", "private-ecole.1.communiques", "ecole.1.communiques"],
  ])("le canal %s circule comme %s", (nom, fil, nu) => {
    expect(canalSurLeFil(nom)).toBe(fil);
    expect(sansPrefixePrive(nom)).toBe(nu);
  });

  it.each([
    [".message.envoye", "message.envoye"],
    [".communique.publie", "communique.publie"],
  ])("l'événement %s arrive sous le nom %s", (nom, fil) => {
    expect(evenementSurLeFil(nom)).toBe(fil);
  });
});
