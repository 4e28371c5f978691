/*
 * Tests who gets into the discipline space and when it sends roll calls, with sign-in, network,
 * app state and the roll-call store all mocked. The mocked signals keep their callbacks in shared
 * sets and each load leaves its resolver in a map, so a test decides when the network returns,
 * when the app comes forward and when a user's file has been read. A test sets the account before
 * drawing, since the component reads it while rendering. The sets and the map are renewed before
 * each test.
 */
import { act, screen } from "@testing-library/react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { ecouterReseau } from "@/core/plateforme/reseau";
import { cacheDeTest } from "@/core/test/cache";
import { afficher as dessiner, servir } from "@/core/test/service";
import { EspaceDiscipline } from "@/screens/school-life/discipline/EspaceDiscipline";
import {
  actualiserReferentiel,
  chargerReleves,
  quandEnvoye,
  synchroniser,
} from "@/screens/school-life/releves";

// useTempsReel is not mocked, so the connection beneath it is replaced by an inert object with the
// same two methods.
jest.mock("@/core/tempsReel/connexion", () => ({
  ouvrirConnexion: jest.fn(() => ({ ecouter: jest.fn(), fermer: jest.fn() })),
}));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// The factory is hoisted above the imports, so it fetches Text itself. The navigator is reduced to
// the word "espace" and a redirect to "vers" plus its target, which lets the tests read the
// outcome of the gate as plain text.
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = Object.assign(() => <T>espace</T>, { Screen: () => null });
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});
jest.mock("@/screens/school-life/releves", () => ({
  chargerReleves: jest.fn(),
  synchroniser: jest.fn(async () => {}),
  actualiserReferentiel: jest.fn(async () => true),
  quandEnvoye: jest.fn(),
}));

jest.mock("@/core/plateforme/reseau", () => ({ ecouterReseau: jest.fn() }));
jest.mock("@/core/plateforme/etatApp", () => ({ ecouterEtatApp: jest.fn() }));

/**
 * These three sets hold the callbacks subscribed right now: subscribing adds one and the returned
 * function deletes it, so a set's size also shows whether cleanup ran.
 */
const reseau = new Set<(enLigne: boolean) => void>();
const premierPlan = new Set<(actif: boolean) => void>();
const envoyes = new Set<() => void>();
/**
 * Maps a user id to the function that completes that user's pending load.
 */
let chargements: Map<number, () => void>;

/**
 * The default role is the one the space admits; a test passes other roles to be turned away.
 */
function compte(id: number, roles = ["dd"]): Utilisateur {
  return {
    id,
    nom: "Pierre Kasongo",
    identifiant: "discipline",
    email: null,
    roles,
    ecole: null,
    cycle_impose: null,
    confirmation_email_requise: false,
    doit_changer_mot_de_passe: false,
  };
}

/**
 * Changes what useAuth returns from the next render on. A component already drawn keeps its old
 * account until it is drawn again.
 */
function connecte(utilisateur: Utilisateur | null, pret = true) {
  jest.mocked(useAuth).mockReturnValue({ pret, utilisateur } as ReturnType<typeof useAuth>);
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the resolved promises given to
  // synchroniser and actualiserReferentiel in the mock factory survive from test to test.
  jest.clearAllMocks();
  envoyes.clear();
  reseau.clear();
  premierPlan.clear();
  jest.mocked(ecouterReseau).mockImplementation((rappel) => {
    reseau.add(rappel);
    return () => void reseau.delete(rappel);
  });
  jest.mocked(ecouterEtatApp).mockImplementation((rappel) => {
    premierPlan.add(rappel);
    return () => void premierPlan.delete(rappel);
  });
  chargements = new Map();
  // The space itself asks the service nothing: the roll-call store is mocked.
  servir({});
  // The load stays pending until a test resolves it, which makes the time before the file is read
  // observable.
  jest
    .mocked(chargerReleves)
    .mockImplementation((id) => new Promise<void>((fini) => chargements.set(id, fini)));
  jest.mocked(quandEnvoye).mockImplementation((ecouteur) => {
    envoyes.add(ecouteur);
    return () => void envoyes.delete(ecouteur);
  });
});

/**
 * A test that must seed or inspect queries passes its own cache; redessiner draws the same tree
 * again so that a changed account takes effect.
 */
function afficher(cache = cacheDeTest()) {
  const rendu = dessiner(<EspaceDiscipline />, cache);
  return { cache, redessiner: () => rendu.rerender(<EspaceDiscipline />) };
}

