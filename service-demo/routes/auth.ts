// /auth/…: sign-in, current user, devices, password change and recovery, e-mail, support.
import { z } from "zod";

import type { ReponseConnexion } from "@/contrat/auth";

import {
  CODE_REINITIALISATION,
  type Compte,
  compteParIdentifiant,
  type Etat,
  vueUtilisateur,
} from "../ecole";
import { refuser } from "../routeur";
import {
  MESSAGE_MOT_DE_PASSE_FAIBLE,
  hacher,
  jetonAleatoire,
  motDePasseRobuste,
  verifier,
} from "../securite";
import type { Routeur } from "../routeur";

// A missing field, or one that is not text, gets the same message as an empty one.
const saisie = (message: string, rogner = false) => {
  // The error option covers a missing or non-text value and min(1) an empty one. Trimming runs
  // before the length check, so an identifier made of spaces counts as empty.
  const texte = z.string({ error: message });
  return (rogner ? texte.trim() : texte).min(1, message);
};

/**
 * The password is left untrimmed, since its spaces are part of it. A device name of the wrong type
 * becomes undefined through catch and does not fail the sign-in.
 */
const CORPS_CONNEXION = z.object({
  identifiant: saisie("Saisissez votre identifiant ou votre adresse e-mail.", true),
  mot_de_passe: saisie("Saisissez votre mot de passe."),
  nom_appareil: z.string().optional().catch(undefined),
});

/**
 * For routes registered without a body schema: anything that is not a string becomes "", so trim()
 * cannot throw and the field is handled as if left empty.
 */
const texte = (valeur: unknown): string => (typeof valeur === "string" ? valeur : "");
const MAUVAIS_IDENTIFIANTS = "Identifiant ou mot de passe incorrect.";
const CONFIRMATION_DIFFERENTE = "La confirmation ne correspond pas au nouveau mot de passe.";
const CODE_INVALIDE = "Code incorrect ou expiré.";
const COMPTE_DESACTIVE = "Ce compte est désactivé. Adressez-vous à l'école.";

/**
 * Compares trimmed, lowercase addresses and returns the first match. Accounts without an address
 * are skipped.
 */
function compteParEmail(etat: Etat, email: string): Compte | null {
  const cle = email.trim().toLowerCase();
  for (const compte of etat.comptes.values()) {
    if (compte.email && compte.email.toLowerCase() === cle) return compte;
  }
  return null;
}

// Field name of the new password differs between the two forms that set one.
function verifierNouveau(champ: string, motDePasse: string, confirmation: string): void {
  // refuser throws, so a weak password is reported before a mismatch and never together with it.
  // The computed key puts the message under the field of the form that called.
  if (!motDePasseRobuste(motDePasse)) refuser({ [champ]: [MESSAGE_MOT_DE_PASSE_FAIBLE] });
  if (motDePasse !== confirmation) refuser({ [champ]: [CONFIRMATION_DIFFERENTE] });
}

function fermerSessions(etat: Etat, compteId: number): void {
  // Deleting the entry being visited is allowed while iterating a Map; the remaining sessions are
  // still reached.
  for (const [jeton, session] of etat.jetons) {
    if (session.compte_id === compteId) etat.jetons.delete(jeton);
  }
}

/**
 * Sign-in adds a session to etat.jetons and sign-out removes it. Recovery runs in three ordered
 * steps sharing one entry of etat.reinitialisations: request a code, exchange it for a jeton, then
 * spend that jeton on a new password.
 */
