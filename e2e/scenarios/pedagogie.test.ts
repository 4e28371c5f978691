// The pedagogical adviser's space, as `conseiller`: the studies paths lead to her own space, a
// correction accepted from the home's count, the school's structure (a class, a subject, a
// teacher and a course), a class timetable with a slot added and a clash refused, and a pupil's
// record changed from the pupil's file.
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
import { attendreValeur, ligne } from "./etudesOutils.ts";

// A choice among the chips of one labelled group.
const choix = (page: Page, groupe: string, nom: string) =>
  visible(page.getByRole("radiogroup", { name: groupe }).getByRole("radio", { name: nom })).first();

/**
 * Leaves the page on the adviser's home, where the scenarios pick up its tiles, rows and tabs.
 */
async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "conseiller");
  await attendreChemin(page, "/pedagogie");
}

// The count on a home tile: the tile's text after its title.
async function compteTuile(page: Page, titre: string) {
  // The row is found by its title and awaited before it is read, because the text is taken once. «
  // Corrections de notes » followed by 3 gives "3"; a tile without a count gives an empty string.
  const tuile = ligne(page, titre);
  await tuile.waitFor();
  return (await tuile.innerText()).replace(titre, "").trim();
}

scenario(
  "la conseillère arrive dans son espace et accepte une correction depuis l'accueil",
  async ({ page }) => {
    await entrer(page);
    await voirTexte(page, "Conseiller pédagogique", { partiel: true });
    // The studies director's paths are not hers: the dispatcher brings her back.
    await ouvrir(page, "/etudes");
    await attendreChemin(page, "/pedagogie");
    await voirTexte(page, "Moyenne de l'école");
    await verifierAccessibilite(page, "accueil de la conseillère");

    // An empty count becomes 0 here and fails the next line, since the scenario needs at least one
    // correction to accept.
    const avant = Number(await compteTuile(page, "Corrections de notes"));
    assert.ok(avant > 0);
    await ligne(page, "Corrections de notes").click();
    await attendreChemin(page, "/pedagogie/corrections");
    await bouton(page, "Accepter").first().waitFor();
    await verifierAccessibilite(page, "corrections de notes");
    await bouton(page, "Accepter").first().click();
    // This function runs in the browser, so it can't reach the test's variables or helpers, and
    // the expected number is handed over as `n`. Elements whose `offsetParent` is null are not
    // laid out, as on a hidden screen, and are left out of the count. It relies on one « Accepter
    // » for each correction counted on the tile: from 3, it waits for 2.
    await page.waitForFunction(
      (n) =>
        Array.from(document.querySelectorAll('[role="button"]')).filter(
          (b) => b.textContent === "Accepter" && (b as HTMLElement).offsetParent !== null,
        ).length === n,
      avant - 1,
    );
    await page.goBack();
    await attendreChemin(page, "/pedagogie");
    // The tile is passed as a function so that it can be read again, because the home may still
    // show the earlier count just after going back. From 3 it must come to "2", and from 1 to an
    // empty string.
    await attendreValeur(
      () => compteTuile(page, "Corrections de notes"),
      avant > 1 ? String(avant - 1) : "",
      "corrections en attente",
    );
  },
);

// The order of the four creations matters. The teacher's form offers the subject « Latin » made
// just before, and the course form picks the new class's subject and teacher by name, so an
// earlier step that fails takes the later ones with it.
scenario(
  "la conseillère crée une classe, une matière, un professeur et un cours",
  async ({ page }) => {
    await entrer(page);
    // A new class takes the cycle in use.
    await visible(page.getByRole("radio", { name: "Secondaire" }))
      .first()
      .click();
    await ligne(page, "Scolarité").click();
    await attendreChemin(page, "/pedagogie/scolarite");
    await verifierAccessibilite(page, "scolarité");

    await ligne(page, "Classes").click();
    await attendreChemin(page, "/pedagogie/scolarite/classes");
    await bouton(page, "Nouvelle classe").click();
    await champ(page, "Nom").fill("5e Latin-Grec");
    await verifierAccessibilite(page, "nouvelle classe");
    await bouton(page, "Enregistrer").click();
    await voirTexte(page, "5e Latin-Grec");
    await page.goBack();
    await attendreChemin(page, "/pedagogie/scolarite");

    await ligne(page, "Matières").click();
    await attendreChemin(page, "/pedagogie/scolarite/matieres");
    await bouton(page, "Nouvelle matière").click();
    await champ(page, "Nom").fill("Latin");
    await champ(page, "Code (facultatif)").fill("LAT");
    await bouton(page, "Enregistrer").click();
    // The code is drawn inside the name's line.
    await voirTexte(page, "Latin  LAT");
    await verifierAccessibilite(page, "matières");
    await page.goBack();
    await attendreChemin(page, "/pedagogie/scolarite");

    await ligne(page, "Professeurs").click();
    await attendreChemin(page, "/pedagogie/scolarite/professeurs");
    await bouton(page, "Nouveau professeur").click();
    await attendreChemin(page, "/pedagogie/scolarite/professeur/nouveau");
    await champ(page, "Nom").fill("Mavungu");
    await champ(page, "Prénom").fill("Clarisse");
    // The subjects she may teach are toggles.
    await bouton(page, "Latin").click();
    assert.equal(await bouton(page, "Latin").getAttribute("aria-pressed"), "true");
    await verifierAccessibilite(page, "nouveau professeur");
    await bouton(page, "Enregistrer").click();
    await attendreChemin(page, "/pedagogie/scolarite/professeurs");
    await voirTexte(page, "Clarisse Mavungu", { partiel: true });
    await page.goBack();
    await attendreChemin(page, "/pedagogie/scolarite");

    await ligne(page, "Cours").click();
    await attendreChemin(page, "/pedagogie/scolarite/cours");
    // The courses are shown one class at a time. A class made a moment ago has none, which the
    // empty message confirms before the first course is added.
    await visible(page.getByRole("radio", { name: "5e Latin-Grec" }))
      .first()
      .click();
    await voirTexte(page, "Aucun cours dans cette classe");
    await bouton(page, "Ajouter un cours").click();
    await attendreChemin(page, "/pedagogie/scolarite/cours/nouveau");
    // The form holds several sets of chips, so the choice is looked up inside its labelled group.
    // The teacher reads first name first, although the surname was typed first.
    await choix(page, "Matière", "Latin").click();
    await choix(page, "Professeur", "Clarisse Mavungu").click();
    await champ(page, "Coefficient").fill("2");
    await champ(page, "Note maximale").fill("20");
    await verifierAccessibilite(page, "nouveau cours");
    await bouton(page, "Enregistrer").click();
    await attendreChemin(page, "/pedagogie/scolarite/cours");
    // The course is listed under its subject's name, back on the list of courses.
    await ligne(page, "Latin").waitFor();
  },
);

