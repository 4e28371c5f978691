// The teacher's space, as the teacher `prof`: home, courses, timetable, grade sheet, correction
// request, announcements, payslips and the realtime refresh of the salary screen.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  appelDemo,
  attendreChemin,
  bouton,
  champ,
  cheminDe,
  compterRequetes,
  estDesactive,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  voirTexte,
} from "../outils.ts";
/**
 * Sunday comes first because the list is indexed by Date.getDay(), which gives 0 for Sunday and 6
 * for Saturday. Starting on Monday would shift every name by one day.
 */
const JOURS = ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"];
/**
 * The events of the last scenario are sent on this channel. It must be the one the signed-in
 * teacher listens to, or the event reaches nobody and that scenario fails.
 */
const CANAL_PROF = "private-App.Models.User.11";

async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "prof");
  await attendreChemin(page, "/professeur");
}

/**
 * A plain string matches any part of the tab's name, whatever its case, so a title is found even
 * with a badge beside it.
 */
const onglet = (page: Page, nom: string | RegExp) => page.getByRole("tab", { name: nom });

scenario(
  "l'enseignant voit ses cours du jour, celui en cours, ses cours de l'année, puis son horaire",
  async ({ page }) => {
    // Signed out, the space leads to the sign-in screen.
    await ouvrir(page, "/professeur/horaire");
    await attendreChemin(page, "/connexion");

    await entrer(page);
    await voirTexte(page, "Jean-Marc Lukusa");
    // The demo's timetable puts the first course under way at the demo's clock.
    const enCours = texte(page, "En cours");
    await enCours.waitFor();
    // Climbs two levels from the "En cours" label to the element holding the whole course, then
    // reads its text. Adding or removing a wrapper around the label changes what is read here.
    const ligne = await enCours.evaluate(
      (e) => (e.parentElement?.parentElement as HTMLElement).innerText,
    );
    assert.match(ligne, /7e EB A/);
    await verifierAccessibilite(page, "accueil de l'enseignant");

    await onglet(page, "Mes cours").click();
    await attendreChemin(page, "/professeur/cours");
    await voirTexte(page, "Mathématiques");
    await verifierAccessibilite(page, "cours de l'enseignant");

    await onglet(page, "Horaire").click();
    await attendreChemin(page, "/professeur/horaire");
    // Today's chip carries the dot, whatever the weekday: the demo's timetable always has today.
    await voirTexte(page, `${JOURS[new Date().getDay()]} •`);
    await texte(page, "Salle", { partiel: true }).waitFor();
    await verifierAccessibilite(page, "horaire de l'enseignant");
  },
);

// The grade sheet of the seeded course "7e EB A · Mathématiques", 1st period: Rachel's mark
// is locked, Nadine's still editable, Michel has none yet.
const COURS = "7e EB A · Mathématiques";
/**
 * The path is compared after clicking the course on the home, so this number and the course named
 * above must stay a pair.
 */
const FEUILLE = "/professeur/notes/401";
const MICHEL = "Lumbala Kanku Michel";
const NADINE = "Mutombo Kazadi Nadine";
const RACHEL = "Kabamba Ilunga Rachel";
// The text red of the light look (red-700).
const ROUGE = "rgb(185, 28, 28)";

/**
 * Each field is labelled with the pupil's full name, which lets a scenario reach one row without
 * relying on its position.
 */
const note = (page: Page, eleve: string) => champ(page, `Note de ${eleve}`);
const retour = (page: Page) =>
  page.getByRole("link", { name: /back$/ }).filter({ visible: true }).first();

/**
 * Reaches the sheet by a click on the home and not by its address, so the back link has the home
 * to return to. Waiting for Michel's field means the pupils are loaded and can be typed in.
 */
async function ouvrirFeuille(page: Page) {
  await entrer(page);
  await texte(page, COURS).click();
  await attendreChemin(page, FEUILLE);
  await note(page, MICHEL).waitFor();
}

