/*
 * Leads an administrator from an e-mail address to a code, then to a new password, and shows the
 * support contacts below. All step state lives in one reducer: a button starts a request through
 * executer, the answer becomes an action, and the action picks the next step and so the block
 * drawn. The steps depend on each other, since the password change needs the jeton that only the
 * code check supplies. Errors are stored in the same state and split between the step's field and
 * a general line. The support card stands apart, with its own read, and works whatever the step.
 */
import { useRouter } from "expo-router";
import { Mail, MessageCircle, Phone } from "lucide-react-native";
import { useReducer, type ReactNode } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { Bouton, Carte, Champ, Contact, Discret, Ecran, Rubrique, Titre } from "@/core/kit";
import { lienAppel, lienEmail, lienMessagerie } from "@/core/liensExternes";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import {
  erreurDuChamp,
  etatInitial,
  ligneGenerale,
  reduireOubli,
  type ActionOubli,
} from "@/core/connexion/motDePasseOublie";

/**
 * Each contact may be null by itself, and the list to prepare may also be absent, which the card
 * treats as empty.
 */
export type Support = {
  telephone: string | null;
  whatsapp: string | null;
  email: string | null;
  horaires: string | null;
  a_preparer?: string[] | null;
};

function CarteSupport() {
  const requete = useApi<Support>("/auth/support");
  // Loading and failure both give undefined, so the card then shows its title alone. Without this
  // test a failed read could pass for a support that has no contacts.
  const support = requete.isSuccess ? requete.data : undefined;
  const taille = 20;
  // The row needs both the number and a link made from it, so a null link leaves the phone out.
  const appel = support?.telephone ? lienAppel(support.telephone) : null;
  return (
    <Carte className="gap-3">
      <Titre>Contactez le support d&apos;Ulmavi</Titre>
      {support ? (
        <>
          {support.telephone && appel ? (
            <Contact
              icone={<Phone size={taille} color={couleurs.vert} />}
              titre={support.telephone}
              lien={appel}
            />
          ) : null}
          {support.whatsapp ? (
            <Contact
              icone={<MessageCircle size={taille} color={couleurs.vert} />}
              titre={`WhatsApp ${support.whatsapp}`}
              lien={lienMessagerie(support.whatsapp)}
            />
          ) : null}
          {support.email ? (
            <Contact
              icone={<Mail size={taille} color={couleurs.vert} />}
              titre={support.email}
              lien={lienEmail(support.email)}
            />
          ) : null}
          {!support.telephone && !support.whatsapp && !support.email ? (
            <Discret>Les coordonnées du support seront bientôt disponibles.</Discret>
          ) : null}
          {support.horaires ? <Discret>{`Joignable ${support.horaires}.`}</Discret> : null}
          <View className="gap-1 rounded-xl border border-amber-500/30 bg-amber-500/10 p-3">
            <Text className="text-sm font-semibold text-amber-800 dark:text-amber-200">
              Pour prouver que vous êtes l&apos;administrateur, préparez :
            </Text>
            {(support.a_preparer ?? []).map((element, i) => (
              <Text key={i} className="text-sm text-amber-800 dark:text-amber-200">
                {`• ${element}`}
              </Text>
            ))}
            <Text className="text-xs text-amber-800 dark:text-amber-300">
              Le support vous rappelle au numéro enregistré avant de vous donner un mot de passe
              provisoire.
            </Text>
          </View>
        </>
      ) : null}
    </Carte>
  );
}

/**
 * The message is optional; the callers turn a missing one into null, and no green card is drawn.
 */
type RetourEnvoi = { message?: string };
type RetourVerification = { jeton: string };

function CarteVerte({ children }: { children: ReactNode }) {
  return (
    <Carte ton="vert">
      <Text className="text-green-800 dark:text-green-200">{children}</Text>
    </Carte>
  );
}

/**
 * The link role lets screen readers announce the text as something to press, and the tests find it
 * by that role and its title.
 */
function LienTexte({ titre, onPress }: { titre: string; onPress: () => void }) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      className="text-center font-semibold text-green-700 dark:text-green-500"
    >
      {titre}
    </Text>
  );
}

