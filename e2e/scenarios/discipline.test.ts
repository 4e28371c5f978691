// The director of discipline through a day: the home, a roll call online, a roll call and a
// teacher check-in offline, a first roll call made after the network dropped on the home, a reload with records still waiting, their sending when the
// network returns, a justification and its withdrawal, the pupil lookup and the sign-out
// warning.
//
// How the network is cut, and why:
// - `contexte.setOffline(true)` is the real signal: the browser reports itself offline, the
//   app's requests fail as they do on a phone without network, and `setOffline(false)` fires
//   the "online" event that the space listens to.
// - A reload needs the web app's files and the signed-in user's record (the app asks the
//   service who is signed in at start; without an answer it shows the sign-in screen). So
//   the reload happens with the browser back online but with only the sending path
//   (/api/absences/synchroniser) refused through `page.route`: the service answers
//   everything else, and the records must still be waiting on the home afterwards.
// - Coming back is then an offline/online toggle with the sending path open again: the
//   "online" event alone must send the records.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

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
const HORS_LIGNE = "Pas de réseau : les relevés partiront dès que la connexion revient.";
const MOTIF = "Fièvre, certificat du centre de santé";
// The demo timetable has no lesson on Sundays: no teacher to check in that day.
const DIMANCHE = new Date().getDay() === 0;

const onglet = (page: Page, nom: string) => page.getByRole("tab", { name: new RegExp(nom) });

// The tab's badge is the tab's text without its label; "" when there is none.
async function badge(page: Page, nom: string) {
  const texteOnglet = await onglet(page, nom).innerText();
  return texteOnglet.replace(nom, "").trim();
}

async function attendreBadge(page: Page, nom: string, attendu: string) {
  await assert.doesNotReject(async () => {
    for (let essai = 0; essai < 50; essai++) {
      if ((await badge(page, nom)) === attendu) return;
      await page.waitForTimeout(200);
    }
    throw new Error(
      `badge de « ${nom} » : « ${await badge(page, nom)} » au lieu de « ${attendu} »`,
    );
  });
}

// The value of a home tile, read from its label "{valeur} {libellé}".
async function chiffre(page: Page, libelle: string) {
  const tuile = page.locator(`[aria-label$=" ${libelle}"]`).filter({ visible: true }).first();
  await tuile.waitFor();
  return Number((await tuile.getAttribute("aria-label"))?.slice(0, -libelle.length - 1));
}

async function attendreChiffre(page: Page, libelle: string, attendu: number) {
  await page
    .locator(`[aria-label="${attendu} ${libelle}"]`)
    .filter({ visible: true })
    .first()
    .waitFor();
}

async function allerA(page: Page, nom: string, chemin: string) {
  await onglet(page, nom).click();
  await attendreChemin(page, chemin);
}

// Screens of other tabs and of the stack below stay in the page: a row is found by the
// whole of what it says, which only the screen on top says that way.
const ligne = (page: Page, nom: string | RegExp) =>
  page.getByRole("button", { name: nom }).filter({ visible: true }).first();

async function faireAppel(page: Page, classe: string, eleve: string, verifier = false) {
  await allerA(page, "Appel", "/discipline/appel");
  const ligneClasse = ligne(page, new RegExp(`^${classe}.*élève`));
  await ligneClasse.waitFor();
  if (verifier) await verifierAccessibilite(page, "appel");
  await ligneClasse.click();
  const caseEleve = page.getByRole("checkbox", { name: eleve }).filter({ visible: true });
  await caseEleve.click();
  if (verifier) await verifierAccessibilite(page, "appel d'une classe");
  await bouton(page, "Enregistrer · 1 absent").click();
  await attendreChemin(page, "/discipline/appel");
}

