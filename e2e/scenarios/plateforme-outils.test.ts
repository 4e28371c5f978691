// The operator's tools, as `superadmin` unless named: the support desk with its badge, a
// reply offline then online, the status, the support details that the forgotten-password
// screen and the school's support page then show, a school's new message waiting; the
// broadcast notifications, cancelled, sent and refused; the demo requests and their marks.
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  lien,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";
import { allerA, attendreBadge, attendreDialogue, ligne } from "./intendanceOutils.ts";

const HORS_LIGNE = "Pas de connexion internet. Vérifiez votre réseau et réessayez.";
/**
 * Typed once by the operator, then looked for in two other browser contexts: the
 * forgotten-password screen and the school's support page.
 */
const NOUVEAU_TELEPHONE = "+243 999 000 111";

/**
 * The defaults serve the operator. For another account, `espace` must be the path where that
 * account lands, as with `admin` and « /admin » below; otherwise the wait fails.
 */
async function entrer(page: Page, identifiant = "superadmin", espace = "/plateforme") {
  await ouvrir(page, "/connexion");
  await seConnecter(page, identifiant);
  await attendreChemin(page, espace);
}

const segment = (page: Page, nom: string) =>
  visible(page.getByRole("tab", { name: nom, exact: true })).first();
const caseACocher = (page: Page, nom: string) =>
  visible(page.getByRole("checkbox", { name: nom, exact: true })).first();
/**
 * Unlike the two helpers above, this one doesn't ask for an exact name. A string then matches any
 * part of the chip's name, whatever the case, so « Traitées » is found even if the chip also shows
 * a number.
 */
const puce = (page: Page, nom: string | RegExp) =>
  visible(page.getByRole("radio", { name: nom })).first();

// The browser's confirm stands in for the app's dialog: each answer in turn, yes when none
// is left; each message kept.
function dialogues(page: Page) {
  // Call this before the click that opens a dialog: with no listener, Playwright dismisses dialogs
  // by itself. Both arrays live as long as the page's listener and are shared with the functions
  // returned below.
  const messages: string[] = [];
  const reponses: boolean[] = [];
  page.on("dialog", (d) => {
    messages.push(d.message());
    // `shift` on an empty queue gives undefined, which `??` turns into yes, while a queued `false`
    // is kept. After `repondre(false)`, the first dialog is dismissed and the second accepted.
    void ((reponses.shift() ?? true) ? d.accept() : d.dismiss());
  });
  return {
    repondre: (...suite: boolean[]) => reponses.push(...suite),
    // The array itself is handed over, not a copy, so messages that arrive during the wait are
    // seen.
    attendre: (attendu: RegExp) => attendreDialogue(messages, attendu),
    nombre: () => messages.length,
  };
}

// Another user, in a browser context of its own.
async function autrePage(navigateur: Browser) {
  // Contexts share neither cookies nor storage, so the operator stays signed in on the first page.
  // The caller closes the returned `contexte` when done.
  const contexte = await navigateur.newContext({
    viewport: { width: 420, height: 880 },
    locale: "fr-FR",
    colorScheme: "light",
  });
  contexte.setDefaultTimeout(10_000);
  return { contexte, page: await contexte.newPage() };
}

