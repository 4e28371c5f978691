/*
 * Checks when the web start-up module rewrites the address and when it leaves it alone.
 * demarrerSur sets up a window on the given path, fixes what the storage read returns, loads the
 * module and hands back the replaceState spy for the case to judge.
 */
import type * as Stockage from "@/core/plateforme/stockage";

// The module acts once, when loaded: each case loads it afresh on its own address.
function demarrerSur(chemin: string, jetonStocke: string | null) {
  const replaceState = jest.fn();
  Object.assign(globalThis, {
    window: { ...fenetre, location: { pathname: chemin }, history: { state: null, replaceState } },
  });
  jest.isolateModules(() => {
    // Required inside the same isolated registry as the module under test: a spy on a copy
    // imported at the top would sit on another instance.
    const { stockage } = require("@/core/plateforme/stockage") as typeof Stockage;
    jest.spyOn(stockage, "lireSync").mockReturnValue(jetonStocke);
    require("@/core/auth/adresseDeDepart.web");
  });
  return replaceState;
}

const fenetre = globalThis.window;

describe("the web app's start address", () => {
  afterEach(() => {
    Object.assign(globalThis, { window: fenetre });
    jest.restoreAllMocks();
  });

  it("sends a visitor with no stored sign-in from / straight to the sign-in address", () => {
    expect(demarrerSur("/", null)).toHaveBeenCalledWith(null, "", "/connexion");
  });

  it.each([
    ["a stored sign-in on /", "/", "abc"],
    ["another address", "/mot-de-passe-oublie", null],
    ["a space's address", "/discipline/appel", null],
  ])("leaves %s to the dispatcher and the router", (_cas, chemin, jetonStocke) => {
    expect(demarrerSur(chemin, jetonStocke)).not.toHaveBeenCalled();
  });
});
