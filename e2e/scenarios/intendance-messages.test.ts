// The bursar's inbox, as `intendant`: a parent's message raises the Messages badge live, the
// bursar's reply lowers it; announcements and the account, then the sign-out.
import { verifierAccessibilite } from "../accessibilite.ts";
import assert from "node:assert/strict";

import {
  appelDemo,
  attendreChemin,
  attendreValeur,
  bouton,
  champ,
  scenario,
  visible,
  voirTexte,
} from "../outils.ts";
import { allerA, attendreBadge, entrer, ligne } from "./intendanceOutils.ts";

scenario(
  "un message de parent fait monter le badge, la réponse le fait baisser",
  async ({ page }) => {
    await entrer(page);
    // Starting count given by the demo data. The scenario relies on it: 3, then 4 after the
    // parent's message, then 3 again after the reply.
    await attendreBadge(page, "Messages", "3");

    // The parent writes in a conversation already answered: it waits for the school again.
    await appelDemo("/__demo/message-parent", {
      conversation_id: 2,
      contenu: "Le bulletin n'est pas arrivé.",
    });
    // No reload in between: `attendreBadge` reads the tab again every 200 ms, about 10 s at most,
    // so the new count has to arrive by itself.
    await attendreBadge(page, "Messages", "4");

    await allerA(page, "Messages", "/intendance/messages");
    // A regular expression without `^` finds the words anywhere in the row, whereas a plain string
    // given to `ligne` must match its start.
    await ligne(page, /Bulletin du premier trimestre/).click();
    // Same conversation 2 as in the demo call above; the two numbers must change together.
    await attendreChemin(page, "/intendance/message/2");
    await voirTexte(page, "Le bulletin n'est pas arrivé.");
    await verifierAccessibilite(page, "message d'un parent");
    await champ(page, "Votre réponse").fill("Il part demain avec l'élève.");
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Il part demain avec l'élève.");
    await page.goBack();
    await attendreChemin(page, "/intendance/messages");
    // Read back on the list, where the reply must have taken this conversation out of the count.
    await attendreBadge(page, "Messages", "3");
    await verifierAccessibilite(page, "boîte de l'intendance");
  },
);

scenario(
  "une réponse enregistrée dont la connexion tombe avant la réponse : le fil relu la montre une fois, le champ se vide",
  async ({ page }) => {
    await entrer(page);
    await allerA(page, "Messages", "/intendance/messages");
    await ligne(page, /Absence de David lundi/).click();
    // The conversation's number is not fixed here, so any numeric one is accepted.
    await page.waitForURL((adresse) => /^\/intendance\/message\/\d+$/.test(adresse.pathname));
    // The service records the reply; its answer never reaches the app.
    let envois = 0;
    await page.route(/\/api\/ecole\/messages\/\d+$/, async (route) => {
      // Only the sending is disturbed; other methods on this address, such as reading the thread
      // again, go on normally.
      if (route.request().method() !== "POST") return route.fallback();
      envois += 1;
      // The order matters: `fetch` lets the service receive and store the reply, then `abort`
      // drops the connection before the app sees the answer. Aborting alone would test a reply
      // that was never recorded.
      await route.fetch();
      await route.abort("connectionreset");
    });
    const reponse = "Le bulletin part demain.";
    await champ(page, "Votre réponse").fill(reponse);
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "L'envoi a peut-être été enregistré.");
    await voirTexte(page, reponse);
    // Exactly one copy: the reply read back from the service must not be shown next to a second,
    // local one.
    assert.equal(await visible(page.getByText(reponse, { exact: true })).count(), 1);
    await attendreValeur(champ(page, "Votre réponse"), "");
    // The app must not have sent the reply again by itself after the lost answer.
    assert.equal(envois, 1);
    await verifierAccessibilite(page, "réponse peut-être enregistrée");
  },
);

scenario("l'intendant lit les communiqués, ouvre son compte et se déconnecte", async ({ page }) => {
  await entrer(page);
  await ligne(page, "Communiqués").click();
  await attendreChemin(page, "/intendance/communiques");
  await ligne(page, /Paiement des frais du deuxième trimestre/).click();
  // Only the start of the path is compared, as the announcement's identifier is not known here.
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/intendance/communique/"));
  await voirTexte(page, "Pour : ", { partiel: true });
  await verifierAccessibilite(page, "communiqué");
  await page.goBack();
  await attendreChemin(page, "/intendance/communiques");
  // Waits for the list to be drawn again before the second step back, which must lead to the home.
  await bouton(page, "Écrire un communiqué").waitFor();
  await page.goBack();
  await attendreChemin(page, "/intendance");

  await page.getByRole("button", { name: "Mon compte" }).first().click();
  await attendreChemin(page, "/intendance/compte");
  await voirTexte(page, "Frais, taux de change et annulations de paiement se règlent sur le site.");
  await verifierAccessibilite(page, "compte de l'intendant");
  await bouton(page, "Se déconnecter").click();
  await attendreChemin(page, "/connexion");
});
