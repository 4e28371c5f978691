/*
 * Tests the look's provider and hook with the device store and the styling engine both mocked. A
 * case prepares the store, loads a fresh copy of the modules through `charger`, renders a probe
 * that records what the hook returns, then checks that value, the live palette and the calls the
 * mocks received. The store has to be prepared before `charger`, because the look is read during
 * that load. The map and the mocks are shared by the cases and cleared before each one.
 */
import type * as Rtl from "@testing-library/react-native";

import type * as Couleurs from "@/core/theme/couleurs";
import type * as Theme from "@/core/theme/FournisseurTheme";

/**
 * The `mock` prefix lets the hoisted jest.mock factories refer to these names. The factories run
 * at the require inside `charger`, when the constants are already set.
 */
const mockMagasin = new Map<string, string>();
const mockLire = jest.fn((cle: string) => mockMagasin.get(cle) ?? null);
const mockEcrire = jest.fn((cle: string, valeur: string) => void mockMagasin.set(cle, valeur));
const mockSchema = jest.fn();

jest.mock("@/core/plateforme/stockage", () => ({
  stockage: { lireSync: mockLire, ecrireSync: mockEcrire },
}));
jest.mock("nativewind", () => ({ colorScheme: { set: mockSchema } }));

let nettoyer = () => {};
// The arrow reads `nettoyer` when the hook runs, so it calls the cleanup of the copy that the case
// loaded.
afterEach(() => nettoyer());

// The look is read when the module loads: each case loads it afresh, with its
// own React, after setting up the store.
function charger() {
  let modules!: { rtl: typeof Rtl; theme: typeof Theme; palette: typeof Couleurs };
  // The three requires share one registry: the renderer and the provider get the same React, and
  // `palette` is the very object the provider rewrites. Required apart, hooks would fail or the
  // palette would never change.
  jest.isolateModules(() => {
    modules = {
      rtl: require("@testing-library/react-native/pure"),
      theme: require("@/core/theme/FournisseurTheme"),
      palette: require("@/core/theme/couleurs"),
    };
  });
  const { rtl, theme, palette } = modules;
  // The pure entry registers no cleanup of its own, so it is handed to the afterEach above.
  nettoyer = rtl.cleanup;
  const vu: { valeur?: ReturnType<typeof Theme.useTheme> } = {};
  function Sonde() {
    // Rewritten at every render of the probe, so read `vu.valeur` again after an act rather than
    // keeping an older copy.
    vu.valeur = theme.useTheme();
    return null;
  }
  return { rtl, theme, palette, vu, Sonde };
}

beforeEach(() => {
  mockMagasin.clear();
  // Forgets the recorded calls but keeps the implementations, so the store mocks still work on the
  // map.
  jest.clearAllMocks();
});

describe("FournisseurTheme", () => {
  it.each([
    ["sans look stocké", null],
    ["avec une valeur inconnue", "bleu"],
  ])("s'ouvre en clair %s", (_cas, stocke) => {
    if (stocke) mockMagasin.set("theme", stocke);
    const { rtl, theme, palette, vu, Sonde } = charger();
    rtl.render(
      <theme.FournisseurTheme>
        <Sonde />
      </theme.FournisseurTheme>,
    );
    expect(vu.valeur?.theme).toBe("clair");
    expect(palette.couleurs.fond).toBe("#ffffff");
    expect(mockSchema).toHaveBeenLastCalledWith("light");
  });

  it("une lecture qui échoue donne le clair", () => {
    // The single failure is used up by the read at load, so it must be set before `charger`.
    mockLire.mockImplementationOnce(() => {
      throw new Error("magasin indisponible");
    });
    const { palette, vu, Sonde, rtl } = charger();
    rtl.render(<Sonde />);
    expect(vu.valeur?.theme).toBe("clair");
    expect(palette.couleurs.fond).toBe("#ffffff");
  });

  it("un sombre stocké s'applique dès le chargement, avant tout rendu", () => {
    mockMagasin.set("theme", "sombre");
    const { rtl, theme, palette, vu, Sonde } = charger();
    expect(mockSchema).toHaveBeenCalledWith("dark");
    expect(palette.couleurs.fond).toBe("#0a0a0a");
    expect(palette.enTete.headerStyle.backgroundColor).toBe("#0a0a0a");
    rtl.render(
      <theme.FournisseurTheme>
        <Sonde />
      </theme.FournisseurTheme>,
    );
    expect(vu.valeur?.theme).toBe("sombre");
  });

  it("basculer deux fois revient au premier look et le laisse stocké", () => {
    const { rtl, theme, palette, vu, Sonde } = charger();
    rtl.render(
      <theme.FournisseurTheme>
        <Sonde />
      </theme.FournisseurTheme>,
    );

    // Palette and styling engine are switched before the store is written.
    mockEcrire.mockImplementationOnce((cle, valeur) => {
      expect(palette.couleurs.fond).toBe("#0a0a0a");
      expect(mockSchema).toHaveBeenLastCalledWith("dark");
      // A failed expectation above is caught by the provider's own try, but then this line is
      // skipped and the check of the stored value fails instead.
      mockMagasin.set(cle, valeur);
    });
    rtl.act(() => vu.valeur?.basculer());
    expect(vu.valeur?.theme).toBe("sombre");
    expect(mockMagasin.get("theme")).toBe("sombre");

    rtl.act(() => vu.valeur?.basculer());
    expect(vu.valeur?.theme).toBe("clair");
    expect(palette.couleurs.fond).toBe("#ffffff");
    expect(palette.enTete.headerTintColor).toBe("#171717");
    expect(mockSchema).toHaveBeenLastCalledWith("light");
    expect(mockEcrire).toHaveBeenCalledTimes(2);
    expect(mockMagasin.get("theme")).toBe("clair");
  });

  it("une écriture qui échoue n'empêche pas de basculer", () => {
    mockEcrire.mockImplementationOnce(() => {
      throw new Error("magasin plein");
    });
    const { rtl, theme, palette, vu, Sonde } = charger();
    rtl.render(
      <theme.FournisseurTheme>
        <Sonde />
      </theme.FournisseurTheme>,
    );
    rtl.act(() => vu.valeur?.basculer());
    expect(vu.valeur?.theme).toBe("sombre");
    expect(palette.couleurs.fond).toBe("#0a0a0a");
  });

  it("hors fournisseur : le look du chargement et un basculer sans effet", () => {
    mockMagasin.set("theme", "sombre");
    const { rtl, palette, vu, Sonde } = charger();
    rtl.render(<Sonde />);
    expect(vu.valeur?.theme).toBe("sombre");
    rtl.act(() => vu.valeur?.basculer());
    expect(vu.valeur?.theme).toBe("sombre");
    expect(palette.couleurs.fond).toBe("#0a0a0a");
    expect(mockEcrire).not.toHaveBeenCalled();
  });
});
