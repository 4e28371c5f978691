// The administrator's school settings: the identity with a new name and logo that the home's
// header follows, a report-card model changed then returned to the official wording, the
// pupil card saved, and a class's report cards asked as a background document.
import { Buffer } from "node:buffer";

import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, champ, scenario, visible, voirTexte } from "../outils.ts";
import { entrerAdmin } from "./adminOutils.ts";
import { attendreDialogue, choix, ligne, suivreDialogues } from "./intendanceOutils.ts";

// A one-pixel PNG, as a photo library would hand it.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

// The new name is saved two screens below the home, then looked for on the home after going back
// through the history, so the home has to pick up the change.
scenario(
  "l'administrateur renomme l'école avec un logo, et l'en-tête de l'accueil suit",
  async ({ page }) => {
    await entrerAdmin(page);
    await ligne(page, "L'école").click();
    await attendreChemin(page, "/admin/ecole");
    await verifierAccessibilite(page, "l'école");
    await ligne(page, /^Identité de l'école/).click();
    await attendreChemin(page, "/admin/ecole/identite");
    await champ(page, "Nom de l'école").fill("Complexe scolaire Les Manguiers");
    // As with a download, the file chooser must be awaited before the click that opens it, or the
    // event could pass unseen.
    const choisir = page.waitForEvent("filechooser");
    // The button may carry either label. The anchors keep out longer names that merely contain one
    // of these words, and first() settles on one button if several match.
    await bouton(page, /^(Choisir|Changer)$/)
      .first()
      .click();
    // The picture is handed over from memory with its own name and type, so the scenario needs no
    // file on disk.
    await (await choisir).setFiles({ name: "logo.png", mimeType: "image/png", buffer: PNG });
    // Choosing a picture applies nothing yet: the screen says that it has to be saved, and the
    // save that follows covers the name and the logo together.
    await voirTexte(page, "Nouvelle image : enregistrez pour l'appliquer.");
    await verifierAccessibilite(page, "identité de l'école");
    await bouton(page, "Enregistrer").click();
    await voirTexte(page, "Identité de l'école enregistrée.");
    // Two steps back are needed, from the identity to the school menu and then to the home.
    // Waiting for each path keeps the second step from starting before the first has landed.
    await page.goBack();
    await attendreChemin(page, "/admin/ecole");
    await page.goBack();
    await attendreChemin(page, "/admin");
    await voirTexte(page, "Complexe scolaire Les Manguiers");
  },
);

// Three settings screens are visited from the school menu, and the first two return to it. Both
// dialogs, the one about the official model and the one about the preparation, are read from the
// same record.
scenario(
  "l'administrateur change un titre de bulletin, revient au modèle officiel, enregistre la carte et demande les bulletins d'une classe",
  async ({ page }) => {
    const dialogues = suivreDialogues(page);
    await entrerAdmin(page);
    await ligne(page, "L'école").click();
    await ligne(page, /^Modèles de bulletin/).click();
    await attendreChemin(page, "/admin/ecole/bulletins");
    const titre = champ(page, "Titre du bulletin");
    await titre.fill("Bulletin du premier cycle");
    await verifierAccessibilite(page, "modèles de bulletin");
    await bouton(page, "Enregistrer").click();
    // Only the end of the sentence is fixed here, hence the partial match; the same goes for the
    // message after the return to the official wording.
    await voirTexte(page, "est enregistré.", { partiel: true });
    await bouton(page, "Revenir au modèle officiel").click();
    // Returning to the official model goes through a dialog, and the message on the next line must
    // follow it.
    await attendreDialogue(dialogues, /^Revenir au modèle officiel/);
    await voirTexte(page, "reprend le texte officiel.", { partiel: true });
    await page.goBack();
    await attendreChemin(page, "/admin/ecole");

    await ligne(page, /^Carte d'élève/).click();
    await attendreChemin(page, "/admin/ecole/carte");
    await verifierAccessibilite(page, "carte d'élève");
    // The starting texts are put back before saving, so what is saved does not depend on what the
    // card said earlier.
    await bouton(page, "Reprendre les textes de départ").click();
    await bouton(page, "Enregistrer").click();
    await voirTexte(page, "La carte d'élève est enregistrée.");
    await page.goBack();
    await attendreChemin(page, "/admin/ecole");

    await ligne(page, /^Documents d'une classe/).click();
    await attendreChemin(page, "/admin/ecole/documents");
    await choix(page, "7e EB A").click();
    await verifierAccessibilite(page, "documents d'une classe");
    await bouton(page, "Bulletins de la classe").click();
    await attendreDialogue(dialogues, /^En préparation/);
    await attendreChemin(page, "/admin/documents");
    // This matches any visible text containing "Bulletins", which several elements may do, so the
    // first one is enough.
    await visible(page.getByText("Bulletins", { exact: false }))
      .first()
      .waitFor();
  },
);
