// The administrator's enrolments: an online request accepted, a pupil enrolled from the home,
// the pupil's account and one-time sheet, a parent linked by a matching name, a new password.

import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, champ, scenario, texte, voirTexte } from "../outils.ts";
import { entrerAdmin } from "./adminOutils.ts";
import { attendreDialogue, choix, ligne, suivreDialogues } from "./intendanceOutils.ts";

// The request is accepted in two steps, a button on the list and then a confirmation, and the
// pupil's name is checked in the dialog and again on the list.
scenario(
  "l'administrateur accepte une demande du site et la voit quitter la liste",
  async ({ page }) => {
    const dialogues = suivreDialogues(page);
    await entrerAdmin(page);
    await ligne(page, "Demandes d'inscription").click();
    await attendreChemin(page, "/admin/demandes-inscription");
    // Seeing the name here also gives meaning to the last wait of the scenario: an element that
    // was never drawn would count as hidden too.
    await voirTexte(page, "Kasongo Mwamba Grâce");
    await verifierAccessibilite(page, "demandes d'inscription");
    // This takes the first request on the list. The dialog awaited below must name Kasongo Mwamba
    // Grâce, so the scenario fails if another request comes first.
    await bouton(page, "Accepter").first().click();
    await bouton(page, "Inscrire l'élève").click();
    // The parentheses and the final dot are escaped because they belong to the sentence;
    // unescaped, "(e)" would be a group and would match a plain "e".
    await attendreDialogue(dialogues, /Kasongo Mwamba Grâce est inscrit\(e\) en 7e EB A\./);
    await texte(page, "Kasongo Mwamba Grâce").waitFor({ state: "hidden" });
  },
);

// One new pupil is carried through the whole chain: enrolment, account, linked parent, new
// password. Each step needs the one before it, since the access sheet has no account to show until
// one is created.
scenario(
  "l'administrateur inscrit un élève, crée son compte, lie un parent du même nom et change le mot de passe",
  async ({ page }) => {
    const dialogues = suivreDialogues(page);
    await entrerAdmin(page);
    await ligne(page, "Inscrire").click();
    await attendreChemin(page, "/admin/inscrire");
    await champ(page, "Nom").fill("NGOY");
    await champ(page, "Prénom").fill("Esther");
    await champ(page, "Date de naissance").fill("12/03/2014");
    await choix(page, "Féminin").click();
    await choix(page, "7e EB A").click();
    await verifierAccessibilite(page, "inscrire un élève");
    await bouton(page, "Inscrire l'élève").click();
    await bouton(page, "Créer son compte (fiche d'accès)").click();
    // The id of a pupil enrolled during the run is not known in advance, so only the start of the
    // path is checked.
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/admin/acces/"));
    // The sheet is checked in its empty state first, so the identifier seen further down can only
    // come from the account created in between.
    await voirTexte(page, "L'élève n'a pas encore de compte");
    await verifierAccessibilite(page, "fiche d'accès de l'élève");

    await bouton(page, "Créer son compte").click();
    await voirTexte(page, "Fiche d'accès", { partiel: true });
    await voirTexte(page, "Identifiant", { partiel: true });
    await verifierAccessibilite(page, "fiche d'accès créée");

    // A new parent by a name already taken: the service offers to link that parent.
    await bouton(page, "Nouveau compte parent").click();
    await champ(page, "Nom complet").fill("Pierre Ngoy");
    // This click is not expected to create anything: the service answers that the name is taken,
    // and the scenario goes on with the link it offers.
    await bouton(page, "Créer le compte").click();
    await voirTexte(page, "Un compte parent existe déjà à ce nom.", { partiel: true });
    await verifierAccessibilite(page, "parent du même nom");
    await bouton(page, "Lier ce parent").first().click();
    await voirTexte(page, "Pierre Ngoy", { partiel: true });
    // The link's answer redraws the card once the pupil's accounts are read again.
    await texte(page, "Aucun parent lié").first().waitFor({ state: "detached" });

    // The pupil and the linked parent may each have such a button; first() takes the one that
    // comes first on the page.
    await bouton(page, "Nouveau mot de passe").first().click();
    await attendreDialogue(dialogues, /^Nouveau mot de passe/);
    await voirTexte(page, "Mot de passe", { partiel: true });
    await verifierAccessibilite(page, "nouveau mot de passe");
  },
);
