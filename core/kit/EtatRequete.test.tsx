/*
 * Plays the states of `EtatRequete` against a fake service, from first load to failed refetch.
 * Each row of `CAS` lists its answers in the order they are served, with a `jouer` that presses,
 * refetches and checks the screen. One shared runner sets up the service and the network, mounts
 * `Lecture`, whose query starts on mount, then hands `jouer` the cache and a call counter. The
 * last test stands apart: it holds an answer back to look at the screen mid-refetch.
 */
import { onlineManager, useQuery, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { api } from "@/core/api/client";
import { MESSAGE_HORS_LIGNE } from "@/core/api/erreur";
import { EtatRequete } from "@/core/kit/EtatRequete";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Text } from "@/core/texte";

type Liste = { lignes: string[] };

// A plain query, not `useApi`: the piece must tell a paused first load by itself, as it
// does for the paged lists.
function Lecture({ remplacerParErreur = false }: { remplacerParErreur?: boolean }) {
  const requete = useQuery({ queryKey: ["/essai"], queryFn: () => api.get<Liste>("/essai") });
  return (
    <EtatRequete
      requete={requete}
      vide={{ si: (l) => l.lignes.length === 0, titre: "Rien ici" }}
      cadre={(etat) => (
        <>
          <Text>En-tête</Text>
          {etat}
        </>
      )}
      remplacerParErreur={remplacerParErreur}
    >
      {(l) => <Text>{l.lignes.join(", ")}</Text>}
    </EtatRequete>
  );
}

// Starts a background refetch without waiting for it.
const relire = (cache: QueryClient) => act(async () => void cache.invalidateQueries());
/**
 * Searches by component type because the small refetch spinner sits in a view hidden from
 * accessibility, which ordinary queries skip.
 */
const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

type Cas = {
  nom: string;
  /**
   * Either all fixed answers or all functions: a list mixing the two does not fit this type.
   */
  reponses: Reponse[] | (() => Promise<Reponse>)[];
  horsLigne?: boolean;
  remplacerParErreur?: boolean;
  jouer: (cache: QueryClient, compter: () => number) => Promise<void>;
};

const CAS: Cas[] = [
  {
    nom: "premier chargement : un indicateur à la place du contenu",
    reponses: [() => new Promise<Reponse>(() => {})],
    jouer: async () => {
      // The answer never settles, so the query stays pending; the empty `act` lets mount effects
      // and queued updates run before the checks.
      await act(async () => {});
      expect(spinner()).toBe(true);
      expect(screen.queryByText("Rien ici")).toBeNull();
      expect(screen.queryByRole("button")).toBeNull();
    },
  },
  {
    nom: "hors ligne sans rien en cache : le message hors ligne sous l'en-tête, et la relance part au retour du réseau",
    reponses: [[200, { lignes: ["Ada"] }]],
    horsLigne: true,
    jouer: async (_cache, compter) => {
      expect(await screen.findByText(MESSAGE_HORS_LIGNE)).toBeOnTheScreen();
      expect(screen.getByText("En-tête")).toBeOnTheScreen();
      expect(spinner()).toBe(false);
      fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      // Offline, the press leaves the query paused and sends nothing, so the count is still 0.
      expect(compter()).toBe(0);
      // Coming back online resumes the paused query without a second press.
      await act(async () => void onlineManager.setOnline(true));
      expect(await screen.findByText("Ada")).toBeOnTheScreen();
    },
  },
  {
    nom: "échec : le message du service, et « Réessayer » relit",
    reponses: [
      [404, { message: "Classe fermée." }],
      [200, { lignes: ["Ada", "Bob"] }],
    ],
    jouer: async (_cache, compter) => {
      expect(await screen.findByText("Classe fermée.")).toBeOnTheScreen();
      expect(screen.getByText("En-tête")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Ada, Bob")).toBeOnTheScreen();
      // One call for the first load and one for the press; an automatic retry of the 404 would
      // raise the count.
      expect(compter()).toBe(2);
    },
  },
  {
    nom: "vide : le texte de l'écran",
    reponses: [[200, { lignes: [] }]],
    jouer: async () => {
      expect(await screen.findByText("Rien ici")).toBeOnTheScreen();
      expect(screen.getByText("En-tête")).toBeOnTheScreen();
    },
  },
  {
    nom: "une relecture garde les données sans revenir au chargement ; son échec se dit à côté et se relance",
    reponses: [
      [200, { lignes: ["Ada"] }],
      [404, { message: "Panne passagère." }],
      [200, { lignes: ["Ada", "Bob"] }],
    ],
    jouer: async (cache) => {
      expect(await screen.findByText("Ada")).toBeOnTheScreen();
      await relire(cache);
      // A pattern, since the quiet line holds the message and "Réessayer" in one text, which an
      // exact string would not match.
      expect(await screen.findByText(/Panne passagère\./)).toBeOnTheScreen();
      expect(screen.getByText("Ada")).toBeOnTheScreen();
      // The header is drawn by `cadre`, which is not called around the content, so its absence
      // shows the state is still "donnees".
      expect(screen.queryByText("En-tête")).toBeNull();
      fireEvent.press(screen.getByRole("button", { name: /Réessayer/ }));
      expect(await screen.findByText("Ada, Bob")).toBeOnTheScreen();
      expect(screen.queryByText(/Panne passagère\./)).toBeNull();
    },
  },
  {
    nom: "où l'écran le veut, l'échec d'une relecture prend la place des données",
    reponses: [
      [200, { lignes: ["Ada"] }],
      [404, { message: "Panne passagère." }],
    ],
    remplacerParErreur: true,
    jouer: async (cache) => {
      expect(await screen.findByText("Ada")).toBeOnTheScreen();
      await relire(cache);
      // "Ada" is still in the query's data here, but with `remplacerParErreur` set `etatDe` tests
      // `isError` before it looks at the data.
      expect(await screen.findByText("Panne passagère.")).toBeOnTheScreen();
      expect(screen.queryByText("Ada")).toBeNull();
      expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
    },
  },
];

describe("EtatRequete", () => {
  // `onlineManager` is shared by all the tests here: left offline, it would pause the next one's
  // query.
  afterEach(() => onlineManager.setOnline(true));

  it.each(CAS)("$nom", async ({ reponses, horsLigne, remplacerParErreur, jouer }) => {
    const service = servir({ "GET /essai": reponses });
    // Must come before mounting: a query started online would send its request instead of pausing.
    if (horsLigne) onlineManager.setOnline(false);
    const { cache } = afficher(<Lecture remplacerParErreur={remplacerParErreur} />);
    await jouer(cache, () => service.compter("GET /essai"));
  });

  it("la relecture en cours ne remplace pas les données par un indicateur plein écran", async () => {
    const attente = retenue<Reponse>();
    servir({ "GET /essai": [[200, { lignes: ["Ada"] }], () => attente.promesse] });
    const { cache } = afficher(<Lecture />);
    expect(await screen.findByText("Ada")).toBeOnTheScreen();
    await relire(cache);
    // The cache tells its observers on its next tick.
    await waitFor(() => expect(spinner()).toBe(true));
    expect(screen.getByText("Ada")).toBeOnTheScreen();
    expect(screen.queryByText("En-tête")).toBeNull();
    await act(async () => attente.lacher([200, { lignes: ["Bob"] }]));
    expect(await screen.findByText("Bob")).toBeOnTheScreen();
  });
});
