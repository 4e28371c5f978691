// The studies director's space, as `etudes`: the home's figures and the journal notice, the
// journal, a class with its results and timetable, a pupil's file, the Notes tab, grade entry,
// deliberation, periods and years, the school inbox, an announcement and the account.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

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
  visible,
  voirTexte,
} from "../outils.ts";
import { attendreValeur, ligne } from "./etudesOutils.ts";

// A tab of the bar, its name with its badge.
const onglet = (page: Page, nom: string) =>
  visible(page.getByRole("tab", { name: new RegExp(nom) })).first();

// The tab's badge is the tab's text without its label; "" when there is none.
async function badge(page: Page, nom: string) {
  // A tab reading "3 Messages" gives "3". The result stays a string so that a missing badge, "",
  // differs from a badge showing 0.
  return (await onglet(page, nom).innerText()).replace(nom, "").trim();
}

/**
 * The badge is handed over as a function, not as a value, so that it can be read again until it
 * matches; the last argument names it.
 */
const attendreBadge = (page: Page, nom: string, attendu: string) =>
  attendreValeur(() => badge(page, nom), attendu, `badge de « ${nom} »`);

async function allerA(page: Page, nom: string, chemin: string) {
  await onglet(page, nom).click();
  await attendreChemin(page, chemin);
}

// The browser's own dialogs stand in for the app's on the web: the last one shown.
async function attendreDialogue(dialogues: string[], attendu: RegExp) {
  // The condition is tested before the first pause, so a dialog already shown costs no wait.
  // Otherwise the list is looked at every 200 ms, 50 times at most, or about ten seconds. An
  // earlier match doesn't count once another dialog has followed it.
  for (let essai = 0; essai < 50 && !attendu.test(dialogues.at(-1) ?? ""); essai++) {
    await new Promise((fin) => setTimeout(fin, 200));
  }
  // Reached on success and on timeout alike; after a timeout it fails with the last message in its
  // report.
  assert.match(dialogues.at(-1) ?? "", attendu);
}

/**
 * The three scenarios start here, on the studies home, and the paths they check afterwards follow
 * from it.
 */
async function entrer(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "etudes");
  await attendreChemin(page, "/etudes");
}

