// The prefect's space, as `prefet` and `dirprimaire`: who gets in, the home's figures and
// notices, an advance approved from its notice, the journal notice, a class and a pupil read
// from the "Classes" figure, and the school's identity read only.
import assert from "node:assert/strict";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";
import { demanderAvance } from "./adminOutils.ts";
import { allerA, ligne, onglet } from "./intendanceOutils.ts";

/**
 * Signs in through the real form, then waits for the space's own path, so a scenario starts only
 * once the account has landed in the prefect's space. The account must be one that leads to
 * "/prefet": any other leaves the last wait unmet, which is why the secretary's scenario below
 * signs in by hand.
 */
async function entrer(page: Parameters<typeof ouvrir>[0], identifiant = "prefet") {
  await ouvrir(page, "/connexion");
  await seConnecter(page, identifiant);
  await attendreChemin(page, "/prefet");
}

scenario(
  "le préfet lit son accueil et valide une avance depuis son avis, qui s'en va",
  async ({ page }) => {
    // The request is made before signing in, so that the home's first reading already counts it.
    await demanderAvance();
    await entrer(page);
    await voirTexte(page, "Préfet · 2026-2027");
    for (const titre of ["Effectifs", "Aujourd'hui", "Frais scolaires", "Saisie des notes"])
      await voirTexte(page, titre);
    // Waiting for the split by sex shows that the figures have arrived, not only the card titles
    // checked above.
    await voirTexte(page, "Élèves · 6 garçons, 6 filles");
    await voirTexte(page, "Délibération :", { partiel: true });
    await voirTexte(page, "Dernières modifications");
    // No cycle choice in this space.
    assert.equal(await texte(page, "Toute l'école").count(), 0);
    await verifierAccessibilite(page, "accueil du préfet");

    // The row is looked up with its count, so the scenario needs exactly one pending request: with
    // two, the text would differ and the click would find nothing.
    await ligne(page, "1 demande d'avance sur salaire à valider").click();
    await attendreChemin(page, "/prefet/avances");
    await voirTexte(page, "Loyer", { partiel: true });
    await verifierAccessibilite(page, "avances du préfet");
    await bouton(page, "Valider").first().click();
    // The locator is resolved again here, so it looks for whatever "Valider" button comes first
    // now. With the one request approved, none is left to find.
    await bouton(page, "Valider").first().waitFor({ state: "hidden" });
    await page.goBack();
    await attendreChemin(page, "/prefet");
    // A wait for "hidden" is met at once on a page that is not drawn yet, so a figure of the home
    // is awaited before checking that the notice has gone.
    await voirTexte(page, "Effectifs");
    await texte(page, "demande d'avance sur salaire à valider", { partiel: true }).waitFor({
      state: "hidden",
    });
  },
);

scenario("l'avis du journal ouvre « Journal » et s'en va", async ({ page }) => {
  await entrer(page);
  // The pattern takes the singular and the plural, as the number of major changes is not fixed
  // here.
  const notice = ligne(page, /modifications? majeures? à voir/);
  await notice.waitFor();
  await notice.click();
  await attendreChemin(page, "/prefet/journal");
  await verifierAccessibilite(page, "journal du préfet");
  await allerA(page, "Accueil", "/prefet");
  // As above, the home must be drawn before the notice's absence means anything.
  await voirTexte(page, "Effectifs");
  await ligne(page, /modifications? majeures? à voir/).waitFor({ state: "hidden" });
});

scenario(
  "le préfet ouvre une classe sans bouton, un élève à modifier seulement, ses frais en lecture, et l'identité de l'école",
  async ({ page }) => {
    await entrer(page);
    // The figure and its label form one button name, such as "9 Classes" or "9Classes". Both
    // anchors keep out any other button that merely contains the word.
    await visible(page.getByRole("button", { name: /^\d+\s*Classes$/ }))
      .first()
      .click();
    await attendreChemin(page, "/prefet/classes");
    await verifierAccessibilite(page, "classes du préfet");
    await ligne(page, /^7e EB A/).click();
    // The class number is not known here, so only the start of the path is checked.
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/prefet/classe/"));
    await voirTexte(page, "Mutombo Kazadi Nadine", { partiel: true });
    // count() reads the page once without waiting. The pupil's name is awaited first, so a zero
    // means the buttons are absent from a drawn class.
    for (const nom of ["Imprimer la liste de la classe", "Emploi du temps"])
      assert.equal(await bouton(page, nom).count(), 0, nom);
    await verifierAccessibilite(page, "classe du préfet");

    await ligne(page, /Mutombo Kazadi Nadine/).click();
    // The closing anchor matters: the pupil's fees live under the same path with "/frais" added,
    // and must not pass for the file itself.
    await page.waitForURL((adresse) => /^\/prefet\/eleve\/\d+$/.test(adresse.pathname));
    await bouton(page, "Modifier la fiche").waitFor();
    for (const nom of ["Fiche d'accès (élève et parents)", "Encaisser des frais"])
      assert.equal(await bouton(page, nom).count(), 0, nom);
    await verifierAccessibilite(page, "fiche d'élève du préfet");
    await ligne(page, /Frais scolaires/).click();
    await page.waitForURL((adresse) => /^\/prefet\/eleve\/\d+\/frais$/.test(adresse.pathname));
    await voirTexte(page, "Payé", { partiel: true });
    // "Payé" is awaited just before, so this immediate count is taken on fees already drawn.
    assert.equal(await bouton(page, "Encaisser un paiement").count(), 0);
    await verifierAccessibilite(page, "frais d'un élève, en lecture");

    await ouvrir(page, "/prefet/ecole");
    await ligne(page, "Identité de l'école").click();
    await attendreChemin(page, "/prefet/ecole/identite");
    await voirTexte(page, "Consultation seulement :", { partiel: true });
    await verifierAccessibilite(page, "identité de l'école, en lecture");
  },
);

scenario("la directrice du primaire : « Préfet », sans onglet Journal", async ({ page }) => {
  await entrer(page, "dirprimaire");
  await voirTexte(page, "Préfet · 2026-2027");
  await voirTexte(page, "Effectifs");
  // Playwright's "hidden" also covers an element that is not in the page at all, which is the case
  // expected for this account.
  await onglet(page, "Journal").waitFor({ state: "hidden" });
  await onglet(page, "Présences").waitFor();
  await verifierAccessibilite(page, "accueil de la directrice du primaire");
});

scenario("une secrétaire qui ouvre « /prefet » arrive au secrétariat", async ({ page }) => {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "secretaire");
  await attendreChemin(page, "/secretariat");
  // The secretary is already signed in, so this address tests the redirection between spaces and
  // not the one to the sign-in screen.
  await ouvrir(page, "/prefet");
  await attendreChemin(page, "/secretariat");
  await voirTexte(page, "À traiter");
  await verifierAccessibilite(page, "secrétariat atteint depuis le préfet");
});
