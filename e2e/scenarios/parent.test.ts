// The parent's space, as `parent`: the badges of the tab bar, the conversations with the
// school (an unread answer, a reply, a reply sent offline then online, the school's answer
// arriving live, a new question about a child), an announcement and the sign-out.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreValeur,
  appelDemo,
  attendreChemin,
  bouton,
  champ,
  cheminDe,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";
import { allerA, attendreBadge, choix, ligne, onglet } from "./intendanceOutils.ts";

/**
 * Waits for the « Messages » tab and not for a path, because the callers go on at once with the
 * tab bar and its badges.
 */
async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "parent");
  await onglet(page, "Messages").waitFor();
}

scenario("sans session, « /messages » mène à la connexion", async ({ page }) => {
  await ouvrir(page, "/messages");
  await attendreChemin(page, "/connexion");
});

scenario(
  "le parent lit une réponse, répond, hors ligne puis en ligne, et reçoit la réponse de l'école",
  async ({ page, contexte }) => {
    await entrer(page);
    // One unread answer, the « Frais de transport » row below. Reading it is what empties this
    // badge at the end of the scenario.
    await attendreBadge(page, "Messages", "1");
    await verifierAccessibilite(page, "accueil du parent");

    await allerA(page, "Messages", "/messages");
    // Three rows, one for each state a conversation can show here. The patterns are anchored on
    // the subject, and `.*` skips whatever the row shows between the subject and its state.
    await ligne(page, /^Frais de transport.*Nouvelle réponse/).waitFor();
    await ligne(page, /^Absence de David lundi.*En attente de réponse/).waitFor();
    await ligne(page, /^Bulletin du premier trimestre.*Répondu/).waitFor();
    await verifierAccessibilite(page, "conversations du parent");

    await ligne(page, /^Frais de transport/).click();
    await attendreChemin(page, "/conversation/5");
    await voirTexte(page, "Oui, à 6 h 45.");
    await voirTexte(page, "Au sujet de Tshiala Mbala David");
    await verifierAccessibilite(page, "fil du parent");

    await champ(page, "Votre message").fill("Merci. Et le retour ?");
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Merci. Et le retour ?");
    // The field empties after a successful send. The offline part below checks the opposite: a
    // failed send leaves the text in place.
    await attendreValeur(champ(page, "Votre message"), "");

    // Offline the reply fails and stays typed; back online it goes, once.
    await contexte.setOffline(true);
    await champ(page, "Votre message").fill("Le bus attend-il les retardataires ?");
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Pas de connexion internet. Vérifiez votre réseau et réessayez.");
    // The draft has to survive the failure, since the second « Envoyer » below sends it without
    // typing it again.
    assert.equal(
      await champ(page, "Votre message").inputValue(),
      "Le bus attend-il les retardataires ?",
    );
    await contexte.setOffline(false);
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Le bus attend-il les retardataires ?");
    // `count()` reads the page at once and doesn't wait. The half second gives a second copy of
    // the reply time to appear; without it, a late duplicate would go unnoticed.
    await page.waitForTimeout(500);
    assert.equal(
      await visible(
        page.getByText("Le bus attend-il les retardataires ?", { exact: true }),
      ).count(),
      1,
    );

    // The school answers while the thread is open.
    await appelDemo("/__demo/reponse-ecole", {
      conversation_id: 5,
      contenu: "Le retour part à 15 h 30.",
    });
    // Nothing reloads the page between the school's answer and this check, so the text has to
    // reach the open thread by itself. The answer goes to conversation 5, the one in the path
    // reached above.
    await voirTexte(page, "Le retour part à 15 h 30.");
    await verifierAccessibilite(page, "réponse de l'école dans le fil");

    await page.goBack();
    await attendreChemin(page, "/messages");
    // An empty string stands for a tab without a count. The answer that came in while the thread
    // was open must count as read too, or the badge would show 1 again and the row would not be
    // back to « Répondu ».
    await attendreBadge(page, "Messages", "");
    await ligne(page, /^Frais de transport.*Répondu/).waitFor();
  },
);