scenario(
  "le directeur des études lit son tableau de bord, le journal, une classe et un élève",
  async ({ page }) => {
    await entrer(page);
    await voirTexte(page, "Directeur des études", { partiel: true });
    await voirTexte(page, "Moyenne de l'école");
    await voirTexte(page, "Élèves · 7 classes");
    await voirTexte(page, "4e primaire A · Éveil scientifique");
    await voirTexte(page, "cours incomplets en 1re période", { partiel: true });
    await voirTexte(page, "—/0 réussissent");
    const notice = texte(page, "modifications majeures à voir", { partiel: true });
    await notice.waitFor();
    // A count keeps its word with a no-break space.
    const nouveautes = (await notice.innerText()).split(/\s/)[0];
    // The home's notice and the tab's badge must give the same number, read from the page and not
    // written here.
    await attendreBadge(page, "Journal", nouveautes);
    await verifierAccessibilite(page, "accueil des études");

    // The notice opens the journal, which counts as seen.
    await notice.click();
    await attendreChemin(page, "/etudes/journal");
    const entree = ligne(page, "Scolarité");
    await entree.waitFor();
    // The changed lesson is looked for after this click, as part of the entry's detail.
    await entree.click();
    await voirTexte(page, "• Lundi 07:30 : Mathématiques");
    await verifierAccessibilite(page, "journal des études");
    await allerA(page, "Accueil", "/etudes");
    // The state "hidden" is also met when the notice is no longer in the page at all.
    await texte(page, "modifications majeures à voir", { partiel: true }).waitFor({
      state: "hidden",
    });
    // Opening the journal was enough to clear its badge; no entry had to be marked one by one.
    await attendreBadge(page, "Journal", "");

    // A class from the home: its results by subject and its read-only timetable.
    await ligne(page, "7e EB A").click();
    await attendreChemin(page, "/etudes/classe/4");
    await voirTexte(page, "Mutombo Kazadi Nadine");
    await verifierAccessibilite(page, "classe des études");
    await bouton(page, "Résultats par matière").click();
    await attendreChemin(page, "/etudes/classe/4/matieres");
    await voirTexte(page, "Mathématiques");
    await verifierAccessibilite(page, "résultats par matière");
    // Back to the class before the timetable, since both buttons are on the class screen.
    await page.goBack();
    await attendreChemin(page, "/etudes/classe/4");
    await bouton(page, "Emploi du temps").click();
    await attendreChemin(page, "/etudes/classe/4/horaire");
    await voirTexte(page, "Horaire · 7e EB A");
    // Anchored at the start, so the day may be followed by other text in the radio's name.
    await visible(page.getByRole("radio", { name: /^Samedi/ }))
      .first()
      .click();
    await voirTexte(page, "Laboratoire", { partiel: true });
    // This is what makes the timetable read-only here. Saturday's lesson is awaited first, because
    // count() doesn't wait and would also give 0 on a screen still loading.
    assert.equal(await bouton(page, "Ajouter un créneau").count(), 0);
    await verifierAccessibilite(page, "emploi du temps d'une classe");

    // A pupil found by two letters, with notes, absences and fees.
    await page.goBack();
    // Two steps back: from the timetable to the class, then from the class to the home.
    await page.goBack();
    await attendreChemin(page, "/etudes");
    await ligne(page, "Rechercher").click();
    await attendreChemin(page, "/etudes/recherche");
    await champ(page, "Élève").fill("Mu");
    // The row starts with the pupil's initials.
    await ligne(page, /Mutombo Kazadi Nadine/).click();
    await attendreChemin(page, "/etudes/eleve/1");
    await voirTexte(page, "7e EB A", { partiel: true });
    await verifierAccessibilite(page, "fiche d'un élève");
    // The tile, the end of the path and the screen's title are separate values because they
    // differ: "Notes" opens /notes under the title "Notes et résultats". Each round goes back to
    // the pupil's file for the next tile.
    for (const [tuile, chemin, titre] of [
      ["Notes", "notes", "Notes et résultats"],
      ["Absences", "absences", "Absences"],
      ["Frais scolaires", "frais", "Frais scolaires"],
    ] as const) {
      await ligne(page, tuile).click();
      await attendreChemin(page, `/etudes/eleve/1/${chemin}`);
      await voirTexte(page, titre);
      await verifierAccessibilite(page, `${titre} d'un élève`);
      await page.goBack();
      await attendreChemin(page, "/etudes/eleve/1");
    }

    // The Notes tab: grade-entry progress, then the deliberation totals.
    await page.goBack();
    // The first step back left the pupil's file for the search; this one leaves the search for the
    // home.
    await page.goBack();
    await attendreChemin(page, "/etudes");
    await allerA(page, "Notes", "/etudes/notes");
    await voirTexte(page, "4e primaire A · Éveil scientifique");
    await voirTexte(page, "Professeur non désigné");
    await verifierAccessibilite(page, "suivi de la saisie");
    // This tab belongs to the Notes screen and not to the bar, and it is found by its plain name.
    await visible(page.getByRole("tab", { name: "Délibération" }))
      .first()
      .click();
    await voirTexte(page, "Sans décision");
    await verifierAccessibilite(page, "bilan de la délibération");
  },
);

