// The administrator's accounts: a teacher's account found by two letters, a staff member
// added with a role, and a class's missing accounts prepared as a PDF in "Mes documents".
import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, champ, scenario, texte, voirTexte } from "../outils.ts";
import { entrerAdmin } from "./adminOutils.ts";
import { attendreDialogue, choix, ligne, suivreDialogues } from "./intendanceOutils.ts";

// Three account tasks run in one session, and each of the first two ends back on /admin/comptes,
// where the next one starts.
scenario(
  "l'administrateur crée le compte d'une enseignante, ajoute un intendant et les comptes d'une classe",
  async ({ page }) => {
    // This record is what attendreDialogue reads near the end, so it has to be in place before the
    // click that raises the dialog.
    const dialogues = suivreDialogues(page);
    await entrerAdmin(page);
    await ligne(page, "Comptes").click();
    await attendreChemin(page, "/admin/comptes");
    await verifierAccessibilite(page, "comptes");

    // Only the start of the row's name is fixed, which leaves room for whatever the row says after
    // its title.
    await ligne(page, /^Professeurs/).click();
    await attendreChemin(page, "/admin/professeurs");
    await champ(page, "Professeur").fill("Od");
    await voirTexte(page, "Odile Kanku");
    await verifierAccessibilite(page, "comptes des professeurs");
    // A click on a locator that matches several elements is an error in Playwright, so first()
    // settles on one row even if the search brings back more than one teacher.
    await bouton(page, "Créer son compte").first().click();
    await bouton(page, "Créer le compte").click();
    await voirTexte(page, "Identifiant", { partiel: true });
    // One step back must be enough to reach the accounts menu: creating the account is expected to
    // add no history entry of its own.
    await page.goBack();
    await attendreChemin(page, "/admin/comptes");

    await ligne(page, /^Personnel/).click();
    await attendreChemin(page, "/admin/comptes/personnel");
    await bouton(page, "Ajouter un membre").click();
    await champ(page, "Nom complet").fill("Clarisse Mbala");
    // The role is chosen before the form is sent, and the accessibility check runs with the form
    // filled in, not on its empty state.
    await bouton(page, "Intendant").click();
    await verifierAccessibilite(page, "nouveau membre du personnel");
    await bouton(page, "Créer le compte").click();
    await voirTexte(page, "Clarisse Mbala", { partiel: true });
    await voirTexte(page, "Identifiant", { partiel: true });
    await page.goBack();
    await attendreChemin(page, "/admin/comptes");

    await ligne(page, /^Comptes d'une classe/).click();
    await attendreChemin(page, "/admin/comptes/classe");
    await choix(page, "7e EB A").click();
    await verifierAccessibilite(page, "comptes d'une classe");
    await bouton(page, "Créer les comptes et les fiches").click();
    // The dialog announces that the work is under way; the app then moves to the documents screen,
    // where the sheets are awaited under the name of the class chosen above.
    await attendreDialogue(dialogues, /^En préparation/);
    await attendreChemin(page, "/admin/documents");
    await texte(page, "Fiches d'accès · 7e EB A", { partiel: true }).waitFor();
    await verifierAccessibilite(page, "mes documents");
  },
);
