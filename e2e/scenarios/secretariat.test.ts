// The secretariat's space, as `secretaire` and `secprimaire`: the home's rows and badges by
// cycle, the pupil lists of every class, an enrolment to the new pupil's file and access
// sheet, a payment recorded from "Encaisser", and a grade correction accepted from its tab.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  MOT_DE_PASSE,
  ouvrir,
  scenario,
  seConnecter,
  texte,
  voirTexte,
} from "../outils.ts";
import {
  allerA,
  attendreBadge,
  attendreDialogue,
  choix,
  ligne,
  suivreDialogues,
} from "./intendanceOutils.ts";

/**
 * Holds just the fields the scenarios compare. The service's answer is cast to it without a check,
 * so a renamed field would show up as undefined in the expected texts.
 */
type Comptes = {
  messages_en_attente: number;
  corrections_en_attente: number;
  demandes_inscription_en_attente: number;
  absents_aujourdhui: number;
  effectifs: { eleves: number };
};

// The dashboard as the service counts it for a cycle, to compare with what the home shows.
async function tableau(cycle?: string): Promise<Comptes> {
  const url = process.env.E2E_URL!;
  const enTetes = { "Content-Type": "application/json", Accept: "application/json" };
  // Signs in to the service directly, apart from the browser, to get a token of its own. The
  // counts can then be read before the page is even opened.
  const connexion = await fetch(`${url}/api/auth/connexion`, {
    method: "POST",
    headers: enTetes,
    body: JSON.stringify({ identifiant: "secretaire", mot_de_passe: MOT_DE_PASSE }),
  });
  const { token } = (await connexion.json()) as { token: string };
  // The cycle travels in a header, sent only when one is asked for. Without it the counts are
  // those of the whole school.
  const reponse = await fetch(`${url}/api/secretariat/tableau-de-bord`, {
    headers: {
      ...enTetes,
      Authorization: `Bearer ${token}`,
      ...(cycle ? { "X-Cycle": cycle } : {}),
    },
  });
  return (await reponse.json()) as Comptes;
}

/**
 * Gives "3 en attente" for 3 and the row's own empty wording for 0, as the home never says "0 en
 * attente".
 */
const enAttente = (n: number, vide: string) => (n > 0 ? `${n} en attente` : vide);

// The four rows and the two badges say the service's counts.
async function verifierComptes(page: Page, t: Comptes) {
  await voirTexte(page, `Secrétariat · 2026-2027 · ${t.effectifs.eleves} élèves`);
  // Each pair holds a row's title and the text expected beside it. The last row counts pupils and
  // not requests, so it has its own wording: 1 gives "1 élève", 2 gives "2 élèves".
  const lignes: [string, string][] = [
    ["Messages des parents", enAttente(t.messages_en_attente, "Tous ont reçu une réponse")],
    ["Corrections de notes", enAttente(t.corrections_en_attente, "Aucune demande des professeurs")],
    [
      "Demandes d'inscription",
      enAttente(t.demandes_inscription_en_attente, "Aucune demande du site web"),
    ],
    [
      "Élèves absents aujourd'hui",
      t.absents_aujourdhui > 0
        ? `${t.absents_aujourdhui} élève${t.absents_aujourdhui > 1 ? "s" : ""}`
        : "Aucun absent relevé",
    ],
  ];
  for (const [titre, attendu] of lignes) {
    // Both anchors make the match cover the whole row, so an expected 3 is not satisfied by 13.
    // The texts go into the pattern as they are, so a title with a character such as "(" or "?"
    // would need escaping.
    await ligne(page, new RegExp(`^${titre}\\s+${attendu}$`)).waitFor();
  }
  // At zero the tab carries no badge, which attendreBadge is given as an empty text.
  const badge = (n: number) => (n > 0 ? String(n) : "");
  await attendreBadge(page, "Messages", badge(t.messages_en_attente));
  await attendreBadge(page, "Corrections", badge(t.corrections_en_attente));
}

async function entrer(page: Page, identifiant = "secretaire") {
  await ouvrir(page, "/connexion");
  await seConnecter(page, identifiant);
  await attendreChemin(page, "/secretariat");
}

scenario(
  "la secrétaire lit ses tâches et ses badges, puis choisit « Primaire » et les voit suivre",
  async ({ page }) => {
    const [ecole, primaire] = [await tableau(), await tableau("primaire")];
    // If both cycles had the same counts, the screen could ignore the choice and still pass, so
    // the data must differ for this scenario to mean anything.
    assert.notDeepEqual(primaire, ecole);
    await entrer(page);
    await verifierComptes(page, ecole);
    await verifierAccessibilite(page, "accueil du secrétariat");
    await choix(page, "Primaire").click();
    // Same screen, no navigation: rows, badges and the number of pupils in the title must all
    // follow the chosen cycle.
    await verifierComptes(page, primaire);
    await verifierAccessibilite(page, "accueil du secrétariat, primaire");
  },
);

scenario(
  "sur « Élèves », les listes de toutes les classes se préparent et « Mes documents » les suit",
  async ({ page }) => {
    // The recorder is set before anything is clicked, so the dialog opened by the button is not
    // missed.
    const dialogues = suivreDialogues(page);
    await entrer(page);
    await allerA(page, "Élèves", "/secretariat/classes");
    await verifierAccessibilite(page, "élèves du secrétariat");
    await bouton(page, "Listes de toutes les classes (PDF)").click();
    await attendreDialogue(dialogues, /Document en préparation/);
    await attendreChemin(page, "/secretariat/documents");
    await verifierAccessibilite(page, "mes documents du secrétariat");
  },
);

