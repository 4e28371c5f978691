/*
 * Lets the operator write a notification, choose schools and audiences, and broadcast it after
 * confirming its reach. One query supplies the choices and the past notifications, while the form,
 * its errors and the success message are local state. A press on the button opens the dialog, the
 * dialog's confirmation starts the post, and a successful post is followed by a refetch that
 * brings the history up to date. A ref shared by these steps lets only one broadcast run at a
 * time.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import {
  Bouton,
  Carte,
  Champ,
  Chargement,
  EchecRequete,
  Ecran,
  ErreurEnvoi,
  etatDe,
  Rubrique,
} from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import type { ErreursChamps } from "@/core/kit/formulaire";
import { CHEMIN_NOTIFICATIONS } from "@/screens/platform/cheminsOutils";
import { Choix } from "@/screens/platform/Choix";
import {
  basculer,
  corpsNotification,
  FORMULAIRE_VIDE,
  ligneHistorique,
  placerErreurs,
  texteConfirmation,
  TEXTE_MAX,
  texteSucces,
  TITRE_MAX,
  type EtatFormulaire,
} from "@/screens/platform/notifications";
import type {
  ReponseEnvoiNotification,
  ReponseNotifications,
} from "@/contrat/platform/notifications";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

function MessageChamp({ texte }: { texte?: string }) {
  return texte ? <Text className="text-xs text-red-700 dark:text-red-400">{texte}</Text> : null;
}

function Historique({ entrees }: { entrees: ReponseNotifications["historique"] }) {
  // Without entries the title goes too, so no empty section is shown.
  if (entrees.length === 0) return null;
  return (
    <View className="gap-2">
      <Rubrique>Dernières notifications</Rubrique>
      {entrees.map((h) => (
        <Carte key={h.id} className="gap-1">
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">{h.titre}</Text>
          <Text className="text-neutral-800 dark:text-neutral-200">{h.texte}</Text>
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">
            {ligneHistorique(h)}
          </Text>
        </Carte>
      ))}
    </View>
  );
}

export function Notifications() {
  const cache = useQueryClient();
  const requete = useApi<ReponseNotifications>(CHEMIN_NOTIFICATIONS);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const [f, setF] = useState<EtatFormulaire>(FORMULAIRE_VIDE);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [succes, setSucces] = useState<string | null>(null);
  // Drives the button's busy look. It cannot serve as the lock as well: a callback keeps the value
  // of the render that created it, whereas the ref below is read at the moment of the press.
  const [occupe, setOccupe] = useState(false);
  // Set from the confirmation to the end of the refetch: one broadcast per press.
  const envoi = useRef(false);
  // Merges into the latest state, not the one of this render, so two changes made close together
  // do not overwrite each other.
  const changer = (partiel: Partial<EtatFormulaire>) => setF((v) => ({ ...v, ...partiel }));

  // Receives the form as it was when the dialog opened and does not read f, which may have changed
  // since. The outcome of the previous attempt is wiped first, so an old error or success cannot
  // be mistaken for this one's.
  async function envoyer(etat: EtatFormulaire) {
    setOccupe(true);
    setErreurs({});
    setSucces(null);
    try {
      const r = await ecrireOuRelire(
        () => api.post<ReponseEnvoiNotification>(CHEMIN_NOTIFICATIONS, corpsNotification(etat)),
        () => marquerPerime(cache, CHEMIN_NOTIFICATIONS),
      );
      // Reached only when the write did not throw, so a refusal leaves the form intact. Only the
      // two texts are emptied; the mode, schools and audiences stay ready for another message to
      // the same people.
      setF((v) => ({ ...v, titre: "", texte: "" }));
      // The result may be absent, hence the optional access: the success message is then built
      // without a count.
      setSucces(texteSucces(r?.destinataires));
      // Awaited so that the button stays busy until the history has been read again. The success
      // message is set before, and so does not wait for it.
      await marquerPerime(cache, CHEMIN_NOTIFICATIONS);
    } catch (e) {
      // Replaces the whole set of errors: those tied to a field are shown beside it, and the
      // general one goes to the card at the top.
      setErreurs(placerErreurs(e));
    } finally {
      // Released on success and on failure alike. If it stayed set after a refusal, neither the
      // button nor the dialog would respond any more.
      envoi.current = false;
      setOccupe(false);
    }
  }

  // The reach is said before anything goes out; only confirming sends.
  function demander() {
    if (envoi.current) return;
    // One snapshot feeds both the dialog's text and the post, so what is sent is exactly what was
    // confirmed.
    const etat = f;
    dialogue("Envoyer la notification ?", texteConfirmation(etat, requete.data), [
      { texte: "Annuler", style: "cancel" },
      {
        texte: "Envoyer",
        onPress: () => {
          // Checked again here because the lock is not taken when the dialog opens. Two dialogs
          // could be opened before either is answered, or one confirmation pressed twice; the
          // first to arrive sets the ref and the others stop.
          if (envoi.current) return;
          envoi.current = true;
          void envoyer(etat);
        },
      },
    ]);
  }

  // Comes after all the hooks, whose order must be the same on every render. Only the loading
  // state replaces the page; after a failure the form is still drawn, with the failure shown above
  // it.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Can be undefined after a failed request, which is why the lists below fall back to empty
  // arrays.
  const reponse = requete.data;

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <EchecRequete requete={requete} />
      {succes ? (
        <Carte ton="vert">
          <Text className="text-green-900 dark:text-green-100">{succes}</Text>
        </Carte>
      ) : null}
      <ErreurEnvoi message={erreurs.general} />
      <Champ
        libelle="Titre"
        value={f.titre}
        onChangeText={(titre) => changer({ titre })}
        maxLength={TITRE_MAX}
        placeholder="Maintenance ce soir"
        erreur={erreurs.titre}
      />
      <Champ
        libelle="Message"
        value={f.texte}
        onChangeText={(texte) => changer({ texte })}
        maxLength={TEXTE_MAX}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        className="min-h-20"
        placeholder="Ulmavi sera indisponible de 22 h à 23 h."
        erreur={erreurs.texte}
      />
      <View className="gap-2">
        <Rubrique>Écoles</Rubrique>
        <View className="flex-row gap-2">
          <Choix titre="Toutes" actif={f.toutes} onPress={() => changer({ toutes: true })} />
          <Choix titre="Choisir" actif={!f.toutes} onPress={() => changer({ toutes: false })} />
        </View>
        {!f.toutes ? (
          <View className="flex-row flex-wrap gap-2">
            {(reponse?.ecoles ?? []).map((e) => (
              <Choix
                key={e.id}
                titre={e.nom}
                actif={f.ecoles.includes(e.id)}
                onPress={() => setF((v) => ({ ...v, ecoles: basculer(v.ecoles, e.id) }))}
              />
            ))}
          </View>
        ) : null}
        <MessageChamp texte={erreurs.ecoleIds} />
      </View>
      <View className="gap-2">
        <Rubrique>Destinataires</Rubrique>
        <View className="flex-row flex-wrap gap-2">
          {(reponse?.publics ?? []).map((p) => (
            <Choix
              key={p.cle}
              titre={p.nom}
              actif={f.publics.includes(p.cle)}
              onPress={() => setF((v) => ({ ...v, publics: basculer(v.publics, p.cle) }))}
            />
          ))}
        </View>
        <MessageChamp texte={erreurs.publics} />
      </View>
      <Bouton titre="Envoyer" chargement={occupe} onPress={demander} />
      <Historique entrees={reponse?.historique ?? []} />
    </Ecran>
  );
}
