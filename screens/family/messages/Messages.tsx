/*
 * Lists the parent's conversations with the school and leads to a thread or to the form for a new
 * one. One polled query feeds the screen, and pulling to refresh calls that same query's
 * `refetch`. `LigneConversation` turns each entry into a row, while the paths to open stay in
 * `Messages`.
 */
import { useRouter, type Href } from "expo-router";
import { MessagesSquare, Pencil } from "lucide-react-native";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import {
  Badge,
  Bouton,
  Carte,
  Chargement,
  Discret,
  EchecRequete,
  Ecran,
  etatDe,
  Vide,
  exigerListe,
} from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import {
  CHEMIN_MESSAGES,
  etiquetteConversation,
  INTERVALLE_LISTE,
} from "@/screens/family/messages/messages";
import type { ConversationParent, ReponseConversations } from "@/contrat/family/messages";
import { RangeeConversation } from "@/screens/school-life/messages/RangeeConversation";

export function Messages() {
  const routeur = useRouter();
  const requete = exigerListe(
    useApi<ReponseConversations>(CHEMIN_MESSAGES, {
      refetchInterval: INTERVALLE_LISTE,
    }),
    (r) => r.conversations,
  );
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Only loading replaces the whole screen. After a failed first load the write button is still
  // there, so a parent can send a message without the list.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Without data the rows come from an empty array, and the `requete.data` test further down keeps
  // "Aucun message" for an answer that really holds no conversation: a failure must not read as an
  // empty list.
  const conversations = requete.data?.conversations ?? [];

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <Bouton
        titre="Écrire à l'école"
        icone={<Pencil size={18} color={blanc} />}
        onPress={() => routeur.push("/(parent)/nouveau-message" as Href)}
      />
      <Discret>
        La direction, le secrétariat, le directeur des études et le préfet vous répondent ici.
      </Discret>
      {/* Above the rows of the last answer, which stay. */}
      <EchecRequete requete={requete} />
      {requete.data && conversations.length === 0 ? (
        <Carte>
          <Vide
            titre="Aucun message"
            texte="Posez une question, signalez une absence ou demandez un rendez-vous."
          />
        </Carte>
      ) : null}
      {conversations.map((c) => (
        <LigneConversation
          key={c.id}
          conversation={c}
          ouvrir={() => routeur.push(`/(parent)/conversation/${segment(c.id)}` as Href)}
        />
      ))}
    </Ecran>
  );
}

/**
 * Fills the shared row with what is proper to a parent: the state badge and, when the conversation
 * is about a child, that child's name. A null `eleve` leaves the badge alone.
 */
function LigneConversation({
  conversation: c,
  ouvrir,
}: {
  conversation: ConversationParent;
  ouvrir: () => void;
}) {
  // Text and colour come from one call, so they always describe the same state. For an entry both
  // unread and waiting, the text is "Nouvelle réponse".
  const etiquette = etiquetteConversation(c);
  return (
    <RangeeConversation
      sujet={c.sujet}
      dernierMessageLe={c.dernier_message_le}
      nonLue={c.non_lue}
      Icone={MessagesSquare}
      ouvrir={ouvrir}
    >
      <View className="flex-row flex-wrap items-center gap-2">
        <Badge couleur={etiquette.couleur}>{etiquette.texte}</Badge>
        {c.eleve ? (
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">{c.eleve.nom}</Text>
        ) : null}
      </View>
    </RangeeConversation>
  );
}
