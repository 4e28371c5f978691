/*
 * Checks that the cycle held in memory and the stored one agree, through loading, setting and
 * clearing.
 */
import { chargerCycle, cycleCourant, definirCycle, enTeteCycle } from "@/core/cycle";
import { stockage } from "@/core/plateforme/stockage";

describe("cycle", () => {
  it.each([
    ["primaire", "primaire"],
    ["secondaire", "secondaire"],
    ["maternelle", null],
    ["", null],
    [null, null],
  ])("la valeur stockée %p se charge comme %p", async (stocke, attendu) => {
    // Null stands for an absent key, a different case from the stored empty string above; both
    // load as null.
    if (stocke === null) await stockage.supprimer("ulmavi.cycle");
    else await stockage.ecrire("ulmavi.cycle", stocke);
    await chargerCycle();
    expect(cycleCourant()).toBe(attendu);
  });

  it("definirCycle prévient tout de suite puis stocke, et null supprime la clé", async () => {
    definirCycle("secondaire");
    // Read with no await in between, which proves that memory changes before the write ends.
    expect(enTeteCycle()).toEqual({ "X-Cycle": "secondaire" });
    expect(await stockage.lire("ulmavi.cycle")).toBe("secondaire");
    definirCycle(null);
    expect(enTeteCycle()).toEqual({});
    expect(await stockage.lire("ulmavi.cycle")).toBeNull();
  });
});
