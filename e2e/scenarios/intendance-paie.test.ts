// The bursar's payroll, as `intendant`: the month's pay run with a one-month bonus, validated
// into the bursar's own new payslip; a salary sheet changed and one made from an account
// without a sheet; an approved advance paid out by mobile money; an expense noted and
// cancelled, and the year's balance printed.
import assert from "node:assert/strict";

import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, champ, scenario, texte, visible, voirTexte } from "../outils.ts";
import {
  allerA,
  attendreDialogue,
  choix,
  entrer,
  ligne,
  suivreDialogues,
  telecharger,
} from "./intendanceOutils.ts";

scenario("l'intendant prépare la paie du mois, ajoute une prime et la valide", async ({ page }) => {
  // Attached before anything can open a dialog. The listener accepts each one; with no listener
  // Playwright dismisses them, and the validation would be cancelled.
  const dialogues = suivreDialogues(page);
  await entrer(page);
  await allerA(page, "Paie", "/intendance/paie");
  await ligne(page, "Paie du mois").waitFor();
  await verifierAccessibilite(page, "accueil de la paie");
  // The comma matters: it asks for the row whose name goes on with details after its title, while
  // the plain string above accepts any row starting with these words.
  await ligne(page, /^Paie du mois, /).click();
  await attendreChemin(page, "/intendance/paie/mois");
  // The scenario needs a month without a pay run, which this line confirms before preparing one.
  await voirTexte(page, "Pas encore de paie pour ce mois.");
  await bouton(page, "Préparer la paie").click();
  await voirTexte(page, "Brouillon");
  await verifierAccessibilite(page, "brouillon de la paie");

  await ligne(page, "Daniel Mukendi").click();
  await champ(page, "Prime ou retenue de ce mois").fill("Prime d'examen");
  await champ(page, "Montant (USD)").fill("25");
  await bouton(page, "Ajouter au bulletin").click();
  // The button to remove the bonus carries the bonus's label, so its arrival shows that the line
  // is on the payslip.
  await bouton(page, "Retirer Prime d'examen").waitFor();
  await verifierAccessibilite(page, "bulletin avec une prime");

  await bouton(page, "Valider la paie").click();
  // The last dialog recorded must be the validation's; the wait covers the delay between the click
  // and the message.
  await attendreDialogue(dialogues, /^Valider la paie/);
  await voirTexte(page, "Validée");
  await verifierAccessibilite(page, "paie validée");

  // The bursar's own payslip is new on the home.
  await page.goBack();
  await attendreChemin(page, "/intendance/paie");
  await allerA(page, "Accueil", "/intendance");
  await ligne(page, "Nouveau bulletin de paie").click();
  await attendreChemin(page, "/intendance/salaire");
  await verifierAccessibilite(page, "mon salaire");
});

scenario("l'intendant change un salaire de base et crée la fiche d'un compte", async ({ page }) => {
  await entrer(page);
  await allerA(page, "Paie", "/intendance/paie");
  await ligne(page, /^Personnel, /).click();
  await attendreChemin(page, "/intendance/paie/personnel");
  await voirTexte(page, "Comptes sans fiche de salaire");
  await verifierAccessibilite(page, "personnel et salaires");

  await ligne(page, /^Pierre Kasongo/).click();
  // The number is the one the demo data gives to Pierre Kasongo's sheet.
  await attendreChemin(page, "/intendance/paie/employe/2");
  const base = champ(page, "Salaire de base (USD)");
  // The form must be displayed before the accessibility check, otherwise a screen still loading
  // would be the one examined.
  await base.waitFor();
  await verifierAccessibilite(page, "fiche de salaire");
  await base.fill("410");
  await bouton(page, "Enregistrer la fiche").click();
  await attendreChemin(page, "/intendance/paie/personnel");
  await voirTexte(page, "410 USD", { partiel: true });

  // The plus sign is escaped because it is a quantifier in a regular expression. Passed as a
  // string, it would reach `RegExp` unescaped inside `ligne` and give an invalid pattern.
  await ligne(page, /^\+ Sarah Mbuyi/).click();
  await page.waitForURL((adresse) => adresse.pathname === "/intendance/paie/employe/nouveau");
  const nom = champ(page, "Nom");
  await nom.waitFor();
  // The name comes from the chosen account; only the base salary is left to type.
  assert.equal(await nom.inputValue(), "Sarah Mbuyi");
  await champ(page, "Salaire de base (USD)").fill("300");
  await verifierAccessibilite(page, "nouvelle fiche de salaire");
  await bouton(page, "Enregistrer la fiche").click();
  await attendreChemin(page, "/intendance/paie/personnel");
  // The person must change lists: the "+" row of accounts without a sheet goes away, then a row
  // starting with the bare name appears. The `^` below keeps the "+" row from counting as that
  // one.
  await texte(page, "+ Sarah Mbuyi").waitFor({ state: "hidden" });
  await ligne(page, /^Sarah Mbuyi/).waitFor();
});

