// The bursar's space, as `intendant`: who gets in, the home's figures, a payment collected from
// the home's tile with its receipt, class fees and exchange rates, a class's unpaid pupils and
// the all-classes PDF, and the cash report.
import assert from "node:assert/strict";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  estDesactive,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";
import {
  allerA,
  attendreDialogue,
  choix,
  entrer,
  ligne,
  suivreDialogues,
  telecharger,
} from "./intendanceOutils.ts";

scenario("l'espace de l'intendance n'admet que l'intendant", async ({ page }) => {
  // The same address is tried twice: signed out, it leads to the sign-in screen; signed in as a
  // teacher, it leads to the teacher's space.
  await ouvrir(page, "/intendance/rapports");
  await attendreChemin(page, "/connexion");
  await seConnecter(page, "prof");
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur"));
  await ouvrir(page, "/intendance/rapports");
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur"));
  // Read after the redirect, so that the absence of "Rapports" is judged on the teacher's screen.
  assert.equal(await texte(page, "Rapports").count(), 0);
});

scenario(
  "l'intendant lit son accueil et encaisse un paiement depuis la tuile, reçu compris",
  async ({ page }) => {
    await entrer(page);
    await voirTexte(page, "Intendance · 2026-2027");
    // Starting point of the day: the payment collected further down must turn these 3 payments
    // into 4.
    await voirTexte(page, "Aujourd'hui : 3 paiements · 180 USD");
    // The rate agrees with the two amounts below: 1 190 received out of 1 190 + 2 660 = 3 850 USD
    // gives 30,9 %.
    await voirTexte(page, "30,9 %");
    await voirTexte(page, "1 190 USD reçus");
    await voirTexte(page, "2 660 USD à recevoir");
    for (const t of ["2 en ordre", "7 partiel", "3 impayé"]) await voirTexte(page, t);
    await voirTexte(page, "Classes (les moins payées d'abord)");
    // The class without a rate first, then the two at 5,5 % in the service's order.
    const classes = await page
      .getByRole("button", { name: /Reste .* sur \d+$/ })
      .filter({ visible: true })
      .allInnerTexts();
    assert.deepEqual(
      classes.slice(0, 3).map((t) => t.split("\n")[0]),
      ["4e Commerciale", "1re primaire A", "4e primaire A"],
    );
    await voirTexte(page, "Reste 650 USD · 1 impayé sur 2");
    await verifierAccessibilite(page, "accueil de l'intendance");

    // From the tile: a pupil by two letters, the statement, the form.
    await ligne(page, "Encaisser un paiement").click();
    await attendreChemin(page, "/intendance/encaisser");
    await champ(page, "Élève").fill("Ba");
    await ligne(page, /Banza Kalonji Samuel/).click();
    await attendreChemin(page, "/intendance/eleve/4");
    // Pupil 4 must start without any payment, since the disappearance of this sentence later shows
    // that the new one was counted.
    await voirTexte(page, "Aucun paiement enregistré");
    await verifierAccessibilite(page, "situation d'un élève");
    await bouton(page, "Encaisser un paiement").click();
    await attendreChemin(page, "/intendance/encaisser/4");
    const reste = texte(page, "Tout le reste :", { partiel: true });
    await reste.waitFor();
    await verifierAccessibilite(page, "encaissement");
    // The amount is read from the screen instead of being written here: without its label, it is
    // the text expected on the button once the whole balance is chosen.
    const du = (await reste.innerText()).replace("Tout le reste : ", "");
    await reste.click();
    await bouton(page, `Encaisser ${du}`).click();
    await voirTexte(page, "enregistré", { partiel: true });
    await verifierAccessibilite(page, "paiement enregistré");
    await telecharger(page, "Imprimer ou partager le reçu");
    await bouton(page, "Terminé").click();
    await attendreChemin(page, "/intendance/eleve/4");
    // Checks the pupil's statement after the payment: the empty message must go and a receipt
    // button must appear.
    await texte(page, "Aucun paiement enregistré").waitFor({ state: "hidden" });
    await bouton(page, "Reçu").first().waitFor();

    // One step back from the statement leads to the pupil search, so the payment form must not be
    // left in the history.
    await page.goBack();
    await attendreChemin(page, "/intendance/encaisser");
    await allerA(page, "Accueil", "/intendance");
    await voirTexte(page, "Aujourd'hui : 4 paiements", { partiel: true });
  },
);

