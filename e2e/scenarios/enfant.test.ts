// The parent's home and a child's file; a parent who teaches reaches them by path; another
// family's child is refused.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  cheminDe,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";

const DAVID = "Tshiala Mbala David";
const SARAH = "Lokeso Sarah";
const SAMUEL = "Banza Kalonji Samuel";
const REFUS = "Cet enfant n'est pas lié à votre compte.";

/**
 * The card is a button holding more than the name, so it is found by the text it contains. Cards
 * on hidden screens are left out.
 */
const carte = (page: Page, nom: string) =>
  page.getByRole("button").filter({ hasText: nom }).filter({ visible: true }).first();

/**
 * Arrival is judged by the heading and not by a path; the first scenario then reads the path from
 * the page.
 */
async function accueilParent(page: Page, identifiant = "parent") {
  await ouvrir(page, "/connexion");
  await seConnecter(page, identifiant);
  await voirTexte(page, "Mes enfants");
}

/**
 * The path is checked after going back so that the next click can't land on the screen being left.
 */
async function revenir(page: Page, chemin: string) {
  await page.goBack();
  await attendreChemin(page, chemin);
}

scenario("le parent lit son accueil puis la fiche de chaque enfant", async ({ page }) => {
  await accueilParent(page);
  await voirTexte(page, "Marie Tshiala");
  // The greeting changes with the time of day, so any of the three forms is accepted.
  await visible(page.getByText(/^(Bonjour|Bon après-midi|Bonsoir),$/))
    .first()
    .waitFor();
  await voirTexte(page, "1 nouveau");
  // Three children are expected by name, which the fiche steps below rely on to find their cards.
  for (const nom of [DAVID, "Tshiala Mbala Ange", SARAH]) await texte(page, nom).waitFor();
  await voirTexte(page, "Pas encore inscrit cette année");
  await voirTexte(page, "1er/2");
  await verifierAccessibilite(page, "accueil du parent");

  // The shortcut and the avatar open their tabs.
  const accueil = cheminDe(page);
  // Anchored at the start only, which leaves room for anything the button's name carries after
  // "Messages".
  await bouton(page, /^Messages/).click();
  await attendreChemin(page, "/messages");
  await revenir(page, accueil);
  await bouton(page, "Mon compte").click();
  await attendreChemin(page, "/compte");
  await voirTexte(page, "Enfants suivis");
  await revenir(page, accueil);

  await carte(page, DAVID).click();
  await attendreChemin(page, "/enfant/2");
  await voirTexte(page, "Résultat · moyenne de l'année");
  await voirTexte(page, "Rang");
  await voirTexte(page, "1re période");
  await voirTexte(page, "Reste", { partiel: true });
  await verifierAccessibilite(page, "fiche de l'enfant");
  // The wait for the download is set up together with the click, so that the event can't be
  // missed.
  const [pdf] = await Promise.all([
    page.waitForEvent("download"),
    bouton(page, "Télécharger le bulletin").click(),
  ]);
  assert.match(pdf.suggestedFilename(), /\.pdf$/);

  // The tile's label and the last part of the path differ for some tiles: "Emploi du temps" leads
  // to /enfant/2/horaire. Each round returns to the child's file, where the next tile is.
  for (const [tuile, suite, attendu] of [
    ["Notes", "notes", "1re période"],
    ["Absences", "absences", "Justifiées"],
    ["Emploi du temps", "horaire", "Lundi"],
    ["Frais scolaires", "frais", "Reste"],
  ] as const) {
    await bouton(page, new RegExp(`^${tuile}`)).click();
    await attendreChemin(page, `/enfant/2/${suite}`);
    await voirTexte(page, attendu, { partiel: true });
    await verifierAccessibilite(page, `${tuile} de l'enfant`);
    await revenir(page, "/enfant/2");
  }

  await revenir(page, accueil);
  // The other state of the file: a child with no results yet gets waiting messages in place of an
  // average and a report card.
  await carte(page, SARAH).click();
  await attendreChemin(page, "/enfant/13");
  await voirTexte(page, "Résultats en attente des notes");
  await voirTexte(page, "Le bulletin sera disponible", { partiel: true });
  await verifierAccessibilite(page, "fiche sans résultat");
});

scenario(
  "un enfant d'une autre famille est refusé ; l'espace élève renvoie à l'accueil",
  async ({ page }) => {
    await accueilParent(page);
    // Number 4 is Samuel, whose file the teacher opens in the next scenario; here the same path
    // must be refused.
    await ouvrir(page, "/(parent)/enfant/4");
    await voirTexte(page, REFUS);
    await verifierAccessibilite(page, "enfant refusé");
    // count() reads the page at once without waiting. It comes after the refusal is shown, as a
    // zero taken while the page was loading would prove nothing.
    assert.equal(await texte(page, SAMUEL).count(), 0);

    // A parent who opens a pupil's path ends on the parent's home.
    await ouvrir(page, "/eleve/notes");
    await voirTexte(page, "Mes enfants");
  },
);

scenario("l'enseignante parent ouvre l'espace parent par son chemin", async ({ page }) => {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "profparent");
  // This account lands on the teacher's space, so the parent's space has to be opened by its path.
  await attendreChemin(page, "/professeur");
  await ouvrir(page, "/(parent)/(onglets)");
  await voirTexte(page, "Mes enfants");
  await texte(page, SAMUEL).waitFor();
  // Samuel is awaited first, so the list is drawn when David is found to be absent from it.
  assert.equal(await texte(page, DAVID).count(), 0);
  await verifierAccessibilite(page, "accueil de l'enseignante parent");
  await carte(page, SAMUEL).click();
  await attendreChemin(page, "/enfant/4");
  await voirTexte(page, "Résultat · moyenne de l'année");

  // The mirror of the previous scenario: David's file, open to the other parent, is refused to
  // her.
  await ouvrir(page, "/(parent)/enfant/2");
  await voirTexte(page, REFUS);
  assert.equal(await texte(page, DAVID).count(), 0);
});
