/*
 * Changes the signed-in user's password, whether the account demands it or not. The three fields
 * feed envoyer, which posts them, refreshes the session and goes to "/", where the dispatcher
 * picks the next screen. A refusal from the service is kept whole and split on screen between the
 * fields and a general line.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import type { TextInput } from "react-native";

import { api } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, Carte, Champ, Discret, Ecran, Titre } from "@/core/kit";
import { Text } from "@/core/texte";

/**
 * A field with an empty list does not count: { nouveau_mot_de_passe: [] } gives false, so the
 * general message still shows.
 */
function aDesChamps(erreur: ErreurApi): boolean {
  return Object.values(erreur.champs).some((liste) => Array.isArray(liste) && liste.length > 0);
}

export default function MotDePasse() {
  const router = useRouter();
  const { utilisateur, actualiser } = useAuth();
  const [actuel, setActuel] = useState("");
  const [nouveau, setNouveau] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [occupe, setOccupe] = useState(false);
  // Holds the error itself rather than its text, because the fields look up their own messages in
  // it.
  const [erreur, setErreur] = useState<ErreurApi | null>(null);
  const champNouveau = useRef<TextInput>(null);
  const champConfirmation = useRef<TextInput>(null);

  // The service checks the rules; the device sends what was typed.
  async function envoyer() {
    // The last field's keyboard key calls this without going through the button, so a send already
    // under way is turned away here.
    if (occupe) return;
    setOccupe(true);
    // Removes the messages of the previous attempt, under the fields and on the general line,
    // while the new one runs.
    setErreur(null);
    try {
      await api.post("/auth/mot-de-passe", {
        mot_de_passe_actuel: actuel,
        nouveau_mot_de_passe: nouveau,
        nouveau_mot_de_passe_confirmation: confirmation,
      });
      // Comes before the route change because the dispatcher tests doit_changer_mot_de_passe: an
      // old true in the session would lead straight back to "/mot-de-passe".
      await actualiser();
      router.replace("/");
    } catch (e) {
      setErreur(e instanceof ErreurApi ? e : null);
    } finally {
      // Runs after success and failure alike; left true, it would block a second try after a
      // refusal.
      setOccupe(false);
    }
  }

  // A 422 with errors { mot_de_passe_actuel: [...] } puts its sentence under the first field and
  // hides the general line; a 429 without field errors shows the general line alone. The welcome
  // card appears only while the account must change its password.
  return (
    <Ecran>
      {utilisateur?.doit_changer_mot_de_passe ? (
        <Carte ton="vert" className="gap-1">
          <Titre>Bienvenue !</Titre>
          <Discret>
            Choisissez votre propre mot de passe pour remplacer celui de la fiche d&apos;accès.
          </Discret>
        </Carte>
      ) : null}
      <Carte className="gap-4">
        <Champ
          libelle="Mot de passe actuel (celui de la fiche)"
          value={actuel}
          onChangeText={setActuel}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => champNouveau.current?.focus()}
          erreur={erreur?.champ("mot_de_passe_actuel")}
        />
        <Champ
          ref={champNouveau}
          libelle="Nouveau mot de passe (8 caractères, majuscule, minuscule, chiffre, symbole)"
          value={nouveau}
          onChangeText={setNouveau}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => champConfirmation.current?.focus()}
          erreur={erreur?.champ("nouveau_mot_de_passe")}
        />
        <Champ
          ref={champConfirmation}
          libelle="Confirmez le nouveau mot de passe"
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={() => void envoyer()}
        />
        {erreur && !aDesChamps(erreur) ? (
          <Text className="text-sm text-red-700 dark:text-red-400">{erreur.message}</Text>
        ) : null}
        <Bouton titre="Enregistrer" onPress={() => void envoyer()} chargement={occupe} />
      </Carte>
    </Ecran>
  );
}
