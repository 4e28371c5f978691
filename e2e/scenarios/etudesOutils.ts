// Helpers shared by the studies director's and the adviser's scenarios.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { visible } from "../outils.ts";

// A row found by the start of what it says (or by a part of it), on the screen shown.
export const ligne = (page: Page, debut: string | RegExp) =>
  visible(
    page.getByRole("button", { name: typeof debut === "string" ? new RegExp(`^${debut}`) : debut }),
  ).first();

// Reads a shown value again every 200 ms until it is the expected one (10 s at most).
export async function attendreValeur(lire: () => Promise<string>, attendu: string, quoi: string) {
  for (let essai = 0; essai < 50 && (await lire()) !== attendu; essai++) {
    await new Promise((fin) => setTimeout(fin, 200));
  }
  assert.equal(await lire(), attendu, quoi);
}