scenario("l'intendant règle les frais d'une classe et le taux du jour", async ({ page }) => {
  const dialogues = suivreDialogues(page);
  await entrer(page);
  await ligne(page, "Frais des classes").click();
  await attendreChemin(page, "/intendance/finances/frais");
  await choix(page, "8e EB A").click();
  await voirTexte(page, "Frais de 8e EB A (USD)");
  await champ(page, "Frais d'examen").fill("12,50");
  await verifierAccessibilite(page, "frais des classes");
  await bouton(page, "Enregistrer les frais").click();
  await voirTexte(page, "enregistr", { partiel: true });
  // The reload discards what the form held, so the value read next comes from what was saved. The
  // class has to be chosen again first.
  await page.reload();
  await choix(page, "8e EB A").click();
  // Typed as "12,50", the fee comes back as "12,5": the amount is kept as a number and written
  // again with a decimal comma, without the trailing zero.
  assert.equal(await champ(page, "Frais d'examen").inputValue(), "12,5");

  await ouvrir(page, "/intendance");
  await ligne(page, "Taux de change").click();
  await attendreChemin(page, "/intendance/finances/taux");
  await voirTexte(page, "1 USD = 2 845,5 CDF", { partiel: true });
  await verifierAccessibilite(page, "taux de change");
  await champ(page, "CDF pour 1 USD").fill("2900");
  await bouton(page, "Enregistrer le taux").click();
  await voirTexte(page, "Taux en vigueur aujourd'hui");
  await voirTexte(page, "1 USD = 2 900 CDF");
  // Counted before the deletion because `count()` reads the page as it is, without waiting; the
  // result is compared with this number.
  const avant = await page
    .getByRole("button", { name: "Supprimer ce taux" })
    .filter({ visible: true })
    .count();
  // The last button belongs to the rate at the bottom of the list.
  await page
    .getByRole("button", { name: "Supprimer ce taux" })
    .filter({ visible: true })
    .last()
    .click();
  await attendreDialogue(dialogues, /^Supprimer ce taux \?/);
  // The list shrinks some time after the dialog is accepted, so it is counted again every 200 ms,
  // up to 50 times. With 4 buttons at first, the loop stops at 3.
  for (let essai = 0; essai < 50; essai++) {
    const n = await page
      .getByRole("button", { name: "Supprimer ce taux" })
      .filter({ visible: true })
      .count();
    if (n === avant - 1) break;
    await page.waitForTimeout(200);
  }
  // The loop ends in silence if time runs out; this assertion is what makes the scenario fail.
  assert.equal(
    await page.getByRole("button", { name: "Supprimer ce taux" }).filter({ visible: true }).count(),
    avant - 1,
  );
});

scenario(
  "l'intendant suit une classe impayée, l'état de toutes les classes et le rapport de caisse",
  async ({ page }) => {
    const dialogues = suivreDialogues(page);
    await entrer(page);
    await allerA(page, "Classes", "/intendance/classes");
    await ligne(page, /^8e EB A/).click();
    await attendreChemin(page, "/intendance/classe/5");
    await choix(page, "Impayés").click();
    await bouton(page, "Imprimer cette liste").waitFor();
    // The filter is applied once this pupil, who is not among the unpaid, has left the list.
    // Checking earlier could examine the unfiltered class.
    await texte(page, "Ngoy Mwenze Divine").waitFor({ state: "hidden" });
    await verifierAccessibilite(page, "classe filtrée sur les impayés");
    await ligne(page, /^Banza Kalonji Samuel/).click();
    await attendreChemin(page, "/intendance/eleve/4");
    await voirTexte(page, "8e EB A", { partiel: true });
    // Two steps back: from the pupil to the class, then from the class to the list of classes.
    await page.goBack();
    await page.goBack();
    await attendreChemin(page, "/intendance/classes");

    await bouton(page, "État de toutes les classes (PDF)").click();
    // The document is not ready at once: a dialog announces it, the listener accepts it, and the
    // app moves on to the documents screen.
    await attendreDialogue(dialogues, /Document en préparation/);
    await attendreChemin(page, "/intendance/documents");
    // Waits until at least one document can be opened, so the accessibility check sees a finished
    // one.
    await bouton(page, "Ouvrir le PDF").first().waitFor();
    await verifierAccessibilite(page, "mes documents");

    await ouvrir(page, "/intendance");
    await ligne(page, "Rapports").click();
    await attendreChemin(page, "/intendance/rapports");
    await voirTexte(page, "Par mode de paiement");
    await verifierAccessibilite(page, "rapport du jour");
    // No period after today: the next arrow wakes once the report stepped back.
    const suivante = bouton(page, "Période suivante");
    assert.equal(await estDesactive(suivante), true);
    await bouton(page, "Période précédente").click();
    // The arrow becomes active only after the report has changed period, so its state is read
    // again for about 10 s at most before the assertion.
    for (let essai = 0; essai < 50 && (await estDesactive(suivante)); essai++) {
      await page.waitForTimeout(200);
    }
    assert.equal(await estDesactive(suivante), false);
    await visible(page.getByRole("tab", { name: "Mensuel" })).click();
    // Text of the monthly report, awaited so that the check and the PDF that follow concern that
    // report and not the daily one.
    await voirTexte(page, "Par classe");
    await verifierAccessibilite(page, "rapport mensuel");
    await telecharger(page, "Imprimer ou partager le rapport");
  },
);