scenario(
  "le directeur des études saisit une note, délibère une classe, change le découpage et les dates",
  async ({ page }) => {
    // Filled by the listener below and read by attendreDialogue, which looks at the last message.
    const dialogues: string[] = [];
    // Set before signing in so that no dialog is missed. Once a listener exists, Playwright leaves
    // the answer to it, and an unanswered dialog would block the page; the message is kept before
    // accepting.
    page.on("dialog", (d) => {
      dialogues.push(d.message());
      void d.accept();
    });
    await entrer(page);
    await ligne(page, "Notes et année").click();
    await attendreChemin(page, "/etudes/notes-annee");
    await verifierAccessibilite(page, "notes et année");

    // A course's marks: a mark above the maximum is refused in red, then fixed and saved.
    await ligne(page, "Saisie des notes").click();
    await attendreChemin(page, "/etudes/notes-annee/saisie");
    // Class, subject and period are chosen in turn, and the pupil's field is looked for once the
    // three are set.
    await visible(page.getByRole("radio", { name: "7e EB A" }))
      .first()
      .click();
    await visible(page.getByRole("radio", { name: "Mathématiques" }))
      .first()
      .click();
    await visible(page.getByRole("radio", { name: "1re période" }))
      .first()
      .click();
    const note = champ(page, "Note de Lumbala Kanku Michel");
    // 25 is above the maximum of 20 named in the refusal, and the service is the one to say so:
    // the button still lets it be sent.
    await note.fill("25");
    // The number in the label counts the marks waiting to be saved, here one.
    await bouton(page, "Enregistrer (1)").click();
    // The pupil's line carries the service's message, in red.
    const refus = texte(page, "La note ne peut pas dépasser 20.");
    await refus.waitFor();
    // The browser gives a computed colour in rgb() form, so it is compared in that form.
    assert.equal(await refus.evaluate((e) => getComputedStyle(e).color), "rgb(220, 38, 38)");
    await verifierAccessibilite(page, "saisie des notes refusée");
    await note.fill("15");
    // The label still shows (1) because the refused mark was not saved and its correction replaces
    // it in the same field.
    await bouton(page, "Enregistrer (1)").click();
    await bouton(page, "Enregistrer").waitFor();
    // The saved mark must still be in the field after the button has gone back to its plain label.
    assert.equal(await note.inputValue(), "15");
    await page.goBack();
    await attendreChemin(page, "/etudes/notes-annee");

    // One class deliberated, then the all-classes PDF prepared in "Mes documents".
    await ligne(page, "Délibération").click();
    await attendreChemin(page, "/etudes/notes-annee/deliberation");
    await visible(page.getByRole("radio", { name: "7e EB A" }))
      .first()
      .click();
    await bouton(page, "Appliquer les propositions").click();
    // Applying the proposals doesn't record them; the decisions are saved by this second button,
    // and the message below confirms it.
    await bouton(page, "Enregistrer les décisions").click();
    await voirTexte(page, "Décisions de 7e EB A enregistrées.");
    await verifierAccessibilite(page, "délibération");
    await bouton(page, "Résultats de toutes les classes (PDF)").click();
    await attendreChemin(page, "/etudes/documents");
    await attendreDialogue(dialogues, /Document en préparation/);
    // The dialog only announces that the document is being prepared. This button shows that one is
    // ready to open, and the first is taken as the list may hold several.
    await bouton(page, "Ouvrir le PDF").first().waitFor();
    await verifierAccessibilite(page, "mes documents");
    // The documents screen was opened from the deliberation, so going back passes through it
    // before "Notes et année".
    await page.goBack();
    await attendreChemin(page, "/etudes/notes-annee/deliberation");
    await page.goBack();
    await attendreChemin(page, "/etudes/notes-annee");

    // The primary's layout from a model; the year's dates.
    await ligne(page, "Découpage de l'année").click();
    await attendreChemin(page, "/etudes/notes-annee/periodes");
    await verifierAccessibilite(page, "découpage de l'année");
    // The screen has a "Changer" button for more than one layout; the primary's is the last.
    await bouton(page, "Changer").last().click();
    await visible(page.getByRole("radio", { name: "Année sans découpage" }))
      .first()
      .click();
    await bouton(page, "Enregistrer le découpage").click();
    // The last message so far was the one about the document, so this waits until the new dialog
    // takes its place.
    await attendreDialogue(dialogues, /Découpage enregistré/);
    await voirTexte(page, "1re période · 2e période · 3e période · 4e période", { partiel: true });
    await page.goBack();
    await attendreChemin(page, "/etudes/notes-annee");

    await ligne(page, "Années scolaires").click();
    await attendreChemin(page, "/etudes/notes-annee/annees");
    await bouton(page, "Modifier les dates de l'année").click();
    const debut = champ(page, "Début");
    // The year is taken from the date already in the field, so the new date stays in the same
    // school year: "04/09/2025" gives "2025", then "02/09/2025".
    const annee = (await debut.inputValue()).slice(-4);
    await debut.fill(`02/09/${annee}`);
    await verifierAccessibilite(page, "dates de l'année");
    await bouton(page, "Enregistrer les dates").click();
    // The form is opened again after saving, so the date read below comes from the reopened form
    // and not from what was just typed.
    await bouton(page, "Modifier les dates de l'année").click();
    assert.equal(await champ(page, "Début").inputValue(), `02/09/${annee}`);
  },
);

