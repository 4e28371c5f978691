// The platform operator's space, as `superadmin`: the guard, the home's figures and school
// search with its identity-check sheet, a school's detail with a temporary password that its
// administrator then signs in with, suspension, cycles, the schools list and sign-out.
import assert from "node:assert/strict";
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
  visible,
  voirTexte,
} from "../outils.ts";
import { attendreDialogue } from "./intendanceOutils.ts";

const RECHERCHE = "École, ville, téléphone, e-mail ou nom";
/**
 * This sentence belongs to the identity-check sheet, so its presence or absence tells whether the
 * sheet is open.
 */
const AVIS = "Posez plusieurs questions et comparez les réponses.";

const onglet = (page: Page, nom: string) =>
  visible(page.getByRole("tab", { name: new RegExp(nom) })).first();
/**
 * The exact name matters for chips, where the tab helper above accepts a name that merely contains
 * the word.
 */
const puce = (page: Page, nom: string) =>
  visible(page.getByRole("radio", { name: nom, exact: true })).first();

// The browser's confirm and alert stand in for the app's dialogs: each answer is taken in
// turn (yes when none is left), each message kept.
function dialogues(page: Page) {
  // An alert takes an answer from the queue just as a confirm does, so a `repondre` should come
  // right before the dialog it is meant for.
  const messages: string[] = [];
  const reponses: boolean[] = [];
  page.on("dialog", (d) => {
    messages.push(d.message());
    void ((reponses.shift() ?? true) ? d.accept() : d.dismiss());
  });
  return {
    repondre: (...suite: boolean[]) => reponses.push(...suite),
    attendre: (attendu: RegExp) => attendreDialogue(messages, attendu),
  };
}

async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "superadmin");
  await attendreChemin(page, "/plateforme");
}

/**
 * `nom` serves both as the search text and as a pattern for the result, so a name with characters
 * special to regular expressions would need escaping. It ends on the school's detail, once «
 * Joindre l'école » is shown.
 */
async function ouvrirEcole(page: Page, nom: string) {
  await ouvrir(page, "/plateforme/ecoles");
  await champ(page, "Chercher une école").fill(nom);
  await visible(page.getByRole("button", { name: new RegExp(nom) }))
    .first()
    .click();
  await voirTexte(page, "Joindre l'école");
}

scenario("la plateforme est fermée hors connexion et à l'enseignant", async ({ page }) => {
  await ouvrir(page, "/plateforme/ecoles");
  await attendreChemin(page, "/connexion");
  await seConnecter(page, "prof");
  // The start of the path is enough here and below: what counts is that the teacher is kept in the
  // teacher's space.
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur"));
  await ouvrir(page, "/plateforme");
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur"));
  assert.equal(await texte(page, "Vérifier un administrateur").count(), 0);
});

