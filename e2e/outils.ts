// Helpers for the browser scenarios: one browser per file, a fresh context and a reset
// service for each scenario, a screenshot when one fails.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { after, test } from "node:test";
import { chromium } from "playwright-core";

import { ARTEFACTS, trouverChromium } from "./environnement.mjs";

export { ARTEFACTS };
export const MOT_DE_PASSE = "Ulmavi2027!";
const ECHECS = join(ARTEFACTS, "echecs");
const ATTENTE = 10_000;

function adresseApp() {
  const url = process.env.E2E_URL;
  if (!url) throw new Error("E2E_URL manque : lancez la suite avec `npm run test:e2e`.");
  return url;
}

let navigateur = null;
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

export async function appelDemo(chemin, corps = {}) {
  const reponse = await fetch(`${adresseApp()}${chemin}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(corps),
  });
  if (!reponse.ok) throw new Error(`${chemin} : statut ${reponse.status}`);
  return reponse.json();
}

const nomDeFichier = (nom) =>
  nom
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

// One user's path through the app, on a freshly seeded service and a fresh browser context.
export function scenario(nom, deroule) {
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
    const erreursPage = [];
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

export async function ouvrir(page, chemin = "/") {
  await page.goto(`${adresseApp()}${chemin}`);
}

export const cheminDe = (page) => new URL(page.url()).pathname;

export async function attendreChemin(page, chemin) {
  await page.waitForURL((adresse) => adresse.pathname === chemin);
}

// The stack keeps earlier screens mounted but hidden: only what is shown counts.
const visible = (locator) => locator.filter({ visible: true });

// Text as the user reads it: whole text by default, `partiel` for part of a long one.
export function texte(page, valeur, { partiel = false } = {}) {
  return visible(page.getByText(valeur, { exact: !partiel })).first();
}

export async function voirTexte(page, valeur, options) {
  await texte(page, valeur, options).waitFor({ state: "visible" });
}

export const bouton = (page, nom) => visible(page.getByRole("button", { name: nom, exact: true }));
export const lien = (page, nom) => visible(page.getByRole("link", { name: nom, exact: true }));
export const champ = (page, libelle) => visible(page.getByLabel(libelle, { exact: true }));

export async function estDesactive(locator) {
  return (await locator.getAttribute("aria-disabled")) === "true";
}

export async function seConnecter(page, identifiant, motDePasse = MOT_DE_PASSE) {
  await champ(page, "Identifiant ou e-mail").fill(identifiant);
  await champ(page, "Mot de passe").fill(motDePasse);
  await bouton(page, "Se connecter").click();
}

// Counts the requests to a service path made from now on.
export function compterRequetes(page, fin) {
  const compte = { n: 0 };
  page.on("request", (requete) => {
    if (new URL(requete.url()).pathname.endsWith(fin)) compte.n += 1;
  });
  return compte;
}