scenario(
  "des notes tapées avec une virgule, un refus en rouge près de l'élève, corrigé puis enregistré",
  async ({ page }) => {
    await ouvrirFeuille(page);
    // 12,25 falls on a quarter point and is refused, while 15,5 falls on a half point and is
    // valid: one submission holds both outcomes.
    await note(page, MICHEL).fill("12,25");
    await note(page, NADINE).fill("15,5");
    // The button's label counts the changed marks, so finding it also checks that both entries
    // were taken into account.
    await bouton(page, "Enregistrer · 2 notes").click();

    await voirTexte(page, "Certaines notes ont été refusées : voir en rouge.");
    const refus = texte(page, "Les notes se donnent au demi-point près.");
    await refus.waitFor();
    await verifierAccessibilite(page, "feuille de notes avec un refus");
    // The browser gives computed colours in rgb form, which is why the expected red is written
    // that way.
    assert.equal(await refus.evaluate((e) => getComputedStyle(e).color), ROUGE);
    // The message sits in Michel's row, not in another pupil's.
    const ligne = await refus.evaluate((e) => (e.parentElement as HTMLElement).innerText);
    assert.ok(ligne.includes(MICHEL) && !ligne.includes(NADINE), ligne);

    await note(page, MICHEL).fill("12,5");
    // Still two marks: the refusal of Michel's left Nadine's valid one counted as unsaved too, so
    // both go out again.
    await bouton(page, "Enregistrer · 2 notes").click();
    await voirTexte(page, "Notes enregistrées.");
    // This label shows that no change is pending any more, so the values read next are those kept
    // after saving.
    await bouton(page, "Aucune modification").waitFor();
    assert.equal(await note(page, MICHEL).inputValue(), "12,5");
    assert.equal(await note(page, NADINE).inputValue(), "15,5");
    assert.equal(await texte(page, "Les notes se donnent au demi-point près.").count(), 0);

    // Both periods are now complete: the home no longer lists the course.
    await retour(page).click();
    await attendreChemin(page, "/professeur");
    // Another course still to be marked is awaited first, because the check that follows would
    // pass at once on a list not yet loaded.
    await voirTexte(page, "3e Scientifique · Physique");
    await texte(page, COURS).waitFor({ state: "hidden" });
  },
);

scenario(
  "quitter la feuille avec une note non enregistrée demande confirmation ; « Rester » la garde",
  async ({ page }) => {
    await ouvrirFeuille(page);
    // One changed mark is enough to arm the confirmation, and gives the "1 note" of its message.
    await note(page, MICHEL).fill("13");

    const messages: string[] = [];
    // The handler must be in place before the click that opens the dialog. Dismissing it stands
    // for "Rester", and its message is kept so that the number of dialogs and their text can be
    // checked afterwards.
    page.once("dialog", (d) => {
      messages.push(d.message());
      void d.dismiss();
    });
    await retour(page).click();
    // Staying changes nothing on the screen, so there is no event to wait for. The pause leaves
    // time for an unwanted navigation or a second dialog to show.
    await page.waitForTimeout(300);
    assert.equal(messages.length, 1);
    assert.match(messages[0], /1 note modifiée sera perdue\./);
    assert.equal(cheminDe(page), FEUILLE);
    assert.equal(await note(page, MICHEL).inputValue(), "13");

    // The first handler served once and is gone. Without a new one Playwright dismisses the dialog
    // by itself, and the page would stay on the sheet.
    page.once("dialog", (d) => void d.accept());
    await retour(page).click();
    await attendreChemin(page, "/professeur");
  },
);

scenario(
  "une note verrouillée touchée ouvre la demande de correction, qui part en attente",
  async ({ page }) => {
    await ouvrirFeuille(page);
    // A locked mark is a button named after its pupil, whereas an editable one is a field, so this
    // lookup also checks that Rachel's is locked.
    await bouton(page, `Demander la correction de la note de ${RACHEL}`).click();
    await attendreChemin(page, "/professeur/correction");
    await voirTexte(page, RACHEL);
    await verifierAccessibilite(page, "demande de correction");

    await champ(page, "Bonne note (sur 20)").fill("13,5");
    await champ(page, "Raison de la correction").fill("Erreur de report depuis la copie.");
    await bouton(page, "Envoyer la demande").click();

    // Sending leads back to the sheet, where the proposed mark must show in the locked row as
    // pending.
    await attendreChemin(page, FEUILLE);
    await voirTexte(page, "Correction demandée → 13,5 · en attente");
    await verifierAccessibilite(page, "feuille de notes");
    // A pending request cannot be asked twice.
    assert.ok(await estDesactive(bouton(page, `Demander la correction de la note de ${RACHEL}`)));
  },
);

/**
 * The tab is found by its link because its text changes with the badge.
 */
const SELECTEUR_COMMUNIQUES = 'a[href="/professeur/communiques"]';