scenario(
  "le directeur des études répond à un parent, publie un communiqué et se déconnecte",
  async ({ page }) => {
    await entrer(page);
    // The starting count for this scenario: it falls to 2 once one conversation has been dealt
    // with.
    await attendreBadge(page, "Messages", "3");

    // The inbox searched from one letter; a reply, then the conversation filed.
    await allerA(page, "Messages", "/etudes/messages");
    await champ(page, "Rechercher").fill("R");
    // A pattern, because the row holds more than the subject of the conversation.
    await ligne(page, /Réunion des parents/).click();
    await attendreChemin(page, "/etudes/message/3");
    await voirTexte(page, "À quelle heure commence la réunion de samedi ?");
    await champ(page, "Votre réponse").fill("Elle commence à 9 h, dans la grande salle.");
    await bouton(page, "Envoyer").click();
    await voirTexte(page, "Elle commence à 9 h, dans la grande salle.");
    await verifierAccessibilite(page, "conversation avec un parent");
    await bouton(page, "Ranger (traitée)").click();
    // The button to reopen takes the place of the one to file, which shows that the filing went
    // through before the page is left.
    await bouton(page, "Rouvrir la conversation").waitFor();
    await page.goBack();
    await attendreChemin(page, "/etudes/messages");
    // One less than the 3 at the start, after conversation 3 was answered and filed.
    await attendreBadge(page, "Messages", "2");
    // The search still held "R"; it is emptied so that the filed list is shown without that
    // filter.
    await champ(page, "Rechercher").fill("");
    await visible(page.getByRole("radio", { name: /^Rangées/ }))
      .first()
      .click();
    await ligne(page, /Réunion des parents/).waitFor();
    await verifierAccessibilite(page, "conversations rangées");

    // A parent writes while the thread is open: the message shows there.
    await ligne(page, /Réunion des parents/).click();
    await attendreChemin(page, "/etudes/message/3");
    // Sent from outside the page to conversation 3, the one open on the screen. The page isn't
    // reloaded, so the message has to reach the thread by itself.
    await appelDemo("/__demo/message-parent", {
      conversation_id: 3,
      contenu: "Merci, nous serons là.",
    });
    await voirTexte(page, "Merci, nous serons là.");
    await page.goBack();
    await attendreChemin(page, "/etudes/messages");

    // An announcement written and published.
    await allerA(page, "Accueil", "/etudes");
    await ligne(page, "Communiqués").click();
    await attendreChemin(page, "/etudes/communiques");
    await bouton(page, "Écrire un communiqué").click();
    await attendreChemin(page, "/etudes/nouveau-communique");
    await champ(page, "Titre").fill("Conseil de classe");
    await champ(page, "Message").fill("Le conseil de classe se réunit jeudi à 14 h.");
    // The announcement is given its readers here, the teachers, before it is published.
    await visible(page.getByRole("checkbox", { name: "Professeurs" }))
      .first()
      .click();
    await verifierAccessibilite(page, "nouveau communiqué");
    await bouton(page, "Publier le communiqué").click();
    // Publishing leads back to the list, where the new title must show; going back from there
    // reaches the home, not the form.
    await attendreChemin(page, "/etudes/communiques");
    await ligne(page, /Conseil de classe/).waitFor();
    await page.goBack();
    await attendreChemin(page, "/etudes");

    // The account: the salary button, the look and the sign-out.
    await page.getByRole("button", { name: "Mon compte" }).first().click();
    await attendreChemin(page, "/etudes/compte");
    await bouton(page, "Mon salaire").waitFor();
    await verifierAccessibilite(page, "compte du directeur des études");
    // A function, so that the root element's class is read afresh after each of the two clicks.
    const sombre = () => page.evaluate(() => document.documentElement.classList.contains("dark"));
    await bouton(page, "Fond sombre").click();
    // Read once, without waiting: the look must have changed by the time the click is done.
    assert.equal(await sombre(), true);
    await bouton(page, "Fond clair").click();
    assert.equal(await sombre(), false);
    await bouton(page, "Mon salaire").click();
    await attendreChemin(page, "/etudes/salaire");
    // Back to the account, as the sign-out button is there and not on the salary screen.
    await page.goBack();
    await attendreChemin(page, "/etudes/compte");
    await bouton(page, "Se déconnecter").click();
    await attendreChemin(page, "/connexion");
  },
);
