// What the bursar's scenarios share: signing in, the tab bar and its badge, rows and dialogs.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { attendreChemin, ouvrir, seConnecter, visible } from "../outils.ts";

export async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "intendant");
  await attendreChemin(page, "/intendance");
}

// A tab of the bar, its name with its badge.
export const onglet = (page: Page, nom: string) =>
  visible(page.getByRole("tab", { name: new RegExp(nom) })).first();

// The tab's badge is the tab's text without its label; "" when there is none.
async function badge(page: Page, nom: string) {
  return (await onglet(page, nom).innerText()).replace(nom, "").trim();
}

export async function attendreBadge(page: Page, nom: string, attendu: string) {
  for (let essai = 0; essai < 50; essai++) {
    if ((await badge(page, nom)) === attendu) return;
    await page.waitForTimeout(200);
  }
  assert.equal(await badge(page, nom), attendu, `badge de « ${nom} »`);
}

export async function allerA(page: Page, nom: string, chemin: string) {
  await onglet(page, nom).click();
  await attendreChemin(page, chemin);
}

// A row found by the start of what it says (or by a part of it), on the screen shown.
export const ligne = (page: Page, debut: string | RegExp) =>
  visible(
    page.getByRole("button", { name: typeof debut === "string" ? new RegExp(`^${debut}`) : debut }),
  ).first();

export const choix = (page: Page, nom: string | RegExp) =>
  visible(page.getByRole("radio", { name: nom })).first();

// The browser's own dialogs stand in for the app's on the web; each one is accepted.
export function suivreDialogues(page: Page): string[] {
  const dialogues: string[] = [];
  page.on("dialog", (d) => {
    dialogues.push(d.message());
    void d.accept();
  });
  return dialogues;
}

export async function attendreDialogue(dialogues: string[], attendu: RegExp) {
  for (let essai = 0; essai < 50 && !attendu.test(dialogues.at(-1) ?? ""); essai++) {
    await new Promise((fin) => setTimeout(fin, 200));
  }
  assert.match(dialogues.at(-1) ?? "", attendu);
}

// A PDF button downloads its file in the browser.
export async function telecharger(page: Page, nom: string) {
  const [fichier] = await Promise.all([
    page.waitForEvent("download"),
    visible(page.getByRole("button", { name: nom, exact: true }))
      .first()
      .click(),
  ]);
  assert.match(fichier.suggestedFilename(), /\.pdf$/);
}
