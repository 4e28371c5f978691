/*
 * Renders the notification listener with the router, auth and platform mocked, then checks which
 * screen a tap opens and what a reception does to the query cache. The mocks read shared variables
 * when called, so a test sets them, mounts, changes them and redraws to play a later state.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import { EcouteNotifications } from "@/core/notifications/EcouteNotifications";
import type { ReponseNotification } from "@/core/plateforme/notifications";
import { cacheDeTest } from "@/core/test/cache";

/**
 * Jest hoists the mock factories above these declarations and accepts outer variables in them only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockPousser = jest.fn();
let mockAuth: Partial<ValeurAuth>;
let mockReponse: ReponseNotification | null;
let mockRecevoir: (() => void) | null;

jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPousser }) }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));
jest.mock("@/core/plateforme/notifications", () => ({
  useDerniereReponse: () => mockReponse,
  ecouterReception: (f: () => void) => {
    // Keeps the callback that the component registers on mount, so a test can fire a reception by
    // hand.
    mockRecevoir = f;
    return () => {};
  },
}));

const prefet = { id: 1, roles: ["prefet"] } as ValeurAuth["utilisateur"];

function tap(identifiant: string, parDefaut = true): ReponseNotification {
  return { identifiant, parDefaut, donnees: { type: "message", id: 8 } };
}

function monter() {
  const cache = cacheDeTest();
  const vue = render(
    <QueryClientProvider client={cache}>
      <EcouteNotifications />
    </QueryClientProvider>,
  );
  // Same cache and same tree: the component is updated, not remounted, and its effects rerun only
  // on changed dependencies.
  const redessiner = () =>
    vue.rerender(
      <QueryClientProvider client={cache}>
        <EcouteNotifications />
      </QueryClientProvider>,
    );
  return { cache, redessiner };
}

beforeEach(() => {
  mockPousser.mockClear();
  mockAuth = { pret: true, utilisateur: prefet };
  mockReponse = null;
  mockRecevoir = null;
});

// The last handled tap is remembered for the whole run: each test uses its own ids.
describe("notifications touchées", () => {
  it("ouvre l'écran une seule fois, même si la réponse revient après un rafraîchissement", () => {
    mockReponse = tap("n1");
    const { redessiner } = monter();
    expect(mockPousser).toHaveBeenCalledWith("/prefet/message/8");
    // The mocked useRouter returns a new object at each render, so the effect does run again here;
    // the remembered id "n1" is what prevents a second push.
    mockAuth = { pret: true, utilisateur: { ...prefet } as ValeurAuth["utilisateur"] };
    redessiner();
    expect(mockPousser).toHaveBeenCalledTimes(1);
  });

  it("un bouton d'action n'ouvre rien", () => {
    mockReponse = tap("n2", false);
    monter();
    expect(mockPousser).not.toHaveBeenCalled();
  });

  it("une touche faite déconnecté attend la connexion", () => {
    mockReponse = tap("n3");
    // Without roles the effect returns before it records the id, so "n3" is still new when the
    // user signs in.
    mockAuth = { pret: true, utilisateur: null };
    const { redessiner } = monter();
    expect(mockPousser).not.toHaveBeenCalled();
    mockAuth = { pret: true, utilisateur: prefet };
    redessiner();
    expect(mockPousser).toHaveBeenCalledWith("/prefet/message/8");
  });
});

it("chaque notification reçue marque tout le cache périmé", () => {
  const { cache } = monter();
  cache.setQueryData(["/a", null], 1);
  const marquer = jest.spyOn(cache, "invalidateQueries");
  mockRecevoir?.();
  mockRecevoir?.();
  expect(marquer).toHaveBeenCalledTimes(2);
  expect(cache.getQueryState(["/a", null])?.isInvalidated).toBe(true);
});
