/*
 * Searches pupils as the user types and opens the one pressed. The typed text goes through
 * useTermeRecherche and cheminRecherche, which gives a request path or null, and that path drives
 * both the request and what is drawn. The rows go to the list itself, while the header holds the
 * field and, below it, either the hint or the loading, error and empty states. The caller supplies
 * both the API prefix and the route prefix, so the same screen can serve several areas.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { Carte, Discret, EtatRequete } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import { ChampRecherche } from "@/screens/academics/recherche/ChampRecherche";
import { ligneEleve } from "@/screens/academics/recherche/ligneEleve";
import { cheminRecherche } from "@/screens/academics/recherche/recherche";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import type { EleveTrouve, ReponseRecherche } from "@/contrat/academics/recherche";

type Props = { api: string; espace: string };

/**
 * Memoised so that a row whose pupil object and ouvrir are unchanged is not drawn again on each
 * keystroke. This holds only while the parent passes a stable ouvrir.
 */
const LigneTrouve = memo(function LigneTrouve({
  eleve,
  ouvrir,
}: {
  eleve: EleveTrouve;
  ouvrir: (eleve: EleveTrouve) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ouvrir(eleve)}
      className="flex-row items-center gap-3 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      <Avatar nom={eleve.nom_complet} taille={36} />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-semibold text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">{ligneEleve(eleve)}</Text>
      </View>
      <ChevronRight size={18} color={couleurs.discret} />
    </Pressable>
  );
});

const cleTrouve = (eleve: EleveTrouve) => String(eleve.id);

// The states sit under the field, so the field keeps its focus and its text throughout.
export function EcranRecherche({ api, espace }: Props) {
  const router = useRouter();
  const [saisie, setSaisie] = useState("");
  // With api "/x", the term "ab" gives "/x/eleves?q=ab", while "a" is under the minimum of two and
  // gives null.
  const chemin = cheminRecherche(api, useTermeRecherche(saisie));
  const requete = useApi<ReponseRecherche>(chemin);

  // Keeps its identity until the router or the route prefix changes, which the memoised rows rely
  // on. The cast is needed because the route is a string built at run time.
  const ouvrir = useCallback(
    (eleve: EleveTrouve) => router.push(`${espace}/eleve/${segment(eleve.id)}` as Href),
    [router, espace],
  );
  const rendre = useCallback(
    (eleve: EleveTrouve) => <LigneTrouve eleve={eleve} ouvrir={ouvrir} />,
    [ouvrir],
  );
  // The path is tested before the data: without one the list is empty whatever the request still
  // holds, so no rows appear under the hint. With a path but no answer yet, the list is empty too.
  const eleves = chemin === null ? [] : (requete.data?.eleves ?? []);

  return (
    <ListeEcran
      lignes={eleves}
      cle={cleTrouve}
      rendre={rendre}
      entete={
        <>
          <ChampRecherche saisie={saisie} changer={setSaisie} />
          {chemin === null ? (
            <Discret>Saisissez au moins 2 lettres.</Discret>
          ) : (
            // The rows are the list's own; this draws the load, error and empty states.
            <EtatRequete
              requete={requete}
              mode="section"
              vide={{ si: (r) => r.eleves.length === 0, titre: "Aucun élève trouvé" }}
              cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
            >
              {() => null}
            </EtatRequete>
          )}
        </>
      }
    />
  );
}