scenario("l'intendant verse une avance validée par mobile money", async ({ page }) => {
  // Paying out asks for a confirmation, so the listener has to be there before the click.
  const dialogues = suivreDialogues(page);
  await entrer(page);
  await allerA(page, "Paie", "/intendance/paie");
  await ligne(page, /^Avances, /).click();
  await attendreChemin(page, "/intendance/paie/avances");
  await voirTexte(page, "« Fournitures scolaires »");
  await verifierAccessibilite(page, "avances sur salaire");
  await choix(page, "Mobile money").click();
  await bouton(page, "Verser l'avance").click();
  // The browser gives title and text as one message separated by a blank line, hence `\n\n`.
  // Matching the amount and the name makes sure that the right advance is confirmed.
  await attendreDialogue(dialogues, /^Verser l'avance\n\n150 USD à Daniel Mukendi \?/);
  // Once paid, the advance leaves this view; it is then looked for under the repayment filter.
  await bouton(page, "Verser l'avance").waitFor({ state: "hidden" });
  await choix(page, /^En remboursement/).click();
  await voirTexte(page, "« Fournitures scolaires »");
  // `exact: false` accepts the word inside a longer sentence, and `first()` avoids the error
  // Playwright raises when several elements match.
  await visible(page.getByText("Versée", { exact: false }))
    .first()
    .waitFor();
  await verifierAccessibilite(page, "avances en remboursement");
});

scenario(
  "l'intendant note une dépense, l'annule, puis imprime le bilan annuel",
  async ({ page }) => {
    await entrer(page);
    await allerA(page, "Paie", "/intendance/paie");
    await ligne(page, /^Dépenses, /).click();
    await attendreChemin(page, "/intendance/paie/depenses");
    await voirTexte(page, "Facture d'électricité");
    await verifierAccessibilite(page, "dépenses du mois");

    await bouton(page, "Nouvelle dépense").click();
    await attendreChemin(page, "/intendance/paie/depense");
    // The category is a radio button, chosen before the label and the amount.
    await choix(page, "Entretien et réparations").click();
    await champ(page, "Libellé").fill("Réparation de la porte");
    await champ(page, "Montant (USD)").fill("35");
    await verifierAccessibilite(page, "nouvelle dépense");
    await bouton(page, "Enregistrer la dépense").click();
    await attendreChemin(page, "/intendance/paie/depenses");
    await voirTexte(page, "Réparation de la porte");

    // The newest expense comes first, with the first "Annuler".
    await bouton(page, "Annuler").first().click();
    // Cancelling takes two steps: "Annuler" opens a reason field, and a second button confirms.
    await champ(page, "Motif de l'annulation").fill("Payée par le parent d'élève");
    await bouton(page, "Annuler la dépense").click();
    // A cancelled expense stays in the list, marked with its reason, rather than disappearing.
    await voirTexte(page, "Annulée : Payée par le parent d'élève");
    await verifierAccessibilite(page, "dépense annulée");

    // A single step back reaches the payroll home, so the expense form must not remain in the
    // history after saving.
    await page.goBack();
    await attendreChemin(page, "/intendance/paie");
    await ligne(page, /^Bilan et rapports, /).click();
    await attendreChemin(page, "/intendance/paie/bilan");
    await visible(page.getByRole("tab", { name: "Annuel" })).click();
    await voirTexte(page, "Par mois");
    await verifierAccessibilite(page, "bilan annuel");
    // `telecharger` starts waiting for the download before it clicks, then requires a file name
    // ending in ".pdf".
    await telecharger(page, "Imprimer le bilan");
  },
);
