// A school head creates a school from the sign-in screen, one question at a time.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import type { InscriptionEcole } from "@/contrat/inscriptionEcole";

import { verifierAccessibilite } from "../accessibilite.ts";
import {
  attendreChemin,
  bouton,
  champ,
  cheminDe,
  ouvrir,
  scenario,
  texte,
  visible,
  voirTexte,
} from "../outils.ts";

/**
 * Wording expected in the offline scenario, where the sign-up has to load with no network.
 */
const HORS_LIGNE = "Pas de connexion internet. Vérifiez votre réseau et réessayez.";
/**
 * Typed after the refused address, then looked for on the confirmation screen before and after the
 * reload. It must stay unknown to the demo data, otherwise question 2 would refuse it as well.
 */
const EMAIL = "awa@aigles.example";

/**
 * The trailing underscore is there because `case` is a reserved word. With `exact`, "Scientifique"
 * cannot match a longer label that merely contains it.
 */
const case_ = (page: Page, nom: string) =>
  visible(page.getByRole("checkbox", { name: nom, exact: true }));
const radio = (page: Page, nom: string) =>
  visible(page.getByRole("radio", { name: nom, exact: true }));

// Bodies of the step checks, to see what the screen really sent.
function suivreVerifications(page: Page) {
  // Returned at once and filled later by the listener, so the caller keeps this same array and
  // reads it once the steps are done. The type is only declared: the parsed JSON is not checked at
  // run time.
  const corps: (InscriptionEcole & { etape: string })[] = [];
  page.on("request", (requete) => {
    // Comparing the pathname leaves out host and query string. The event fires when a request is
    // issued, so checks that the service refuses are recorded too.
    if (new URL(requete.url()).pathname.endsWith("/api/auth/inscription-ecole/verifier")) {
      corps.push(JSON.parse(requete.postData() ?? "{}"));
    }
  });
  return corps;
}

/**
 * Plays one step: waits for the question and its progress, checks accessibility on the still
 * untouched step, fills it in, then continues. It does not wait for the outcome, so the caller
 * decides what follows: the next question, or a refusal on the same one.
 */
async function repondre(
  page: Page,
  question: string,
  avancement: string,
  remplir?: () => Promise<unknown>,
) {
  await voirTexte(page, question);
  await voirTexte(page, avancement);
  await verifierAccessibilite(page, `inscription, ${avancement}`);
  await remplir?.();
  await bouton(page, "Continuer").click();
}

