// The pupil's space: the home and its links, the records, the report card, an announcement
// arriving live, the account and the sign-out.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  MOT_DE_PASSE,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";

/**
 * The name becomes an unanchored pattern because a tab's text can carry a badge before its title.
 * Hidden copies are dropped, and the first remaining match is taken.
 */
const onglet = (page: Page, nom: string) =>
  page
    .getByRole("tab", { name: new RegExp(nom) })
    .filter({ visible: true })
    .first();

/**
 * Waiting for the heading as well as the path means callers start with the home drawn, not merely
 * reached.
 */
async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "eleve");
  await attendreChemin(page, "/eleve");
  await voirTexte(page, "Mes cours de la semaine");
}

// Published by the administrator through the service, as the app would.
async function publierPourEleves(titre: string) {
  const url = process.env.E2E_URL;
  // These requests leave from Node, not from the browser, so the page stays signed in as the pupil
  // while the administrator's token serves the second call.
  const connexion = await fetch(`${url}/api/auth/connexion`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({ identifiant: "admin", mot_de_passe: MOT_DE_PASSE, nom_appareil: "e2e" }),
  });
  const { token } = (await connexion.json()) as { token: string };
  const reponse = await fetch(`${url}/api/communiques`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ titre, contenu: "Sortie au musée vendredi.", pour_eleves: true }),
  });
  // A refused publication stops the scenario here, instead of showing up later as a wait that runs
  // out in the page.
  assert.equal(reponse.status, 201);
}

scenario("l'élève suit ses notes, absences, horaire, frais et bulletin", async ({ page }) => {
  await entrer(page);
  await voirTexte(page, "7e EB A · ", { partiel: true });
  await verifierAccessibilite(page, "accueil de l'élève");

  // Each round starts and ends on the home, since the next link is looked for there. The third
  // value is a text that proves the screen has its content before accessibility is checked.
  for (const [lienTitre, chemin, attendu] of [
    ["Mes notes", "/eleve/notes", "1re période"],
    ["Mes absences", "/eleve/absences", "Justifiées"],
    ["Frais scolaires", "/eleve/frais", "Payé"],
  ] as const) {
    await bouton(page, new RegExp(`^${lienTitre}`)).click();
    await attendreChemin(page, chemin);
    await voirTexte(page, attendu, { partiel: true });
    await verifierAccessibilite(page, lienTitre);
    await page.goBack();
    await attendreChemin(page, "/eleve");
  }

  await onglet(page, "Horaire").click();
  await attendreChemin(page, "/eleve/horaire");
  await voirTexte(page, "Lundi", { partiel: true });
  await verifierAccessibilite(page, "horaire de l'élève");
  await onglet(page, "Accueil").click();
  await attendreChemin(page, "/eleve");

  // The download is awaited before the click is sent. In the other order, a quick download could
  // fire its event with nobody listening.
  const [pdf] = await Promise.all([
    page.waitForEvent("download"),
    bouton(page, "Télécharger mon bulletin").click(),
  ]);
  assert.match(pdf.suggestedFilename(), /^bulletin-.*\.pdf$/);
});

/**
 * Kept as a string because it is also passed into functions that run inside the browser.
 */
const SELECTEUR_BADGE = 'a[href="/eleve/communiques"]';

// The tab's text is its badge, if any, then its title.
async function badge(page: Page): Promise<number> {
  // Text such as "3 Communiqués" loses its title and gives 3; a bare "Communiqués" leaves an empty
  // string, which counts as 0.
  const lu = await page.locator(SELECTEUR_BADGE).innerText();
  return Number(lu.replace("Communiqués", "").trim() || "0");
}

/**
 * For 0 the home shows words instead of a number, so a count of 2 gives "2 nouveau(x)" and 0 gives
 * "À jour".
 */
const ligneAnnonces = (n: number) => (n > 0 ? `${n} nouveau(x)` : "À jour");

scenario("un communiqué pour les élèves arrive en direct, puis se lit", async ({ page }) => {
  await entrer(page);
  await voirTexte(page, "Communiqués");
  await page.waitForFunction((s) => !!document.querySelector(s), SELECTEUR_BADGE);
  // The seeded unread ones, once the home has read them.
  await visible(page.getByText(/^(\d+\snouveau\(x\)|À jour)$/))
    .first()
    .waitFor();
  // The later counts are relative to this one, so the scenario holds whatever number of unread
  // announcements the data starts with.
  const avant = await badge(page);
  await voirTexte(page, ligneAnnonces(avant));
  // The realtime subscription may still be on its way: publish once the home is up.
  await page.waitForTimeout(1500);
  await publierPourEleves("Sortie au musée");
  // Nothing reloads the page after publishing: with 2 unread before, "3 nouveau(x)" has to appear
  // by itself.
  await voirTexte(page, ligneAnnonces(avant + 1));
  // The function runs in the browser and can't see this scope, so the selector and the count
  // travel as arguments. The count is a string because it is compared with the tab's text.
  await page.waitForFunction(
    ([s, n]) =>
      document.querySelector<HTMLElement>(s)?.innerText.replace("Communiqués", "").trim() === n,
    [SELECTEUR_BADGE, String(avant + 1)] as const,
  );

  await onglet(page, "Communiqués").click();
  await attendreChemin(page, "/eleve/communiques");
  await texte(page, "Sortie au musée").click();
  // The new announcement's number isn't known in advance, so the start of the path is enough.
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/eleve/communique/"));
  await voirTexte(page, "Sortie au musée vendredi.");
  await verifierAccessibilite(page, "communiqué de l'élève");
  await page.goBack();
  await onglet(page, "Accueil").click();
  // Opening the announcement marked it as read: the line goes from avant + 1 back to avant.
  await voirTexte(page, ligneAnnonces(avant));
});

scenario("le compte de l'élève, un chemin parent et la déconnexion", async ({ page }) => {
  await entrer(page);
  await onglet(page, "Compte").click();
  await attendreChemin(page, "/eleve/compte");
  await voirTexte(page, "Matricule");
  await voirTexte(page, "LP-2025-001");
  await voirTexte(page, "Classe");
  await voirTexte(page, "7e EB A");
  await verifierAccessibilite(page, "compte de l'élève");

  // A parent's path opened by a pupil ends on the pupil's home, with the session kept, as the
  // account tab is used right after.
  await ouvrir(page, "/messages");
  await attendreChemin(page, "/eleve");
  await onglet(page, "Compte").click();
  await bouton(page, "Se déconnecter").click();
  await attendreChemin(page, "/connexion");
});