scenario(
  "le parent écrit à l'école au sujet d'un enfant, lit un communiqué et se déconnecte",
  async ({ page }) => {
    await entrer(page);
    await allerA(page, "Messages", "/messages");
    await bouton(page, "Écrire à l'école").click();
    await attendreChemin(page, "/nouveau-message");
    // A new message starts as a general one; the child has to be chosen, and the thread then names
    // that child.
    assert.equal(await choix(page, "Général").getAttribute("aria-checked"), "true");
    await verifierAccessibilite(page, "écrire à l'école");
    await choix(page, "Tshiala Mbala Ange").click();
    await champ(page, "Sujet").fill("Rendez-vous");
    await champ(page, "Message").fill("Bonjour, puis-je vous voir jeudi ?");
    await bouton(page, "Envoyer à l'école").click();
    // The new conversation's number isn't known beforehand, so any number is accepted. The anchors
    // keep out longer paths, and « /nouveau-message » doesn't match, so this really waits for the
    // move to the thread.
    await page.waitForURL((adresse) => /^\/conversation\/\d+$/.test(adresse.pathname));
    await voirTexte(page, "Au sujet de Tshiala Mbala Ange");
    await voirTexte(page, "L'école a reçu votre message et vous répondra ici.");
    await verifierAccessibilite(page, "nouvelle conversation");
    await page.goBack();
    await attendreChemin(page, "/messages");
    await ligne(page, /^Rendez-vous.*En attente de réponse.*Tshiala Mbala Ange/).waitFor();

    // Opening an announcement lowers its badge by one.
    const avant = Number((await onglet(page, "Communiqués").innerText()).replace(/\D/g, ""));
    // Stripping everything but digits from the tab's text leaves the count. A tab without a badge
    // leaves an empty string, which `Number` turns into 0, and the scenario stops here because
    // there would be no unread announcement to open.
    assert.ok(avant > 0, "des communiqués non lus");
    await allerA(page, "Communiqués", "/communiques");
    await verifierAccessibilite(page, "communiqués du parent");
    // A parent reads announcements but gets no button to write one.
    assert.equal(await bouton(page, "Écrire un communiqué").count(), 0);
    await texte(page, "Nouveaux").waitFor();
    // The pattern fits any row that has a name, so no announcement title is tied to the test. The
    // badge falls by one if the row opened is an unread one, which is why « Nouveaux » is awaited
    // first.
    await ligne(page, /./).click();
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/communique/"));
    await voirTexte(page, "Pour : ", { partiel: true });
    await verifierAccessibilite(page, "communiqué pour le parent");
    await page.goBack();
    await attendreChemin(page, "/communiques");
    // With 3 unread the tab must now show 2; with 1 it must show no badge at all, not a 0.
    await attendreBadge(page, "Communiqués", avant > 1 ? String(avant - 1) : "");

    await allerA(page, "Compte", "/compte");
    await voirTexte(page, "Enfants suivis");
    await voirTexte(page, "Complexe scolaire Les Palmiers");
    await verifierAccessibilite(page, "compte du parent");
    await bouton(page, "Se déconnecter").click();
    await attendreChemin(page, "/connexion");
  },
);

scenario(
  "l'enseignante et parent atteint l'espace parent par son chemin et pose une question",
  async ({ page }) => {
    await ouvrir(page, "/connexion");
    await seConnecter(page, "profparent");
    await attendreChemin(page, "/professeur");

    // This account lands in the teacher's space after sign-in, so the parent's space is reached by
    // its full address, group names in parentheses included.
    await ouvrir(page, "/(parent)/(onglets)");
    await allerA(page, "Messages", "/messages");
    await voirTexte(page, "Aucun message");
    await verifierAccessibilite(page, "aucun message");
    await bouton(page, "Écrire à l'école").click();
    await attendreChemin(page, "/nouveau-message");
    // Nothing has been clicked yet: for this account the child is already chosen, where `parent`
    // began on « Général ». The thread opened below must therefore name Samuel.
    assert.equal(await choix(page, "Banza Kalonji Samuel").getAttribute("aria-checked"), "true");
    await champ(page, "Sujet").fill("Cantine");
    await champ(page, "Message").fill("Y a-t-il une cantine le mercredi ?");
    await bouton(page, "Envoyer à l'école").click();
    await page.waitForURL((adresse) => /^\/conversation\/\d+$/.test(adresse.pathname));
    await voirTexte(page, "Au sujet de Banza Kalonji Samuel");
    await verifierAccessibilite(page, "question de l'enseignante et parent");
  },
);

scenario("un enseignant qui ouvre « /messages » revient à son espace", async ({ page }) => {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "prof");
  await attendreChemin(page, "/professeur");
  await ouvrir(page, "/messages");
  await attendreChemin(page, "/professeur");
  // `prof` has no parent's space, so the address typed by hand ends on the same path as the
  // sign-in did.
  assert.equal(cheminDe(page), "/professeur");
});
