/*
 * Shows one conversation between a parent and the school, and lets a user who may reply answer it,
 * file it or reopen it. The thread is read and polled through useApi, while replies and filing
 * both go through useEcritureFil and share its `occupe`, so one holds back the other. The thread a
 * write returns is put in the cache under the same path, which is how the screen changes without a
 * new read. Opening the thread and writing to it both mark the inbox lists stale.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Phone } from "lucide-react-native";
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { api } from "@/core/api/client";
import { quand } from "@/core/format";
import { Bouton, Carte, Ecran, Erreurs, EtatRequete, ZoneClavier } from "@/core/kit";
import { lienAppel } from "@/core/liensExternes";
import { ouvrirLien } from "@/core/plateforme/liens";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useSondage } from "@/core/useSondage";
import { useTitreEcran } from "@/core/useTitreEcran";
import {
  cheminFil,
  enteteMessage,
  INTERVALLE_FIL,
  marquerListesPerimees,
  REPONSE_MAX,
} from "@/screens/school-life/messages/boite";
import type { FilEcole } from "@/contrat/school-life/boite";
import { LigneReponse } from "@/screens/school-life/messages/LigneReponse";
import { useEcritureFil } from "@/screens/school-life/messages/reponseFil";
import { FOND_VERT } from "@/core/kit/classes";

type Props = { id: string | number };

export function FilBoiteEcole({ id }: Props) {
  const cache = useQueryClient();
  const chemin = cheminFil(id);
  // The interval passes through useSondage, which ties it to the screen's focus: a thread left
  // open behind another screen isn't polled.
  const requete = useApi<FilEcole>(chemin, { refetchInterval: useSondage(INTERVALLE_FIL) });
  // `chemin` must be the path read above, since it names both the address of the reply and the
  // cached thread its answer replaces. The callback marks the lists, which would otherwise keep
  // showing the conversation as it was before the write.
  const { texte, setTexte, occupe, erreur, ecrire, repondre } = useEcritureFil<FilEcole>(
    chemin,
    true,
    () => void marquerListesPerimees(cache),
  );

  // Undefined until the first answer, so the title can only follow once the thread is there.
  const sujet = requete.data?.conversation.sujet;
  useTitreEcran(sujet);

  // Once opened, and again on recovering from a failure, the lists follow the reading.
  const statut = requete.status;
  // Limits the marking to once per successful opening. Success, error, success marks the lists
  // twice; polls that keep succeeding add nothing. It is a ref because changing it calls for no
  // render.
  const listesSuivies = useRef(false);
  useEffect(() => {
    if (statut === "error") listesSuivies.current = false;
    if (statut === "success" && !listesSuivies.current) {
      listesSuivies.current = true;
      void marquerListesPerimees(cache);
    }
  }, [cache, statut]);

  // `fermee` is the present state, not the one wanted: true posts to /rouvrir and false to
  // /fermer. Going through `ecrire` gives it the same busy state and error message as a reply.
  const ranger = (fermee: boolean) =>
    void ecrire(() => api.post<FilEcole>(`${chemin}/${fermee ? "rouvrir" : "fermer"}`, {}));

  // `peut_repondre` alone chooses between the reply bar and the read-only line, so a filed
  // conversation keeps its bar. Sending opens when no write is under way and the text isn't blank.
  // The loading state is drawn as it comes; the others are wrapped in Ecran, because the frame of
  // the thread isn't there yet.
  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      // The 10-second poll would spin it all the time.
      sansIndicateur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(fil) => (
        <ZoneClavier>
          <Fil fil={fil} occupe={occupe} ranger={ranger} />
          <View className="gap-2 border-t border-neutral-900/10 bg-white p-3 dark:border-white/10 dark:bg-neutral-950">
            {fil.peut_repondre ? (
              <>
                <Erreurs message={erreur} />
                <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                  Le parent verra votre fonction, pas votre nom.
                </Text>
                <LigneReponse
                  libelle="Votre réponse"
                  max={REPONSE_MAX}
                  texte={texte}
                  changer={setTexte}
                  actif={!occupe && texte.trim() !== ""}
                  envoyer={repondre}
                />
              </>
            ) : (
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                Lecture seule : vous ne pouvez pas répondre aux parents.
              </Text>
            )}
          </View>
        </ZoneClavier>
      )}
    </EtatRequete>
  );
}

type PropsFil = { fil: FilEcole; occupe: boolean; ranger: (fermee: boolean) => void };

/**
 * The scrolling part of the screen: the parent's card, the messages in the order the service gives
 * them, then the filing button for those who may reply. It lies outside the reply bar, which
 * therefore stays visible while the thread scrolls.
 */