scenario(
  "l'opérateur retrouve une école au téléphone, vérifie l'appelant et lui dicte un mot de passe provisoire",
  async ({ page }) => {
    const d = dialogues(page);
    await entrer(page);
    // One of the eleven schools isn't active, hence the 10 on the next line.
    await voirTexte(page, "Écoles actives sur 11");
    await voirTexte(page, "10");
    await voirTexte(page, "Élèves cette année");
    await voirTexte(page, "Jamais utilisée");
    await voirTexte(page, "45 jours sans activité");
    await verifierAccessibilite(page, "accueil de la plateforme");

    // A town finds its schools, eight at most.
    const recherche = champ(page, RECHERCHE);
    await recherche.fill("Lubumbashi");
    await voirTexte(page, "Institut La Lumière");
    await voirTexte(page, "Groupe scolaire Baraka");
    // Looked up after the two schools of the town are shown, since `count()` reads the results as
    // they stand. A school from elsewhere must not be among them.
    assert.equal(await texte(page, "École Tumaini").count(), 0);

    // The number as the caller says it finds the number as stored.
    await recherche.fill("081 234 5678");
    // A locator is looked up afresh at each use, so this one still works for the second click,
    // after the typing has redrawn the results.
    const carte = visible(page.getByRole("button", { name: /Complexe scolaire Les Palmiers/ }));
    await carte.click();
    await voirTexte(page, AVIS, { partiel: true });
    await voirTexte(page, "12, avenue des Palmiers, Gombe, Kinshasa, Kinshasa");
    await verifierAccessibilite(page, "fiche de vérification");
    // One more letter closes the card, though the school still matches.
    await recherche.press("End");
    // The caret was moved to the end first, so the search becomes « 081 234 5678k ». Real key
    // presses add to the text, where `fill` would replace it.
    await recherche.pressSequentially("k");
    await texte(page, AVIS, { partiel: true }).waitFor({ state: "hidden" });
    await voirTexte(page, "Complexe scolaire Les Palmiers");
    // The sheet is opened again because the button for the temporary password is reached from it.
    await carte.click();
    await voirTexte(page, AVIS, { partiel: true });
    await bouton(page, "Mot de passe provisoire").click();
    await attendreChemin(page, "/plateforme/ecole/1");
    await voirTexte(page, "Joindre l'école");
    await verifierAccessibilite(page, "détail de l'école");

    // Cancelled, nothing is given; confirmed, the card shows the password once.
    const donner = bouton(page, "Mot de passe provisoire").first();
    // Covers the first click. The second one finds no answer left and is accepted.
    d.repondre(false);
    await donner.click();
    await d.attendre(/Donner un mot de passe provisoire à Joseph Kalala/);
    assert.equal(await texte(page, "Mot de passe provisoire de Joseph Kalala").count(), 0);
    await donner.click();
    const titre = texte(page, "Mot de passe provisoire de Joseph Kalala");
    await titre.waitFor();
    await verifierAccessibilite(page, "mot de passe provisoire");
    // The password has no label to find it by, so it is read from the text of the title's parent.
    // Once blank lines are dropped, the last line is taken as the button and the one before it as
    // the password: with title, password and button, `at(-2)` gives the password.
    const lignes = (await titre.locator("..").innerText()).split("\n").map((l) => l.trim());
    const motDePasse = lignes.filter(Boolean).at(-2)!;
    // Also guards the reading above: the title and the button's text both contain spaces, so
    // neither could pass for twelve characters without one.
    assert.match(motDePasse, /^\S{12}$/);
    // The password must have been read by now, as this closes the card.
    await bouton(page, "C'est dicté").click();
    await titre.waitFor({ state: "hidden" });

    // The administrator signs in with it and must choose another.
    await ouvrir(page, "/plateforme/compte");
    await bouton(page, "Se déconnecter").click();
    await attendreChemin(page, "/connexion");
    await seConnecter(page, "admin", motDePasse);
    // The temporary password opens a session but leads to the change of password, not to « /admin
    // ».
    await attendreChemin(page, "/mot-de-passe");
  },
);

scenario(
  "l'opérateur suspend et rétablit une école, change des cycles, filtre la liste et se déconnecte",
  async ({ page }) => {
    const d = dialogues(page);
    await entrer(page);
    await ouvrirEcole(page, "Complexe scolaire Les Palmiers");

    // No answer is queued in this scenario, so every dialog is accepted. Waiting for the opposite
    // button after each confirmation shows that the change was made before the next click.
    await bouton(page, "Suspendre l'école").click();
    await d.attendre(/Suspendre cette école \?/);
    await bouton(page, "Rétablir l'accès").waitFor();
    await voirTexte(page, "Suspendue");
    await bouton(page, "Rétablir l'accès").click();
    await d.attendre(/Rétablir l'accès \?/);
    await bouton(page, "Suspendre l'école").waitFor();

    // The demonstration school has secondary classes: the primary alone is refused.
    assert.equal(await puce(page, "Les deux").getAttribute("aria-checked"), "true");
    await puce(page, "Primaire").click();
    // The message is a title, a blank line and the text. After the refusal the chip must still be
    // on « Les deux », as before the click.
    await d.attendre(/Impossible\n\nLe secondaire a des classes cette année/);
    assert.equal(await puce(page, "Les deux").getAttribute("aria-checked"), "true");
    await verifierAccessibilite(page, "cycles de l'école");

    await ouvrirEcole(page, "École Mapendo");
    // The opposite case: a school with one cycle gains the other, which is accepted. The pattern
    // below is anchored at both ends, so it holds the whole message.
    assert.equal(await puce(page, "Secondaire").getAttribute("aria-checked"), "true");
    await puce(page, "Les deux").click();
    await d.attendre(/^Cycles\n\nL'école a maintenant le primaire et le secondaire\.$/);
    assert.equal(await puce(page, "Les deux").getAttribute("aria-checked"), "true");

    await ouvrir(page, "/plateforme/ecoles");
    await champ(page, "Chercher une école").fill("Kinshasa");
    // This list searches by name. « Kinshasa » is the town of Les Palmiers and finds nothing here,
    // while the home's search does find schools by town.
    await voirTexte(page, "Aucune école ne porte ce nom.");
    await verifierAccessibilite(page, "liste des écoles");

    await onglet(page, "Accueil").click();
    await page.getByRole("button", { name: "Mon compte" }).first().click();
    await attendreChemin(page, "/plateforme/compte");
    await voirTexte(page, "Super administrateur de la plateforme");
    await verifierAccessibilite(page, "compte de l'opérateur");
    await bouton(page, "Se déconnecter").click();
    await attendreChemin(page, "/connexion");
  },
);