export function enregistrer(routeur: Routeur): void {
  routeur.post(
    "/auth/connexion",
    async ({ etat, corps }): Promise<ReponseConnexion> => {
      const compte = compteParIdentifiant(etat, corps.identifiant);
      // An unknown identifier and a wrong password get the same message and code. The disabled
      // account is tested afterwards, so its own message appears only to someone who gave the
      // right password.
      if (!compte || !(await verifier(corps.mot_de_passe, compte.empreinte))) {
        refuser({ identifiant: [MAUVAIS_IDENTIFIANTS] }, "identifiants_invalides");
      }
      if (compte.actif === false) {
        refuser({ identifiant: [COMPTE_DESACTIVE] }, "compte_desactive");
      }
      const token = jetonAleatoire();
      // The session is stored under its token. With ||, an empty device name falls back to
      // "appareil" just as a missing one does.
      etat.jetons.set(token, {
        compte_id: compte.id,
        nom_appareil: corps.nom_appareil || "appareil",
      });
      return { token, utilisateur: vueUtilisateur(etat, compte) };
    },
    { public: true, corps: CORPS_CONNEXION },
  );

  routeur.get("/auth/moi", ({ etat, compte }) => ({ utilisateur: vueUtilisateur(etat, compte) }));

  routeur.post("/auth/deconnexion", ({ etat, compte, jeton, corps }) => {
    etat.jetons.delete(jeton);
    // The push token is optional. When given, it is removed only if it belongs to this account, so
    // a device since registered by another account keeps its entry.
    const push = texte(corps.jeton);
    if (push) {
      etat.appareils = etat.appareils.filter(
        (a) => !(a.compte_id === compte.id && a.jeton === push),
      );
    }
    return { message: "Vous êtes déconnecté." };
  });

  routeur.post("/auth/appareil", ({ etat, compte, corps }) => {
    const jeton = texte(corps.jeton).trim();
    if (!jeton) refuser({ jeton: ["Le jeton de l'appareil est obligatoire."] });
    const plateforme = texte(corps.plateforme) || "android";
    // The token is removed whatever account holds it, then added for this one. A phone passing
    // from account 3 to account 7 ends with a single entry, under 7.
    etat.appareils = etat.appareils.filter((a) => a.jeton !== jeton);
    etat.appareils.push({ compte_id: compte.id, jeton, plateforme });
    return { message: "Appareil enregistré." };
  });

  routeur.post("/auth/mot-de-passe", async ({ compte, corps }) => {
    const actuel = texte(corps.mot_de_passe_actuel);
    const nouveau = texte(corps.nouveau_mot_de_passe);
    // The current password is verified first, which lets the later equality test compare the two
    // plain texts instead of hashing again.
    if (!(await verifier(actuel, compte.empreinte))) {
      refuser({ mot_de_passe_actuel: ["Le mot de passe actuel est incorrect."] });
    }
    verifierNouveau(
      "nouveau_mot_de_passe",
      nouveau,
      texte(corps.nouveau_mot_de_passe_confirmation),
    );
    if (nouveau === actuel) {
      refuser({
        nouveau_mot_de_passe: ["Le nouveau mot de passe doit être différent de l'actuel."],
      });
    }
    compte.empreinte = await hacher(nouveau);
    // Lifts the forced change once the new hash is in place; a refusal above leaves both hash and
    // flag as they were.
    compte.doit_changer_mot_de_passe = false;
    return { message: "Votre mot de passe a été modifié." };
  });

  routeur.post("/auth/email/renvoyer", ({ compte }) => {
    // An account without an address also takes this branch, so the message below has an address to
    // show.
    if (!compte.confirmation_email_requise || !compte.email) {
      return { message: "Votre adresse e-mail est déjà confirmée." };
    }
    return { message: `Un nouveau lien a été envoyé à ${compte.email}.` };
  });

  routeur.post(
    "/auth/mot-de-passe-oublie",
    ({ etat, corps }) => {
      const email = texte(corps.email).trim();
      // Checks only the general shape: text, an @, then a dot with text on both sides, and no
      // spaces.
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        refuser({ email: ["Saisissez une adresse e-mail valide."] });
      }
      const compte = compteParEmail(etat, email);
      if (!compte) refuser({ email: ["Aucun compte n'utilise cette adresse e-mail."] });
      // The demo sends no e-mail: the code is always the same one.
      etat.reinitialisations.set(email.toLowerCase(), {
        code: CODE_REINITIALISATION,
        jeton: null,
      });
      return {
        message: `Un code à six chiffres a été envoyé à ${compte.email ?? email}. Il est valable 15 minutes.`,
      };
    },
    { public: true },
  );

  routeur.post(
    "/auth/mot-de-passe-oublie/verifier",
    ({ etat, corps }) => {
      // The key is trimmed and lowercased as when the request was stored, so a change of capitals
      // between the two steps still finds it.
      const demande = etat.reinitialisations.get(texte(corps.email).trim().toLowerCase());
      if (!demande || texte(corps.code).trim() !== demande.code) {
        refuser({ code: [CODE_INVALIDE] });
      }
      // Issued only after the right code. Checking the code again replaces the jeton, and the
      // earlier one stops working.
      demande.jeton = jetonAleatoire();
      return { jeton: demande.jeton };
    },
    { public: true },
  );

  routeur.post(
    "/auth/mot-de-passe-oublie/changer",
    async ({ etat, corps }) => {
      const cle = texte(corps.email).trim().toLowerCase();
      const demande = etat.reinitialisations.get(cle);
      // The jeton stays null until the code has been verified, so this refuses a skipped step as
      // well as an unknown request or a different jeton.
      if (!demande?.jeton || texte(corps.jeton) !== demande.jeton) {
        refuser({ code: ["Ce code a expiré. Demandez-en un nouveau."] });
      }
      const motDePasse = texte(corps.mot_de_passe);
      // Runs before the request is deleted, so a refused password can be corrected and sent again
      // with the same jeton.
      verifierNouveau("mot_de_passe", motDePasse, texte(corps.mot_de_passe_confirmation));
      const compte = compteParEmail(etat, cle);
      // The address may have left its account since the code was sent.
      if (!compte) refuser({ code: ["Ce code a expiré. Demandez-en un nouveau."] });
      compte.empreinte = await hacher(motDePasse);
      compte.doit_changer_mot_de_passe = false;
      // Deleting the request makes the jeton single use. The account's open sessions are then
      // closed, and each device has to sign in again.
      etat.reinitialisations.delete(cle);
      fermerSessions(etat, compte.id);
      return { message: "Votre mot de passe a été changé. Connectez-vous avec le nouveau." };
    },
    { public: true },
  );

  routeur.get("/auth/support", ({ etat }) => etat.support, { public: true });
}
