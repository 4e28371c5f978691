// The teacher's account: own check-ins over a range, then a salary advance request.
import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  voirTexte,
} from "../outils.ts";
/**
 * The name becomes an unanchored pattern, so a tab whose name carries more than its title is still
 * found. Characters special to a regular expression would be read as such.
 */
const onglet = (page: Page, nom: string) => page.getByRole("tab", { name: new RegExp(nom) });

/**
 * Goes one step further than the home: it ends on the "Compte" tab, with its first button drawn,
 * since both scenarios start from there.
 */
async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "prof");
  await attendreChemin(page, "/professeur");
  await onglet(page, "Compte").click();
  await bouton(page, "Mes présences").waitFor();
}

scenario(
  "l'enseignant lit ses présences, puis celles d'aujourd'hui seulement",
  async ({ page }) => {
    await entrer(page);
    await verifierAccessibilite(page, "compte de l'enseignant");
    await bouton(page, "Mes présences").click();
    await attendreChemin(page, "/professeur/presences");
    // Every date: a check-in of two weeks ago is listed.
    await voirTexte(page, "Géométrie", { partiel: true });
    await verifierAccessibilite(page, "présences de l'enseignant");

    // Elements that are in the page but not visible can carry the same label, so they are dropped
    // before first() picks one.
    await page.getByLabel("Choisir la période").filter({ visible: true }).first().click();
    await bouton(page, "Aujourd'hui").waitFor();
    await verifierAccessibilite(page, "choix de la période");
    await bouton(page, "Aujourd'hui").click();
    // The old check-in leaves the list, and the course awaited next shows that today's remain: an
    // emptied list would pass the first check but not the second.
    await texte(page, "Géométrie", { partiel: true }).waitFor({ state: "hidden" });
    await voirTexte(page, "Mathématiques", { partiel: true });

    // Removing the filter must bring the old check-in back, which shows that the list returns to
    // every date and does not stay on today.
    await page.getByLabel("Retirer le filtre de date").filter({ visible: true }).first().click();
    await voirTexte(page, "Géométrie", { partiel: true });
  },
);

scenario("l'enseignant demande une avance, qui s'affiche en attente", async ({ page }) => {
  await entrer(page);
  await bouton(page, "Mon salaire").click();
  await attendreChemin(page, "/professeur/salaire");
  await bouton(page, "Demander une avance").click();
  await attendreChemin(page, "/professeur/salaire/avance");
  await champ(page, "Montant (CDF)").waitFor();
  await verifierAccessibilite(page, "demande d'avance");

  await champ(page, "Montant (CDF)").fill("100000");
  await page.getByRole("radio", { name: "3 mois" }).filter({ visible: true }).first().click();
  // The monthly share is worked out from both fields: 100 000 over 3 months gives 33 333,33,
  // rounded to two decimals. Changing either value above changes this text.
  await voirTexte(page, "Soit 33 333,33 CDF retenus par mois.");
  await champ(page, "Motif").fill("Frais médicaux");
  await bouton(page, "Envoyer la demande").click();

  await attendreChemin(page, "/professeur/salaire");
  // The salary screen must show the request just sent without a reload by the test.
  await voirTexte(page, "100 000 CDF en 3 mois");
  await verifierAccessibilite(page, "salaire avec une avance");
  // Once a request is listed, the screen no longer offers another. This is awaited after the
  // request's own line, so it is not met by a screen still loading.
  await bouton(page, "Demander une avance").waitFor({ state: "hidden" });
});