// The tab's text is its badge, if any, then its title.
function attendreBadge(page: Page, attendu: string | null) {
  // The function runs in the browser and cannot see this file's constants, so the selector and the
  // expected value are passed as arguments. A null value accepts any number, and an empty string
  // means no badge: "3 Communiqués" leaves "3", and "Communiqués" alone leaves "".
  return page.waitForFunction(
    ([selecteur, valeur]) => {
      const lu = document.querySelector<HTMLElement>(selecteur)?.innerText ?? "";
      const badge = lu.replace("Communiqués", "").trim();
      return valeur === null ? /^\d+$/.test(badge) : badge === valeur;
    },
    [SELECTEUR_COMMUNIQUES, attendu] as const,
  );
}

/**
 * Reads once, without waiting, so call it after attendreBadge. A tab without a badge gives 0,
 * since Number("") is 0.
 */
async function lireBadge(page: Page) {
  const lu = await page.locator(SELECTEUR_COMMUNIQUES).innerText();
  return Number(lu.replace("Communiqués", "").trim());
}

scenario(
  "un communiqué ouvert depuis le badge de l'accueil fait baisser le badge",
  async ({ page }) => {
    await entrer(page);
    // The count arrives after the home is drawn, so any number is awaited before reading it.
    await attendreBadge(page, null);
    const avant = await lireBadge(page);
    assert.ok(avant >= 1, `badge ${avant}`);

    await onglet(page, /Communiqués/).click();
    await attendreChemin(page, "/professeur/communiques");
    await texte(page, "Réunion des enseignants mercredi").waitFor();
    await verifierAccessibilite(page, "communiqués");
    await texte(page, "Réunion des enseignants mercredi").click();
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur/communique/"));
    await voirTexte(page, "Ordre du jour", { partiel: true });
    await verifierAccessibilite(page, "communiqué");

    await page.goBack();
    await attendreChemin(page, "/professeur/communiques");
    // Opening one announcement takes one off: 3 becomes "2", while 1 becomes an empty text because
    // the badge disappears at zero.
    await attendreBadge(page, avant > 1 ? String(avant - 1) : "");
  },
);

scenario("un bulletin de paie s'ouvre et son PDF se télécharge", async ({ page }) => {
  await entrer(page);
  await onglet(page, "Compte").click();
  await bouton(page, "Mon salaire").click();
  await attendreChemin(page, "/professeur/salaire");
  // The space after "Bulletin" keeps out a button whose name would begin with the plural.
  const bulletin = page.getByRole("button", { name: /^Bulletin / }).first();
  await bulletin.waitFor();
  await verifierAccessibilite(page, "salaire");
  await bulletin.click();
  await page.waitForURL((adresse) => adresse.pathname.startsWith("/professeur/salaire/bulletin/"));
  await bouton(page, "Imprimer ou partager le bulletin").waitFor();
  await verifierAccessibilite(page, "bulletin de paie");

  // Listening starts before the click, in the same step. Awaiting the click first could let the
  // download begin before anyone listens, and the wait would then never be met.
  const [telechargement] = await Promise.all([
    page.waitForEvent("download"),
    bouton(page, "Imprimer ou partager le bulletin").click(),
  ]);
  assert.match(telechargement.suggestedFilename(), /\.pdf$/);
});

scenario("un événement « paie.mise_a_jour » relit l'écran du salaire", async ({ page }) => {
  await entrer(page);
  await onglet(page, "Compte").click();
  await bouton(page, "Mon salaire").click();
  // A payslip on screen means the first reading of the salary is over, so the counter set next
  // starts from a settled screen.
  await page
    .getByRole("button", { name: /^Bulletin / })
    .first()
    .waitFor();
  // Counts from this point on, so a later request can be put down to the event and not to the
  // opening of the screen. The object is updated as requests go out, which is why its n is read
  // again in the loop below.
  const lectures = compterRequetes(page, "/api/moi/salaire");

  // The subscription may still be on its way: send again until the event reaches it.
  let atteints = 0;
  // Up to 50 tries 200 ms apart, so about ten seconds, stopping as soon as one listener is
  // reached.
  for (let essai = 0; essai < 50 && atteints === 0; essai++) {
    ({ atteints } = await appelDemo("/__demo/evenement", {
      canal: CANAL_PROF,
      evenement: "paie.mise_a_jour",
      donnees: {},
    }));
    if (atteints === 0) await page.waitForTimeout(200);
  }
  assert.ok(atteints > 0, "personne n'écoute le canal de l'enseignant");
  // Being reached only means the event was delivered. The new reading follows it, so up to five
  // more seconds are allowed, in steps of 100 ms.
  for (let i = 0; i < 50 && lectures.n === 0; i++) await page.waitForTimeout(100);
  assert.ok(lectures.n > 0, "l'écran du salaire n'a pas été relu");
});
