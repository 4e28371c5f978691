// Helpers for the browser scenarios: one browser per file, a fresh context and a reset
// service for each scenario, a screenshot when one fails.
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { after, test } from "node:test";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "playwright-core";

import { ARTEFACTS, trouverChromium } from "./environnement.ts";

export { ARTEFACTS };
export const MOT_DE_PASSE = "Ulmavi2027!";
const ECHECS = join(ARTEFACTS, "echecs");
const ATTENTE = 10_000;

function adresseApp() {
  const url = process.env.E2E_URL;
  if (!url) throw new Error("E2E_URL manque : lancez la suite avec `npm run test:e2e`.");
  return url;
}

let navigateur: Browser | null = null;
async function lancerNavigateur() {
  navigateur ??= await chromium.launch({
    executablePath: trouverChromium(),
    args: ["--disable-gpu", "--disable-quic", "--disable-background-networking"],
  });
  return navigateur;
}
after(async () => {
  await navigateur?.close();
});

export async function appelDemo<T = Record<string, unknown>>(
  chemin: string,
  corps: object = {},
): Promise<T> {
  const reponse = await fetch(`${adresseApp()}${chemin}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(corps),
  });
  if (!reponse.ok) throw new Error(`${chemin} : statut ${reponse.status}`);
  return (await reponse.json()) as T;
}

const nomDeFichier = (nom: string) =>
  nom
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

// One user's path through the app, on a freshly seeded service and a fresh browser context.
export type Deroule = (outils: { page: Page; contexte: BrowserContext }) => Promise<void>;

export function scenario(nom: string, deroule: Deroule) {
  test(nom, { timeout: 90_000 }, async () => {
    await appelDemo("/__demo/reinitialiser");
    const contexte = await (
      await lancerNavigateur()
    ).newContext({
      viewport: { width: 420, height: 880 },
      locale: "fr-FR",
      colorScheme: "light",
    });
    contexte.setDefaultTimeout(ATTENTE);
    const page = await contexte.newPage();
    const erreursPage: string[] = [];
    page.on("pageerror", (erreur) => erreursPage.push(erreur.message));
    try {
      await deroule({ page, contexte });
    } catch (erreur) {
      mkdirSync(ECHECS, { recursive: true });
      const capture = join(ECHECS, `${nomDeFichier(nom)}.png`);
      await page.screenshot({ path: capture, fullPage: true }).catch(() => {});
      console.log(`Capture de l'échec : ${capture}`);
      if (erreursPage.length) console.log(`Erreurs de la page :\n${erreursPage.join("\n")}`);
      throw erreur;
    } finally {
      await contexte.close();
    }
  });
}

export async function ouvrir(page: Page, chemin = "/") {
  await page.goto(`${adresseApp()}${chemin}`);
}

export const cheminDe = (page: Page) => new URL(page.url()).pathname;

export async function attendreChemin(page: Page, chemin: string) {
  await page.waitForURL((adresse) => adresse.pathname === chemin);
}

// The stack keeps earlier screens mounted but hidden: only what is shown counts.
export const visible = (locator: Locator) => locator.filter({ visible: true });

// Text as the user reads it: whole text by default, `partiel` for part of a long one.
export type OptionsTexte = { partiel?: boolean };

export function texte(page: Page, valeur: string, { partiel = false }: OptionsTexte = {}) {
  return visible(page.getByText(valeur, { exact: !partiel })).first();
}

export async function voirTexte(page: Page, valeur: string, options?: OptionsTexte) {
  await texte(page, valeur, options).waitFor({ state: "visible" });
}

export const bouton = (page: Page, nom: string | RegExp) =>
  visible(page.getByRole("button", { name: nom, exact: true }));
export const lien = (page: Page, nom: string) =>
  visible(page.getByRole("link", { name: nom, exact: true }));
export const champ = (page: Page, libelle: string) =>
  visible(page.getByLabel(libelle, { exact: true }));

// A field emptied by the same answer that the screen then shows may be redrawn one frame
// after that answer's text: wait a moment for the value before judging it.
export async function attendreValeur(locator: Locator, valeur: string, delai = 5_000) {
  const fin = Date.now() + delai;
  let lue = await locator.inputValue();
  while (lue !== valeur && Date.now() < fin) {
    await locator.page().waitForTimeout(50);
    lue = await locator.inputValue();
  }
  assert.equal(lue, valeur);
}

export async function estDesactive(locator: Locator) {
  return (await locator.getAttribute("aria-disabled")) === "true";
}

export async function seConnecter(page: Page, identifiant: string, motDePasse = MOT_DE_PASSE) {
  await champ(page, "Identifiant ou e-mail").fill(identifiant);
  await champ(page, "Mot de passe").fill(motDePasse);
  await bouton(page, "Se connecter").click();
}

// Counts the requests to a service path made from now on.
export function compterRequetes(page: Page, fin: string) {
  const compte = { n: 0 };
  page.on("request", (requete) => {
    if (new URL(requete.url()).pathname.endsWith(fin)) compte.n += 1;
  });
  return compte;
}