scenario(
  "la secrétaire inscrit un élève, voit sa fiche sans frais et ouvre sa fiche d'accès",
  async ({ page }) => {
    await entrer(page);
    await allerA(page, "Élèves", "/secretariat/classes");
    await bouton(page, "Inscrire un élève").click();
    await attendreChemin(page, "/secretariat/inscrire");
    await champ(page, "Nom").fill("NGOY");
    await champ(page, "Prénom").fill("Esther");
    await champ(page, "Date de naissance").fill("12/03/2014");
    await choix(page, "Féminin").click();
    await choix(page, "7e EB A").click();
    await verifierAccessibilite(page, "inscription au secrétariat");
    await bouton(page, "Inscrire l'élève").click();
    await bouton(page, "Voir sa fiche").click();
    // The pupil's number is given at enrolment and cannot be known here, so any number is
    // accepted.
    await page.waitForURL((adresse) => /^\/secretariat\/eleve\/\d+$/.test(adresse.pathname));
    await voirTexte(page, "NGOY", { partiel: true });
    await bouton(page, "Fiche d'accès (élève et parents)").waitFor();
    // The fees row must be absent for this role. The access sheet's button is awaited just before,
    // so the count is taken on a file already drawn.
    assert.equal(await texte(page, "Frais scolaires").count(), 0);
    await verifierAccessibilite(page, "fiche d'élève du secrétariat");
    await bouton(page, "Fiche d'accès (élève et parents)").click();
    await page.waitForURL((adresse) => /^\/secretariat\/acces\/\d+$/.test(adresse.pathname));
    // A pupil enrolled a moment ago has no account, so the access sheet opens on this message.
    await voirTexte(page, "L'élève n'a pas encore de compte");
    await verifierAccessibilite(page, "fiche d'accès au secrétariat");
  },
);

scenario(
  "« Encaisser » : un élève trouvé, un paiement enregistré, puis vu sur sa situation",
  async ({ page }) => {
    await entrer(page);
    await ligne(page, "Encaisser").click();
    await attendreChemin(page, "/secretariat/encaisser");
    // Two letters are enough for the search to offer the pupil.
    await champ(page, "Élève").fill("Ba");
    await ligne(page, /Banza Kalonji Samuel/).click();
    await attendreChemin(page, "/secretariat/frais/eleve/4");
    // The scenario needs a pupil without any payment: this text must be there now and gone at the
    // end, which is what shows the payment was recorded.
    await voirTexte(page, "Aucun paiement enregistré");
    await verifierAccessibilite(page, "situation au secrétariat");
    await bouton(page, "Encaisser un paiement").click();
    await attendreChemin(page, "/secretariat/encaisser/4");
    const reste = texte(page, "Tout le reste :", { partiel: true });
    await reste.waitFor();
    // The amount due is read from the screen and not written here. What follows the prefix, such
    // as "50 000 CDF", is then looked for in the confirming button, "Encaisser 50 000 CDF", so the
    // two must format amounts alike.
    const du = (await reste.innerText()).replace("Tout le reste : ", "");
    // Choosing the whole remainder fills in the amount, so nothing is typed.
    await reste.click();
    await verifierAccessibilite(page, "encaissement au secrétariat");
    await bouton(page, `Encaisser ${du}`).click();
    await voirTexte(page, "enregistré", { partiel: true });
    await bouton(page, "Terminé").click();
    await attendreChemin(page, "/secretariat/frais/eleve/4");
    // The situation must have been read again after the payment, and the receipt button awaited
    // next shows the new payment is listed.
    await texte(page, "Aucun paiement enregistré").waitFor({ state: "hidden" });
    await bouton(page, "Reçu").first().waitFor();
  },
);

scenario(
  "une correction acceptée fait baisser aussitôt son badge et sa ligne",
  async ({ page }) => {
    // The starting count comes from the service, so other seeded corrections do not break the
    // scenario. At least one must be pending for there to be something to accept.
    const avant = (await tableau()).corrections_en_attente;
    assert.ok(avant > 0);
    await entrer(page);
    await attendreBadge(page, "Corrections", String(avant));
    await allerA(page, "Corrections", "/secretariat/corrections");
    await verifierAccessibilite(page, "corrections au secrétariat");
    await bouton(page, "Accepter").first().click();
    const apres = avant - 1;
    // Checked while still on the corrections tab, so the badge must drop without a change of
    // screen.
    await attendreBadge(page, "Corrections", apres > 0 ? String(apres) : "");
    await allerA(page, "Accueil", "/secretariat");
    // The home's row must agree with the badge: from 3 pending it says "2 en attente", and from 1
    // it says that the teachers have no request.
    await ligne(
      page,
      new RegExp(
        `^Corrections de notes\\s+${apres > 0 ? `${apres} en attente` : "Aucune demande des professeurs"}$`,
      ),
    ).waitFor();
  },
);

scenario("le secrétariat du primaire voit la ligne de son cycle imposé", async ({ page }) => {
  await entrer(page, "secprimaire");
  await voirTexte(page, "Vous voyez les classes, élèves et professeurs du primaire.");
  // This account's cycle is fixed, so the choice offered to the other secretary must be missing.
  // The sentence about the cycle is awaited first, as count() does not wait.
  assert.equal(await choix(page, "Toute l'école").count(), 0);
  await verifierAccessibilite(page, "accueil du secrétariat du primaire");
});