export default function MotDePasseOublie() {
  const router = useRouter();
  // The request functions below read etat from the render that created them, so they send the
  // values that were on screen when the button was pressed.
  const [etat, envoyer] = useReducer(reduireOubli, etatInitial);
  const { etape, erreur, occupe } = etat;
  // The two results never repeat each other: the general line is null whenever the field has a
  // message of its own.
  const erreurChamp = erreurDuChamp(etape, erreur);
  const generale = ligneGenerale(etape, erreur);

  // Every request passes through here. "debut" sets occupe and clears the old error, then either
  // the action returned by requete or "echec" sets occupe back to false, so a new action type for
  // a success must do so too. It catches the failure itself, which is why the buttons can drop the
  // promise with void.
  async function executer(requete: () => Promise<ActionOubli>) {
    envoyer({ type: "debut" });
    try {
      envoyer(await requete());
    } catch (e) {
      // Only an ErreurApi has the champ lookup and message that the display needs; any other
      // exception is stored as null, which counts as no error.
      envoyer({ type: "echec", erreur: e instanceof ErreurApi ? e : null });
    }
  }

  const recevoirCode = () =>
    executer(async () => {
      const r = await api.post<RetourEnvoi>(
        "/auth/mot-de-passe-oublie",
        { email: etat.email },
        { repetable: true },
      );
      // Reaching "codeEnvoye" also empties the code, so a newly requested code starts from a blank
      // field.
      return { type: "codeEnvoye", message: r.message ?? null };
    });

  const verifierCode = () =>
    executer(async () => {
      const r = await api.post<RetourVerification>(
        "/auth/mot-de-passe-oublie/verifier",
        { email: etat.email, code: etat.code },
        { repetable: true },
      );
      // The jeton is kept in the state until changer sends it or recommencer wipes it.
      return { type: "codeVerifie", jeton: r.jeton };
    });

  // Sends the jeton instead of the code, so it makes sense only after verifierCode has succeeded.
  // Unlike the two posts above, this one is not marked repetable.
  const changer = () =>
    executer(async () => {
      const r = await api.post<RetourEnvoi>("/auth/mot-de-passe-oublie/changer", {
        email: etat.email,
        jeton: etat.jeton,
        mot_de_passe: etat.motDePasse,
        mot_de_passe_confirmation: etat.confirmation,
      });
      return { type: "change", message: r.message ?? null };
    });

  const recommencer = () => envoyer({ type: "recommencer" });

  // One block is drawn at a time, and the final else stands for "fini". Typed values survive a
  // change of step because they live in the reducer, not in the fields.
  let bloc: ReactNode;
  if (etape === "email") {
    bloc = (
      <>
        <Discret>
          Administrateur de l&apos;école : recevez un code par e-mail, puis choisissez un nouveau
          mot de passe.
        </Discret>
        <Champ
          libelle="Adresse e-mail du compte"
          value={etat.email}
          onChangeText={(valeur) => envoyer({ type: "saisir", champ: "email", valeur })}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          placeholder="direction@mon-ecole.cd"
          erreur={erreurChamp}
        />
        <Bouton
          titre="Recevoir le code"
          onPress={() => void recevoirCode()}
          desactive={!etat.email.includes("@")}
          chargement={occupe}
        />
      </>
    );
  } else if (etape === "code") {
    // The reducer already strips everything but digits and cuts at six, so the pattern on the
    // button really tests that all six are there: "12345" keeps it disabled, "123456" opens it.
    bloc = (
      <>
        {etat.information ? <CarteVerte>{etat.information}</CarteVerte> : null}
        <Champ
          libelle="Code reçu par e-mail"
          value={etat.code}
          // No maxLength: a pasted "12 34-56" must reach the filter whole.
          onChangeText={(valeur) => envoyer({ type: "saisir", champ: "code", valeur })}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          placeholder="123456"
          erreur={erreurChamp}
        />
        <Bouton
          titre="Vérifier le code"
          onPress={() => void verifierCode()}
          desactive={!/^\d{6}$/.test(etat.code)}
          chargement={occupe}
        />
        <LienTexte titre="Pas reçu ? Changer d'adresse ou renvoyer un code" onPress={recommencer} />
      </>
    );
  } else if (etape === "nouveau") {
    // The green text is fixed because "codeVerifie" clears the service's message. Only the first
    // field takes the error, which is looked up under mot_de_passe. An error on code cannot be
    // mended on this step, so it brings up the link back to the start. The button asks only that
    // both fields hold text; the screen does not compare them and sends both.
    bloc = (
      <>
        <CarteVerte>Code correct. Choisissez votre nouveau mot de passe.</CarteVerte>
        <Champ
          libelle="Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)"
          value={etat.motDePasse}
          onChangeText={(valeur) => envoyer({ type: "saisir", champ: "motDePasse", valeur })}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          erreur={erreurChamp}
        />
        <Champ
          libelle="Retapez-le"
          value={etat.confirmation}
          onChangeText={(valeur) => envoyer({ type: "saisir", champ: "confirmation", valeur })}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {erreur?.champ("code") ? (
          <LienTexte titre="Demander un nouveau code" onPress={recommencer} />
        ) : null}
        <Bouton
          titre="Changer le mot de passe"
          onPress={() => void changer()}
          desactive={!etat.motDePasse || !etat.confirmation}
          chargement={occupe}
        />
      </>
    );
  } else {
    // replace, not push, takes this finished screen out of the history, so going back from the
    // sign-in does not return to it.
    bloc = (
      <>
        {etat.information ? <CarteVerte>{etat.information}</CarteVerte> : null}
        <Bouton titre="Se connecter" onPress={() => router.replace("/connexion")} />
      </>
    );
  }

  return (
    <Ecran>
      <Carte className="gap-2">
        <Titre>Élève, parent, enseignant ou personnel</Titre>
        <Discret>
          Vos identifiants viennent de l&apos;école, sur une fiche d&apos;accès. Demandez-en une
          nouvelle au secrétariat ou à l&apos;administrateur de votre école.
        </Discret>
      </Carte>

      <Rubrique>Compte avec une adresse e-mail</Rubrique>
      <View className="gap-3">{bloc}</View>
      {generale ? <Text className="text-sm text-red-700 dark:text-red-400">{generale}</Text> : null}

      <Rubrique>Toujours bloqué ?</Rubrique>
      <CarteSupport />
    </Ecran>
  );
}
