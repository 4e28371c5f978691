/*
 * Follows one form copy through its life: no answer yet, answers that replace each other, a typed
 * field, then the typing dropped. Each rerender stands for a newer answer reaching the hook.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useCopieDeTravail } from "@/core/useCopieDeTravail";

type Fiche = { nom: string; classe: number; note?: string };

describe("copie de travail", () => {
  test("suit la dernière réponse jusqu'au premier changement, puis garde la saisie", () => {
    const { result, rerender } = renderHook(
      ({ depuis }: { depuis: Fiche | undefined }) => useCopieDeTravail(depuis),
      { initialProps: { depuis: undefined as Fiche | undefined } },
    );
    expect(result.current.valeur).toBeUndefined();
    rerender({ depuis: { nom: "Ana", classe: 1 } });
    rerender({ depuis: { nom: "Ana B", classe: 1 } });
    expect(result.current.valeur).toEqual({ nom: "Ana B", classe: 1 });
    expect(result.current.touchee).toBe(false);

    act(() => result.current.changer("classe", 4));
    // Changes all three fields at once, to show that typing in one does not freeze the others.
    rerender({ depuis: { nom: "Ana C", classe: 2, note: "x" } });
    // The untouched field follows the newest answer; the typed one stays.
    expect(result.current.valeur).toEqual({ nom: "Ana C", classe: 4, note: "x" });
    expect(result.current.touches).toEqual(["classe"]);

    act(() => result.current.oublier());
    // The class returns to 2, from the newest answer, not to the 1 shown before the typing.
    expect(result.current.valeur).toEqual({ nom: "Ana C", classe: 2, note: "x" });
  });
});
