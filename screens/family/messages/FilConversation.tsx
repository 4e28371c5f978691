/*
 * Shows one conversation with the school and the line to answer it. `useApi` reads the thread and
 * polls it, while `useEcritureFil` works on the same path and holds the draft, the busy state and
 * the error of a send. The title, the bubbles and the waiting line come from the query's data.
 * Each new read of the thread also marks the conversation list stale.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { ScrollView, View } from "react-native";

import { quand } from "@/core/format";
import { Chargement, EchecRequete, Ecran, Erreur, Erreurs, etatDe, ZoneClavier } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useTitreEcran } from "@/core/useTitreEcran";
import {
  cheminConversation,
  CONTENU_MAX,
  INTERVALLE_FIL,
  marquerListePerimee,
} from "@/screens/family/messages/messages";
import type { ReponseFil } from "@/contrat/family/messages";
import { LigneReponse } from "@/screens/school-life/messages/LigneReponse";
import { useEcritureFil } from "@/screens/school-life/messages/reponseFil";

export const CONVERSATION_INTROUVABLE = "Cette conversation n'existe pas.";

// `id` null: the route's id was not a conversation's, so nothing is asked.
export function FilConversation({ id }: { id: number | null }) {
  const cache = useQueryClient();
  // A null id travels on as a null path instead of returning here: hooks must run in the same
  // order on every render, so the early returns wait until all of them have been called.
  const chemin = id === null ? null : cheminConversation(id);
  const requete = useApi<ReponseFil>(chemin, { refetchInterval: INTERVALLE_FIL });
  const { texte, setTexte, occupe, erreur, repondre } = useEcritureFil<ReponseFil>(chemin, false);

  const sujet = requete.data?.conversation.sujet;
  // Undefined until the first answer, so the hook has to be called without a title too.
  useTitreEcran(sujet);

  // The unread flags are the service's: after every fetch of the thread (a written reply
  // included) the list and its badge are read again.
  const lu = requete.dataUpdatedAt;
  // `dataUpdatedAt` is 0 while there is no data and moves at each successful write of the query,
  // even when the content is the same. A failed poll leaves it alone, so the list is not read
  // again for nothing.
  useEffect(() => {
    if (lu > 0) void marquerListePerimee(cache);
  }, [cache, lu]);

  if (id === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: CONVERSATION_INTROUVABLE }} />
      </Ecran>
    );
  }
  // Order matters: loading comes first, then a thread that has no data at all gets the error on
  // its own. Once some data is there, a later error falls through to the full view below, which
  // keeps the thread and the draft on screen.
  if (etatDe(requete) === "chargement") return <Chargement />;
  const fil = requete.data;
  if (!fil) {
    return (
      <Ecran>
        <EchecRequete requete={requete} />
      </Ecran>
    );
  }

  return (
    <ZoneClavier>
      {/* A failed poll: the card above the thread and the draft, both kept. */}
      {requete.isError ? (
        <View className="bg-white p-3 dark:bg-neutral-950">
          <EchecRequete requete={requete} />
        </View>
      ) : null}
      <Fil fil={fil} />
      <View className="gap-2 border-t border-neutral-900/10 bg-white p-3 dark:border-white/10 dark:bg-neutral-950">
        <Erreurs message={erreur} />
        <LigneReponse
          libelle="Votre message"
          max={CONTENU_MAX}
          texte={texte}
          changer={setTexte}
          actif={!occupe && texte.trim() !== ""}
          envoyer={repondre}
          attenue="opacity-50"
        />
      </View>
    </ZoneClavier>
  );
}

/**
 * Draws the messages in the order the service gives them, the school's on the left with their
 * author and the parent's on the right without. Every change of content height, the first layout
 * included, jumps to the end without animation, so a new message comes into view; a poll that
 * changes nothing in height leaves the reader where they were. The child's line appears only when
 * the conversation has one, and the waiting line follows the service's flag.
 */
function Fil({ fil }: { fil: ReponseFil }) {
  const defilement = useRef<ScrollView>(null);
  const { eleve, en_attente_de_reponse: enAttente } = fil.conversation;
  return (
    <ScrollView
      ref={defilement}
      className="flex-1 bg-white dark:bg-neutral-950"
      contentContainerClassName="gap-3 p-4"
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => defilement.current?.scrollToEnd({ animated: false })}
    >
      {eleve ? (
        <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
          {`Au sujet de ${eleve.nom}`}
        </Text>
      ) : null}
      {fil.messages.map((m) => (
        <View
          key={m.id}
          className={`max-w-[85%] gap-1 rounded-2xl p-3 ${
            m.de_ecole
              ? "self-start bg-neutral-100 dark:bg-neutral-800"
              : "self-end bg-green-700 dark:bg-green-800"
          }`}
        >
          {m.de_ecole ? (
            <Text className="text-xs font-semibold text-green-800 dark:text-green-400">
              {m.auteur}
            </Text>
          ) : null}
          <Text className={m.de_ecole ? "text-neutral-900 dark:text-neutral-50" : "text-blanc"}>
            {m.contenu}
          </Text>
          <Text
            className={`self-end text-xs ${
              m.de_ecole ? "text-neutral-600 dark:text-neutral-400" : "text-green-50"
            }`}
          >
            {quand(m.envoye_le)}
          </Text>
        </View>
      ))}
      {enAttente ? (
        <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
          L&apos;école a reçu votre message et vous répondra ici.
        </Text>
      ) : null}
    </ScrollView>
  );
}
