/*
 * Checks when a navigation handed to the hook runs: at once, later, or not at all. Focus is
 * simulated by a variable that the mocked router hook returns, so a change takes effect only after
 * a rerender.
 */
import { renderHook } from "@testing-library/react-native";

import { useSiAffiche } from "@/core/useSiAffiche";

let mockAffiche = true;
jest.mock("expo-router", () => ({ useIsFocused: () => mockAffiche }));

describe("useSiAffiche", () => {
  it.each([
    ["l'écran toujours affiché navigue", true, false, 1],
    ["un écran recouvert depuis ne navigue pas", false, false, 0],
    ["un écran quitté (démonté) ne navigue pas", true, true, 0],
  ])("%s", (_cas, affiche, quitte, appels) => {
    mockAffiche = true;
    const { result, rerender, unmount } = renderHook(() => useSiAffiche());
    // Taken from the first render, as a submit handler would hold it while its write is pending;
    // it must still see later changes of focus.
    const siAffiche = result.current;
    mockAffiche = affiche;
    rerender({});
    if (quitte) unmount();
    const naviguer = jest.fn();
    siAffiche(naviguer);
    expect(naviguer).toHaveBeenCalledTimes(appels);
  });

  it.each([
    ["navigue quand il est de nouveau affiché", false, 1],
    ["ne navigue jamais s'il est quitté avant", true, 0],
  ])("un écran recouvert pendant l'envoi %s", (_cas, quitte, appels) => {
    mockAffiche = true;
    const { result, rerender, unmount } = renderHook(() => useSiAffiche());
    mockAffiche = false;
    rerender({});
    const naviguer = jest.fn();
    result.current(naviguer);
    expect(naviguer).not.toHaveBeenCalled();
    // Leaving the screen drops the waiting navigation, so it can no longer run.
    if (quitte) unmount();
    else {
      mockAffiche = true;
      rerender({});
    }
    expect(naviguer).toHaveBeenCalledTimes(appels);
  });
});