scenario(
  "le directeur de discipline fait l'appel avec et sans réseau",
  async ({ page, contexte }) => {
    const dialogues: string[] = [];
    page.on("dialog", (d) => {
      dialogues.push(d.message());
      void d.dismiss();
    });

    await ouvrir(page, "/connexion");
    await seConnecter(page, "discipline");
    await attendreChemin(page, "/discipline");
    await voirTexte(page, "Pierre Kasongo");
    await voirTexte(page, "Directeur de discipline", { partiel: true });
    await voirTexte(page, "Faire l'appel");
    const absentsDuJour = await chiffre(page, "Élèves absents");
    const sansAppel = await chiffre(page, "Classes sans appel");
    await verifierAccessibilite(page, "accueil de la discipline");

    // Online: the roll call leaves at once and the home counts it.
    await faireAppel(page, "7e EB A", "Mutombo Kazadi Nadine", true);
    await voirTexte(page, "1 absent");
    await allerA(page, "Accueil", "/discipline");
    await attendreChiffre(page, "Élèves absents", absentsDuJour + 1);
    if (!DIMANCHE) await attendreChiffre(page, "Classes sans appel", sansAppel - 1);
    await voirTexte(page, "Tous les relevés sont envoyés · dernier envoi", { partiel: true });
    await attendreBadge(page, "Appel", "");
    const aJustifier = Number(await badge(page, "Absences"));
    assert.ok(aJustifier > 0);

    // Offline: another class and, on a school day, a teacher who did not come.
    await contexte.setOffline(true);
    await faireAppel(page, "8e EB A", "Banza Kalonji Samuel");
    await voirTexte(page, "À envoyer · 1 absent");
    let enAttente = 1;
    if (!DIMANCHE) {
      await ligne(page, /^Pointer les professeurs/).click();
      await attendreChemin(page, "/discipline/pointage");
      await page.getByRole("radio", { name: "Absent" }).filter({ visible: true }).first().click();
      await voirTexte(page, "À envoyer");
      await verifierAccessibilite(page, "pointage des professeurs hors ligne");
      await page.goBack();
      await attendreChemin(page, "/discipline/appel");
      enAttente = 2;
    }
    await attendreBadge(page, "Appel", String(enAttente));
    await allerA(page, "Accueil", "/discipline");
    const ligneAttente = `${enAttente} ${enAttente > 1 ? "relevés" : "relevé"} en attente d'envoi`;
    await voirTexte(page, ligneAttente);
    await voirTexte(page, HORS_LIGNE);
    await verifierAccessibilite(page, "accueil de la discipline hors ligne");

    // Signing out now would leave records behind: the app warns, and "Annuler" keeps us in.
    await allerA(page, "Compte", "/discipline/compte");
    await bouton(page, "Se déconnecter").waitFor();
    await verifierAccessibilite(page, "compte de la discipline");
    await bouton(page, "Se déconnecter").click();
    await page.waitForTimeout(300);
    assert.equal(dialogues.length, 1);
    assert.match(dialogues[0], /^Relevés pas encore envoyés\n\n/);
    assert.match(
      dialogues[0],
      enAttente > 1
        ? /2 relevés attendent encore le réseau\./
        : /1 relevé attend encore le réseau\./,
    );
    assert.equal(new URL(page.url()).pathname, "/discipline/compte");

    // A reload before anything could be sent: the records are still on the device.
    let envoiCoupe = true;
    await page.route("**/api/absences/synchroniser", (route) =>
      envoiCoupe ? route.abort("internetdisconnected") : route.continue(),
    );
    await contexte.setOffline(false);
    await ouvrir(page, "/discipline");
    await voirTexte(page, ligneAttente);
    await voirTexte(page, HORS_LIGNE);
    await attendreBadge(page, "Appel", String(enAttente));

    // The network comes back: its signal alone sends them, and the home and badges follow.
    envoiCoupe = false;
    await contexte.setOffline(true);
    await contexte.setOffline(false);
    await voirTexte(page, "Tous les relevés sont envoyés · dernier envoi", { partiel: true });
    await attendreBadge(page, "Appel", "");
    await attendreChiffre(page, "Élèves absents", absentsDuJour + 2);
    await attendreBadge(page, "Absences", String(aJustifier + enAttente));
  },
);

