// The administrator's space, as `admin`: who gets in, the home's amber rows and its figures,
// the tab badges live, the journal, an advance approved from its row, the support desk.
import assert from "node:assert/strict";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  appelDemo,
  attendreChemin,
  bouton,
  champ,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  voirTexte,
} from "../outils.ts";
import { demanderAvance, entrerAdmin } from "./adminOutils.ts";
import { allerA, attendreBadge, ligne, onglet } from "./intendanceOutils.ts";

// Two refusals are covered: a signed-out visitor is sent to the sign-in screen, and a signed-in
// prefect is sent to the prefect's space.
scenario("l'espace de l'administrateur n'admet que l'administrateur", async ({ page }) => {
  await ouvrir(page, "/admin/comptes");
  await attendreChemin(page, "/connexion");
  await seConnecter(page, "prefet");
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/prefet"));
  // A screen of the space opened by the prefect leads back to the prefect's own space.
  for (const chemin of ["/admin/comptes", "/admin", "/admin/classes"]) {
    await ouvrir(page, chemin);
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/prefet"));
  }
  // count() reads the page at once without waiting, so it comes after the wait for the prefect's
  // path.
  assert.equal(await texte(page, "Support Ulmavi").count(), 0);
});

// One advance is followed from the request to its approval: it is counted on the home, approved on
// its own screen, then gone from the home's row.
scenario(
  "l'administrateur voit en ambre ce qui attend, valide une avance depuis sa ligne et lit les présences",
  async ({ page }) => {
    // The request goes in before the administrator signs in, so the home finds it waiting on its
    // first reading.
    await demanderAvance();
    await entrerAdmin(page);
    await voirTexte(page, "Administrateur · 2026-2027");
    // Four rows need only end in "en attente", whatever their number. The advances row must end in
    // "1 en attente", from the request sent above; \s also accepts a no-break space before the
    // words.
    for (const [titre, attendu] of [
      ["Messages des parents", /en attente$/],
      ["Corrections de notes", /en attente$/],
      ["Demandes d'inscription", /en attente$/],
      ["Avances sur salaire", /1\sen attente$/],
      ["Modifications majeures", /en attente$/],
    ] as const) {
      // The title is passed as the message, so a failure inside the loop names the row at fault.
      assert.match(await ligne(page, titre).innerText(), attendu, titre);
    }
    await voirTexte(page, "Recouvrement des frais");
    await voirTexte(page, "Élèves absents aujourd'hui");
    await voirTexte(page, "Classes sans appel");
    await attendreBadge(page, "Messages", "3");
    await verifierAccessibilite(page, "accueil de l'administrateur");

    await ligne(page, "Avances sur salaire").click();
    await attendreChemin(page, "/admin/paie/avances");
    await voirTexte(page, "Loyer", { partiel: true });
    await verifierAccessibilite(page, "avances sur salaire");
    await bouton(page, "Valider").first().click();
    // The locator is evaluated again here, not tied to the button just clicked: the wait ends once
    // no visible "Valider" is left in first place.
    await bouton(page, "Valider").first().waitFor({ state: "hidden" });
    await page.goBack();
    await attendreChemin(page, "/admin");
    // The row's title and its message may be separated by any white space, line breaks included,
    // hence \s+. Waiting for this text shows that the home has read its figures again.
    await ligne(page, /^Avances sur salaire\s+Aucune demande à valider/).waitFor();

    await ligne(page, /Élèves absents aujourd'hui/).click();
    await attendreChemin(page, "/admin/presences");
    await verifierAccessibilite(page, "présences du jour");
  },
);

// Nothing is reloaded between the parent's message and the new badge, so the count has to change
// by itself while the home stays open.
scenario(
  "un message de parent monte le badge ; le journal ouvert, son badge et sa ligne s'en vont",
  async ({ page }) => {
    await entrerAdmin(page);
    // The starting figure is awaited first; without it, the 4 below could not be put down to the
    // message sent in between.
    await attendreBadge(page, "Messages", "3");
    await appelDemo("/__demo/message-parent", { conversation_id: 2, contenu: "Bonjour" });
    await attendreBadge(page, "Messages", "4");
    await ligne(page, "Modifications majeures").waitFor();
    // The tab's text is its label plus its badge: "Journal" followed by 5 leaves "5" once the
    // label is removed, and a tab without a badge leaves "". The badge must be there now for its
    // disappearance to mean something.
    assert.notEqual((await onglet(page, "Journal").innerText()).replace("Journal", "").trim(), "");

    await allerA(page, "Journal", "/admin/journal");
    await verifierAccessibilite(page, "journal");
    await attendreBadge(page, "Journal", "");
    await allerA(page, "Accueil", "/admin");
    // This row shows that the home is drawn before the next line checks that the other one is
    // gone; on a blank screen that check would pass at once.
    await ligne(page, "Messages des parents").waitFor();
    await ligne(page, "Modifications majeures").waitFor({ state: "hidden" });

    await allerA(page, "Messages", "/admin/messages");
    await verifierAccessibilite(page, "messages des parents");
  },
);

// The conversation is opened from the list by its subject; the support's answer must be there
// before the administrator writes, and the new message must then appear in the thread.
scenario("l'administrateur lit la réponse du support et lui écrit", async ({ page }) => {
  await entrerAdmin(page);
  await ligne(page, /^Support Ulmavi/).click();
  await attendreChemin(page, "/admin/support");
  await verifierAccessibilite(page, "support");
  await ligne(page, /Problème d'impression des bulletins/).click();
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/admin/support/"));
  await voirTexte(page, "Le logo doit être au format PNG. Pouvez-vous le renvoyer ?");
  await verifierAccessibilite(page, "conversation avec le support");
  await champ(page, "Votre réponse").fill("Voici le logo en PNG.");
  await bouton(page, "Envoyer").click();
  await voirTexte(page, "Voici le logo en PNG.");
});
