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
    const siAffiche = result.current;
    mockAffiche = affiche;
    rerender({});
    if (quitte) unmount();
    const naviguer = jest.fn();
    siAffiche(naviguer);
    expect(naviguer).toHaveBeenCalledTimes(appels);
  });
});