scenario(
  "le directeur de discipline justifie une absence, la retire, et cherche un élève",
  async ({ page }) => {
    await ouvrir(page, "/connexion");
    await seConnecter(page, "discipline");
    await attendreChemin(page, "/discipline");
    await voirTexte(page, "Faire l'appel");
    const aJustifier = Number(await badge(page, "Absences"));

    // The most recent unjustified absence comes first.
    await allerA(page, "Absences", "/discipline/absences");
    await voirTexte(page, "À justifier", { partiel: true });
    await verifierAccessibilite(page, "absences à justifier");
    const premiere = page
      .getByRole("button", { name: /·.*À justifier$/ })
      .filter({ visible: true })
      .first();
    const nom = (await premiere.locator("div[dir=auto]").first().innerText()).trim();
    await premiere.click();
    await attendreChemin(page, "/discipline/justifier");
    await voirTexte(page, "Non justifiée");
    await verifierAccessibilite(page, "justification d'une absence");
    await page.getByLabel("Motif", { exact: true }).filter({ visible: true }).fill(MOTIF);
    await bouton(page, "Justifier l'absence").click();
    await attendreChemin(page, "/discipline/absences");
    await attendreBadge(page, "Absences", String(aJustifier - 1));

    await visible(page.getByRole("radio", { name: "Justifiées", exact: true })).click();
    await texte(page, MOTIF).waitFor();
    await verifierAccessibilite(page, "absences justifiées");
    await texte(page, MOTIF).click();
    await attendreChemin(page, "/discipline/justifier");
    await voirTexte(page, nom);
    await voirTexte(page, "Justifiée");
    await bouton(page, "Modifier le motif").waitFor();
    await verifierAccessibilite(page, "absence justifiée");
    await bouton(page, "Retirer la justification").click();
    await attendreChemin(page, "/discipline/absences");
    await attendreBadge(page, "Absences", String(aJustifier));
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(MOTIF).filter({ visible: true }).count(), 0);

    // Two letters find the pupils; one opens the pupil's year of absences.
    await allerA(page, "Accueil", "/discipline");
    await bouton(page, "Chercher un élève").click();
    await attendreChemin(page, "/discipline/recherche");
    await page.getByLabel("Élève", { exact: true }).filter({ visible: true }).fill("b");
    await voirTexte(page, "Saisissez au moins 2 lettres.");
    await verifierAccessibilite(page, "recherche d'un élève");
    await page.getByLabel("Élève", { exact: true }).filter({ visible: true }).fill(" ba ");
    await ligne(page, /Banza Kalonji Samuel.*LP-2025-004/).waitFor();
    await verifierAccessibilite(page, "élèves trouvés");
    await ligne(page, /Banza Kalonji Samuel.*LP-2025-004/).click();
    await attendreChemin(page, "/discipline/eleve/4");
    await voirTexte(page, "8e EB A · ", { partiel: true });
    await voirTexte(page, "Non justifiées");
    await page.getByRole("heading", { name: "Banza Kalonji Samuel" }).waitFor();
    await verifierAccessibilite(page, "absences d'un élève");
  },
);

scenario(
  "le réseau coupé dès l'accueil, le directeur de discipline ouvre l'appel une première fois",
  async ({ page, contexte }) => {
    // The class lists must be on the device before the drop, as after any first sign-in.
    const referentiel = page.waitForResponse(
      (reponse) => new URL(reponse.url()).pathname === "/api/absences/referentiel" && reponse.ok(),
    );
    await ouvrir(page, "/connexion");
    await seConnecter(page, "discipline");
    await attendreChemin(page, "/discipline");
    await voirTexte(page, "Faire l'appel");
    await referentiel;

    // Neither the roll call's screens nor their code have been opened yet.
    await contexte.setOffline(true);
    await faireAppel(page, "7e EB A", "Mutombo Kazadi Nadine");
    await voirTexte(page, "À envoyer · 1 absent");
    await attendreBadge(page, "Appel", "1");

    // The record is kept: the class opens again on it, and the home counts it as waiting.
    await ligne(page, /^7e EB A.*élève/).click();
    const nadine = page.getByRole("checkbox", { name: "Mutombo Kazadi Nadine" });
    assert.equal(await nadine.filter({ visible: true }).getAttribute("aria-checked"), "true");
    await page.goBack();
    await allerA(page, "Accueil", "/discipline");
    await voirTexte(page, "1 relevé en attente d'envoi");
    await voirTexte(page, HORS_LIGNE);
  },
);