scenario(
  "une école est créée pas à pas, puis son administrateur confirme son adresse",
  async ({ page }) => {
    // Must be attached before the first "Continuer", since requests sent earlier would not be
    // captured.
    const verifications = suivreVerifications(page);
    await ouvrir(page, "/");
    await attendreChemin(page, "/connexion");
    await bouton(page, "Créer mon école").click();
    await attendreChemin(page, "/creer-mon-ecole");

    await repondre(page, "Comment vous appelez-vous ?", "Question 1 sur 11", () =>
      champ(page, "Nom complet").fill("Awa Niyonzima"),
    );

    // An address already in use is refused on its own step.
    await repondre(page, "Votre adresse e-mail", "Question 2 sur 11", () =>
      champ(page, "Adresse e-mail").fill("admin@palmiers.example"),
    );
    await voirTexte(page, "Cette adresse e-mail est déjà utilisée.");
    // The refusal keeps the count at 2, so the corrected address is entered directly on this step.
    // `fill` replaces the old text, with no need to clear it first.
    await voirTexte(page, "Question 2 sur 11");
    await champ(page, "Adresse e-mail").fill(EMAIL);
    await bouton(page, "Continuer").click();

    // A number from outside the default country makes the service ask for the country.
    await repondre(page, "Votre numéro de téléphone", "Question 3 sur 11", () =>
      champ(page, "Téléphone").fill("+257 79 123 456"),
    );
    // The total goes from 11 to 12 here because the foreign number of question 3 has added the
    // country question, which comes up as number 6.
    await repondre(page, "Choisissez un mot de passe", "Question 4 sur 12", async () => {
      await champ(page, "Mot de passe").fill("Aigles#2027");
      await champ(page, "Le même, encore une fois").fill("Aigles#2027");
    });
    await repondre(page, "Le nom de l'école", "Question 5 sur 12", () =>
      champ(page, "Nom de l'école").fill("Complexe scolaire Les Aigles"),
    );
    await repondre(page, "Dans quel pays ?", "Question 6 sur 12", async () => {
      // RD Congo is preselected even though the phone number starts with +257, so Burundi has to
      // be chosen by hand. The body checked at the end must then carry "BI".
      assert.equal(await case_(page, "RD Congo").getAttribute("aria-checked"), "true");
      await case_(page, "Burundi").click();
      assert.equal(await case_(page, "Burundi").getAttribute("aria-checked"), "true");
    });
    await repondre(page, "Où se trouve l'école ?", "Question 7 sur 12", () =>
      champ(page, "Commune").fill("Bujumbura"),
    );
    await repondre(page, "Le téléphone de l'école", "Question 8 sur 12", () =>
      champ(page, "Téléphone de l'école").fill("+257 22 00 11 22"),
    );

    // The level card checks the step at once: no "Continuer" here.
    await voirTexte(page, "Votre école est…");
    // Question 9 has no "Continuer", so it cannot go through `repondre`; that is why the numbers
    // passed to it jump from 8 to 10.
    assert.equal(await bouton(page, "Continuer").count(), 0);
    await verifierAccessibilite(page, "inscription, niveau");
    await radio(page, "Pour le secondaire").click();

    await repondre(page, "Quelles classes préparer ?", "Question 10 sur 12", async () => {
      assert.equal(
        await case_(page, "Éducation de base (7e et 8e)").getAttribute("aria-checked"),
        "true",
      );
      // This click unticks the option: only "commerciale" is left in `optionsHumanites` at the
      // end.
      await case_(page, "Scientifique").click();
    });
    await repondre(page, "Combien de classes parallèles ?", "Question 11 sur 12", async () => {
      // Waiting for a class that must be listed comes first, because `count()` does not wait: on a
      // list not yet drawn, the zero for "1re Scientifique" would prove nothing.
      await voirTexte(page, "1re Commerciale et gestion");
      assert.equal(await texte(page, "1re Scientifique").count(), 0);
      // One click takes the 7th year from one class to two and leaves the 8th at one, hence `eb7`
      // 2 and `eb8` 1 below.
      await bouton(page, "Une classe de plus en 7e EB").click();
    });

    await voirTexte(page, "Dernière étape");
    await verifierAccessibilite(page, "inscription, conditions");
    // The last step is on screen, so the check of the parallel classes has gone out. Its body also
    // holds the country and options of earlier steps, so this one request shows that the answers
    // were carried along.
    const finales = verifications.at(-1);
    assert.ok(finales, "aucune vérification envoyée");
    assert.equal(finales.etape, "paralleles");
    assert.equal(finales.pays, "BI");
    assert.deepEqual(finales.optionsHumanites, ["commerciale"]);
    assert.equal(finales.paralleles.eb7, 2);
    assert.equal(finales.paralleles.eb8, 1);

    // Not accepted: the service refuses and names the last step.
    await bouton(page, "Créer mon école").click();
    await voirTexte(page, "Acceptez les conditions et la politique des données pour continuer.");
    assert.equal(cheminDe(page), "/creer-mon-ecole");
    await case_(page, "J'ai lu et j'accepte les conditions et la politique des données").click();
    await bouton(page, "Créer mon école").click();

    await attendreChemin(page, "/confirmer-email");
    await voirTexte(page, EMAIL, { partiel: true });
    await voirTexte(page, "Mauvaise adresse ? Contactez le support Ulmavi pour la corriger.");

    // The new administrator stays signed in on the device.
    await page.reload();
    await attendreChemin(page, "/confirmer-email");
    await voirTexte(page, EMAIL, { partiel: true });
  },
);

scenario(
  "hors ligne, l'inscription montre sa carte d'erreur, puis la première question au retour du réseau",
  async ({ page, contexte }) => {
    await ouvrir(page, "/connexion");
    // The sign-in screen must be displayed before the network is cut, since loading it needs the
    // connection.
    await bouton(page, "Se connecter").waitFor();
    await contexte.setOffline(true);
    await bouton(page, "Créer mon école").click();
    await attendreChemin(page, "/creer-mon-ecole");
    await voirTexte(page, HORS_LIGNE);
    await bouton(page, "Réessayer").waitFor();
    await verifierAccessibilite(page, "inscription hors ligne");

    await contexte.setOffline(false);
    // Nobody clicks "Réessayer": the return of the network alone must replace the error card with
    // the first question.
    await voirTexte(page, "Comment vous appelez-vous ?");
    await voirTexte(page, "Question 1 sur 11");
  },
);