scenario(
  "l'opérateur répond au support, règle ses coordonnées, et l'école les voit",
  async ({ page, contexte }) => {
    await entrer(page);
    await attendreBadge(page, "Support", "1");
    await allerA(page, "Support", "/plateforme/support");
    await voirTexte(page, "Complexe scolaire Les Palmiers");
    await verifierAccessibilite(page, "support de la plateforme");
    await ligne(page, /Changement du numéro de l'école/).click();
    // The conversation's number isn't fixed by the test, so the start of the path is enough.
    await page.waitForURL((a) => a.pathname.startsWith("/plateforme/support/"));
    await voirTexte(page, "Complexe scolaire Les Palmiers · Kinshasa");
    await verifierAccessibilite(page, "conversation de support");

    await contexte.setOffline(true);
    await champ(page, "Votre réponse").fill("Numéro mis à jour, merci.");
    await bouton(page, "Envoyer").click();
    await voirTexte(page, HORS_LIGNE);
    // The unsent reply stays in the field, and the next « Envoyer » sends it as it is.
    assert.equal(await champ(page, "Votre réponse").inputValue(), "Numéro mis à jour, merci.");
    await contexte.setOffline(false);
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Numéro mis à jour, merci.");

    // Marked and then reopened, the conversation is back in its earlier state, shown by the return
    // of the first button.
    await bouton(page, "Marquer comme traitée").click();
    await bouton(page, "Rouvrir").click();
    await bouton(page, "Marquer comme traitée").waitFor();
    await page.goBack();
    await attendreChemin(page, "/plateforme/support");
    // The conversation is open again but has been answered, so it no longer counts in the badge
    // and is gone from the list shown by default. « Toutes » still has it.
    await attendreBadge(page, "Support", "");
    await voirTexte(page, "Aucun message");
    await segment(page, "Toutes").click();
    await ligne(page, /Changement du numéro de l'école/).waitFor();
    await verifierAccessibilite(page, "support, toutes les conversations");

    await lien(page, "Mes coordonnées de support").click();
    await attendreChemin(page, "/plateforme/coordonnees");
    await champ(page, "Téléphone").fill(NOUVEAU_TELEPHONE);
    // Emptied on purpose: a contact left blank must disappear from the public screen, which is
    // checked below.
    await champ(page, "WhatsApp").fill("");
    await verifierAccessibilite(page, "coordonnées du support");
    await bouton(page, "Enregistrer").click();
    await voirTexte(
      page,
      "Coordonnées enregistrées : elles s'affichent sur le site et dans l'application.",
    );

    // `browser()` can return null for some kinds of context; the `!` relies on this one having
    // been created from a browser.
    const navigateur = contexte.browser()!;
    const anonyme = await autrePage(navigateur);
    await ouvrir(anonyme.page, "/mot-de-passe-oublie");
    await voirTexte(anonyme.page, NOUVEAU_TELEPHONE);
    // `count()` doesn't wait. The new number, awaited just before, shows that the contact details
    // are displayed, so the absence of WhatsApp means something.
    assert.equal(await texte(anonyme.page, "WhatsApp", { partiel: true }).count(), 0);
    await anonyme.contexte.close();

    const ecole = await autrePage(navigateur);
    await entrer(ecole.page, "admin", "/admin");
    await ouvrir(ecole.page, "/admin/support");
    await voirTexte(ecole.page, `Appeler ${NOUVEAU_TELEPHONE}`);
    // The operator's reply from the start of this scenario, seen from the school's side.
    await ligne(ecole.page, /Changement du numéro de l'école.*Réponse du support/).waitFor();
    await verifierAccessibilite(ecole.page, "support de l'école");
    await bouton(ecole.page, "Nouveau message").click();
    await champ(ecole.page, "Sujet").fill("Question sur les bulletins");
    await champ(ecole.page, "Message").fill("Comment ajouter une signature ?");
    await bouton(ecole.page, "Envoyer").click();
    await voirTexte(ecole.page, "Comment ajouter une signature ?");
    await ecole.contexte.close();

    await ouvrir(page, "/plateforme/support");
    await ligne(page, /Question sur les bulletins/).waitFor();
    // The badge was emptied above, so this 1 comes from the message the school has just written.
    await attendreBadge(page, "Support", "1");
  },
);

scenario("l'opérateur envoie une notification après confirmation", async ({ page }) => {
  const d = dialogues(page);
  await entrer(page);
  await allerA(page, "Notifications", "/plateforme/notifications");
  await voirTexte(page, "Dernières notifications");
  await voirTexte(page, "Nouveautés de la rentrée");
  await verifierAccessibilite(page, "notifications");

  await champ(page, "Titre").fill("Maintenance ce soir");
  await champ(page, "Message").fill("Ulmavi sera indisponible de 22 h à 23 h.");
  await caseACocher(page, "Choisir").click();
  await caseACocher(page, "Complexe scolaire Les Palmiers").click();
  // « Parents » is added to « Direction », which is ticked from the start: the confirmation below
  // names both although one was clicked.
  await caseACocher(page, "Parents").click();
  await verifierAccessibilite(page, "notifications, écoles choisies");
  // One refusal is queued. The first send is cancelled and must leave the form filled; the second
  // finds the queue empty and is confirmed.
  d.repondre(false);
  await bouton(page, "Envoyer").click();
  await d.attendre(/À 1 école, pour : Direction, Parents\./);
  assert.equal(await champ(page, "Titre").inputValue(), "Maintenance ce soir");

  await bouton(page, "Envoyer").click();
  await voirTexte(page, "Notification envoyée à", { partiel: true });
  // The number of accounts is left open, as is the plural: both « 1 compte » and « 12 comptes »
  // fit. `\s` also accepts a no-break space.
  assert.match(
    await texte(page, "Notification envoyée à", { partiel: true }).innerText(),
    /^Notification envoyée à \d+\scomptes?\.$/,
  );
  assert.equal(await champ(page, "Titre").inputValue(), "");
  await voirTexte(page, "Maintenance ce soir");
  // One dialog refused and one accepted.
  assert.equal(d.nombre(), 2);

  // The title was emptied by the successful send, so filling the message alone is enough to be
  // refused, and the message must stay.
  await champ(page, "Message").fill("Sans titre.");
  await bouton(page, "Envoyer").click();
  await voirTexte(page, "Le titre est obligatoire.");
  assert.equal(await champ(page, "Message").inputValue(), "Sans titre.");
  await verifierAccessibilite(page, "notification refusée");
});

scenario("l'opérateur suit les demandes de démo", async ({ page }) => {
  await entrer(page);
  await bouton(page, "Demandes de démo").click();
  await attendreChemin(page, "/plateforme/demandes-demo");
  await puce(page, "À traiter (3)").waitFor();
  await voirTexte(page, "Complexe scolaire Les Étoiles");
  await verifierAccessibilite(page, "demandes de démo");

  await bouton(page, "Marquer traitée").first().click();
  await puce(page, "À traiter (2)").waitFor();
  // Read after the chip has gone from 3 to 2, because `count()` would otherwise look at the list
  // before the change.
  assert.equal(await texte(page, "Complexe scolaire Les Étoiles").count(), 0);
  await puce(page, "Traitées").click();
  await voirTexte(page, "Complexe scolaire Les Étoiles");
  await voirTexte(page, "par Grace Mwamba", { partiel: true });
  await verifierAccessibilite(page, "demandes traitées");
  // Puts the request back, and the count returns to 3.
  await bouton(page, "Remettre à traiter").first().click();
  await puce(page, "À traiter (3)").waitFor();
});