function Fil({ fil, occupe, ranger }: PropsFil) {
  // Lets each change in the content's size jump to the end, so the latest message is in view on
  // opening and again when a reply or a poll adds one. The jump isn't animated, or a long thread
  // would be seen running past.
  const defilement = useRef<ScrollView>(null);
  const concerne = fil.conversation.eleve?.id;
  const { parent } = fil;
  // An empty number gives null, and then no call button is drawn. "+243 810 000 013" becomes
  // tel:+243810000013.
  const appel = parent.telephone ? lienAppel(parent.telephone) : null;
  return (
    <ScrollView
      ref={defilement}
      className="flex-1 bg-white dark:bg-neutral-950"
      contentContainerClassName="gap-3 p-4"
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => defilement.current?.scrollToEnd({ animated: false })}
    >
      <Carte className="gap-1">
        <View className="flex-row items-center gap-2">
          <Text className="flex-1 font-bold text-neutral-900 dark:text-neutral-50">
            {parent.nom}
          </Text>
          {appel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Appeler ${parent.nom}`}
              onPress={() => void ouvrirLien(appel)}
              className={`flex-row items-center gap-1 rounded-full ${FOND_VERT} px-3 py-1.5`}
            >
              <Phone size={14} color={blanc} />
              <Text className="text-sm font-semibold text-blanc">Appeler</Text>
            </Pressable>
          ) : null}
        </View>
        {parent.enfants.map((e) => {
          // A conversation without a pupil leaves `concerne` undefined, and no child is marked.
          const estConcerne = concerne !== undefined && e.id === concerne;
          // Name, class and mark are joined into one text: "Tshiala Mbala David · 3e Scientifique
          // (concerné)". A null or empty class takes its separator away with it.
          const ligne = `${e.nom}${e.classe ? ` · ${e.classe}` : ""}${estConcerne ? " (concerné)" : ""}`;
          return (
            <Text
              key={e.id}
              className={
                estConcerne
                  ? "text-sm font-semibold text-neutral-800 dark:text-neutral-100"
                  : "text-sm text-neutral-600 dark:text-neutral-400"
              }
            >
              {ligne}
            </Text>
          );
        })}
      </Carte>

      {fil.messages.map((m) => (
        <View
          key={m.id}
          className={`max-w-[85%] gap-1 rounded-2xl p-3 ${
            m.de_ecole
              ? "self-end bg-green-700 dark:bg-green-800"
              : "self-start bg-neutral-100 dark:bg-neutral-800"
          }`}
        >
          <Text
            className={`text-xs font-semibold ${
              m.de_ecole ? "text-green-50" : "text-neutral-700 dark:text-neutral-300"
            }`}
          >
            {enteteMessage(m)}
          </Text>
          <Text className={m.de_ecole ? "text-blanc" : "text-neutral-900 dark:text-neutral-50"}>
            {m.contenu}
          </Text>
          <Text
            className={`self-end text-xs ${
              m.de_ecole ? "text-green-50" : "text-neutral-600 dark:text-neutral-400"
            }`}
          >
            {quand(m.envoye_le)}
          </Text>
        </View>
      ))}

      {fil.peut_repondre ? (
        <Bouton
          variante="secondaire"
          titre={fil.conversation.fermee ? "Rouvrir la conversation" : "Ranger (traitée)"}
          chargement={occupe}
          onPress={() => ranger(fil.conversation.fermee)}
        />
      ) : null}
    </ScrollView>
  );
}