scenario(
  "la conseillère ajoute un créneau, se voit refuser un créneau en conflit, et change une fiche",
  async ({ page }) => {
    await entrer(page);
    await page.getByRole("tab", { name: /Classes/ }).click();
    await attendreChemin(page, "/pedagogie/classes");
    await ligne(page, "7e EB A").click();
    await attendreChemin(page, "/pedagogie/classe/4");
    await bouton(page, "Emploi du temps").click();
    await attendreChemin(page, "/pedagogie/classe/4/horaire");
    await voirTexte(page, "Horaire · 7e EB A");

    // The class is free on Saturday from 10:20.
    const ajouter = async () => {
      // Saturday is chosen twice: here on the timetable, before the form opens, and again below in
      // the form's own « Jour » group. The wait for « Nouveau créneau » comes between the two, so
      // that the second choice falls in the form.
      await choix(page, "Jour", "Samedi").click();
      await bouton(page, "Ajouter un créneau").click();
      await voirTexte(page, "Nouveau créneau");
      await choix(page, "Matière", "Mathématiques · Jean-Marc Lukusa").click();
      await choix(page, "Jour", "Samedi").click();
      // The periods are split into groups around the break, and 10:20 is looked up in the group
      // that follows it.
      await choix(page, "Après la récréation", "10:20 – 11:10").click();
      await bouton(page, "Enregistrer").click();
    };
    await ajouter();
    // The first slot must be on the timetable before the second try; the clash below depends on it
    // being saved.
    await ligne(page, "10:20 – 11:10, Mathématiques").waitFor();
    await verifierAccessibilite(page, "horaire de la classe");
    // The very same day, subject and hours again. The overlap is complete, and the refusal names
    // the slot already there, from 10:20 to 11:10.
    await ajouter();
    await voirTexte(page, "Ce créneau est en conflit");
    await voirTexte(page, "La classe a déjà Mathématiques de 10:20 à 11:10.");
    await verifierAccessibilite(page, "créneau en conflit");
    // A refused slot leaves the form open with its message, so it is closed by hand.
    await bouton(page, "Annuler").click();

    // A pupil's record, from the file's own button.
    await ouvrir(page, "/pedagogie/recherche");
    // Two letters are enough for the search to offer the pupil, whose row is then matched on the
    // full name.
    await champ(page, "Élève").fill("Mu");
    await ligne(page, /Mutombo Kazadi Nadine/).click();
    await attendreChemin(page, "/pedagogie/eleve/1");
    // The pupil's file has no fees row in the adviser's space.
    assert.equal(await ligne(page, "Frais scolaires").count(), 0);
    await bouton(page, "Modifier la fiche").click();
    await attendreChemin(page, "/pedagogie/eleve/1/modifier");
    // `fill` replaces the whole value, so the first name becomes « Nadia » and not an addition to
    // « Nadine ». The old name doesn't contain the new one, so the last check can't pass on a file
    // that was left unchanged.
    await champ(page, "Prénom").fill("Nadia");
    await verifierAccessibilite(page, "modifier la fiche");
    await bouton(page, "Enregistrer la fiche").click();
    await attendreChemin(page, "/pedagogie/eleve/1");
    await texte(page, "Mutombo Kazadi Nadia").waitFor();
  },
);