/**
 * The async act also lets the code chained on the load run before the test goes on. An id that was
 * never loaded does nothing.
 */
async function finirChargement(id: number) {
  await act(async () => chargements.get(id)?.());
}

/**
 * Calls each current subscriber with the value. The comma in the type parameter keeps TSX from
 * reading it as a tag.
 */
const signaler = <T,>(ecouteurs: Set<(v: T) => void>, valeur: T) =>
  act(() => ecouteurs.forEach((e) => e(valeur)));

describe("EspaceDiscipline", () => {
  it("charge les relevés de l'utilisateur, puis lance un envoi et le téléchargement des classes", async () => {
    connecte(compte(10));
    afficher();
    expect(screen.getByText("espace")).toBeOnTheScreen();
    expect(chargerReleves).toHaveBeenCalledWith(10);
    // The signals' first report, before the file is read, sends nothing.
    signaler(reseau, true);
    signaler(premierPlan, true);
    expect(synchroniser).not.toHaveBeenCalled();

    await finirChargement(10);
    expect(synchroniser).toHaveBeenCalledTimes(1);
    expect(actualiserReferentiel).toHaveBeenCalledTimes(1);
  });

  it("le retour du réseau et le retour au premier plan lancent chacun un envoi", async () => {
    connecte(compte(10));
    afficher();
    await finirChargement(10);
    // The end of the load has already caused one send; forgetting it lets the counts below start
    // from zero, one per signal.
    jest.mocked(synchroniser).mockClear();

    signaler(reseau, false);
    signaler(premierPlan, false);
    expect(synchroniser).not.toHaveBeenCalled();
    signaler(reseau, true);
    expect(synchroniser).toHaveBeenCalledTimes(1);
    signaler(premierPlan, true);
    expect(synchroniser).toHaveBeenCalledTimes(2);
  });

  it("après un changement d'utilisateur, le chargement de l'ancien ne lance aucun envoi", async () => {
    connecte(compte(10));
    const { redessiner } = afficher();
    connecte(compte(20));
    redessiner();
    expect(chargerReleves).toHaveBeenLastCalledWith(20);

    // The load for user 10 ends after its effect was cleaned up, so its result must be ignored
    // even though the promise still resolves.
    await finirChargement(10);
    expect(synchroniser).not.toHaveBeenCalled();
    expect(actualiserReferentiel).not.toHaveBeenCalled();

    await finirChargement(20);
    expect(synchroniser).toHaveBeenCalledTimes(1);
    // Only the current user's subscriptions are left.
    signaler(reseau, true);
    expect(synchroniser).toHaveBeenCalledTimes(2);
    // The size is checked directly because a leftover callback of the former user would be
    // silenced by its own flag and would not show in the send count.
    expect(envoyes.size).toBe(1);
  });

  it("après un envoi réussi, les requêtes de /discipline sont périmées et elles seules", async () => {
    connecte(compte(10));
    const cache = cacheDeTest();
    cache.setQueryData(["/discipline/tableau-de-bord", null], {});
    cache.setQueryData(["/discipline/absences/eleves", "statut=a_justifier"], {});
    cache.setQueryData(["/communiques", null], {});
    afficher(cache);
    await finirChargement(10);

    // Plays the store's "sent" notice by hand, since the mocked synchroniser never emits it.
    await act(async () => envoyes.forEach((e) => e()));
    const perime = (cle: unknown[]) => cache.getQueryState(cle)?.isInvalidated;
    expect(perime(["/discipline/tableau-de-bord", null])).toBe(true);
    expect(perime(["/discipline/absences/eleves", "statut=a_justifier"])).toBe(true);
    expect(perime(["/communiques", null])).toBe(false);
  });

  // The first row has no account and goes to sign-in; the second is signed in without the dd role
  // and is routed to its own space. %# puts the row's index in the title.
  it.each([
    [null, "vers /connexion"],
    [compte(3, ["prefet"]), "vers /prefet"],
  ])("sans le rôle dd on est renvoyé ailleurs et rien n'est chargé (%#)", (utilisateur, texte) => {
    connecte(utilisateur);
    afficher();
    expect(screen.getByText(texte)).toBeOnTheScreen();
    expect(chargerReleves).not.toHaveBeenCalled();
  });

  // The account does hold the dd role here, so it is the unfinished sign-in alone that holds
  // everything back.
  it("avant que la connexion soit prête, rien ne se charge", () => {
    connecte(compte(10), false);
    afficher();
    expect(screen.queryByText("espace")).toBeNull();
    expect(chargerReleves).not.toHaveBeenCalled();
  });
});
