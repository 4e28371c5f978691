/*
 * Lists the conversations of the school's inbox by filter and search term, and hands the id of the
 * one pressed to `ouvrir`. Filter and term together make the path read, so changing either asks
 * for another list, which is polled while the screen has the focus. The chips, the search field
 * and the loading, error and empty states all sit in the list's header, so they remain usable when
 * there are no rows.
 */
import { MessageCircle } from "lucide-react-native";
import { memo, useCallback, useState } from "react";
import { View } from "react-native";

import { Badge, Carte, Champ, EtatRequete, Pastille, exigerListe } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { useFonctionStable } from "@/core/useFonctionStable";
import { useSondage } from "@/core/useSondage";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import {
  cheminBoite,
  etiquetteConversation,
  FILTRES,
  INTERVALLE_LISTE,
  ligneParent,
  videBoite,
} from "@/screens/school-life/messages/boite";
import type {
  ConversationEcole,
  FiltreBoite,
  ReponseBoiteEcole,
} from "@/contrat/school-life/boite";
import { RangeeConversation } from "@/screens/school-life/messages/RangeeConversation";

type Props = { ouvrir: (id: number) => void };

export function ListeBoiteEcole({ ouvrir }: Props) {
  const [filtre, setFiltre] = useState<FiltreBoite>("attente");
  // Kept apart from `terme`: the field must show each key at once, while the path waits for the
  // pause in typing. Otherwise each letter would send a request.
  const [saisie, setSaisie] = useState("");
  // From the first character, once typing has paused.
  const terme = useTermeRecherche(saisie);
  const requete = useApi<ReponseBoiteEcole>(cheminBoite(filtre, terme), {
    refetchInterval: useSondage(INTERVALLE_LISTE),
  });
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The service's own count, sent with the answer under each filter, so the badge doesn't depend
  // on the rows shown. It is 0 while there is no answer.
  const enAttente = requete.data?.en_attente ?? 0;
  const lue = exigerListe(requete, (r) => r.conversations);
  const vide = videBoite(filtre);
  // The parent may pass a new function at each render. The stable one keeps `rendre` the same, and
  // with it the props of the memoized rows.
  const ouvrirStable = useFonctionStable(ouvrir);
  const rendre = useCallback(
    (c: ConversationEcole) => <LigneConversation conversation={c} ouvrir={ouvrirStable} />,
    [ouvrirStable],
  );

  // EtatRequete only draws the states here: its child returns null because the rows belong to the
  // list below. Only the "attente" chip is given the count; the others get 0, which shows no
  // badge.
  const entete = (
    <>
      <View className="flex-row flex-wrap gap-2">
        {FILTRES.map((f) => (
          <Pastille
            key={f.filtre}
            libelle={f.libelle}
            choisie={f.filtre === filtre}
            onPress={() => setFiltre(f.filtre)}
            role="radio"
            compte={f.filtre === "attente" ? enAttente : 0}
          />
        ))}
      </View>
      <Champ
        libelle="Rechercher"
        placeholder="Sujet, parent ou élève"
        value={saisie}
        onChangeText={setSaisie}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      <EtatRequete
        requete={lue}
        mode="section"
        vide={{ si: (r) => r.conversations.length === 0, ...vide }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
        sansIndicateur
      >
        {() => null}
      </EtatRequete>
    </>
  );

  // Without an answer the list gets no rows, and the header alone tells the state.
  return (
    <ListeEcran
      lignes={lue.data?.conversations ?? []}
      cle={cleConversation}
      rendre={rendre}
      allure="cartes"
      actualiser={actualiser}
      enCours={enCours}
      entete={entete}
    />
  );
}

/**
 * Made from the id and not the position, so a row keeps its identity when a poll brings a new
 * order.
 */
const cleConversation = (c: ConversationEcole) => String(c.id);

/**
 * Memoized because typing in the search field renders the whole screen at each key; a row is drawn
 * again only when its conversation or `ouvrir` changes.
 */
const LigneConversation = memo(function LigneConversation({
  conversation: c,
  ouvrir,
}: {
  conversation: ConversationEcole;
  ouvrir: (id: number) => void;
}) {
  const etiquette = etiquetteConversation(c);
  return (
    <RangeeConversation
      sujet={c.sujet}
      dernierMessageLe={c.dernier_message_le}
      nonLue={c.non_lue}
      Icone={MessageCircle}
      ouvrir={() => ouvrir(c.id)}
    >
      <Text numberOfLines={1} className="text-sm text-neutral-600 dark:text-neutral-400">
        {ligneParent(c)}
      </Text>
      <Badge couleur={etiquette.couleur}>{etiquette.texte}</Badge>
    </RangeeConversation>
  );
});
