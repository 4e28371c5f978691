import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { date } from "@/core/format";
import { Carte, Ecran, EtatRequete } from "@/core/kit";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import {
  CHEMIN_COMMUNIQUES,
  cheminCommunique,
} from "@/screens/school-life/communiques/communiques";
import type { ReponseCommunique } from "@/contrat/school-life/communiques";

type Props = { id: string | number };

export function DetailDuCommunique({ id }: Props) {
  const cache = useQueryClient();
  // Read once per cache entry: neither age nor the return to the foreground asks again.
  const requete = useApi<ReponseCommunique>(cheminCommunique(id), { staleTime: Infinity });
  const reponse = requete.data;

  // The service counts an announcement read once it has served it, so each opening
  // that holds an answer (even from the cache) has the list and its badges asked again.
  useEffect(() => {
    if (reponse) void marquerPerime(cache, CHEMIN_COMMUNIQUES);
  }, [reponse, cache]);

  // A failed read offers no retry: the user goes back and opens it again.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansReessayer
    >
      {({ communique: c }) => (
        <Ecran>
          <Text className="text-2xl font-bold text-neutral-900 dark:text-neutral-50">
            {c.titre}
          </Text>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {c.auteur ? `${date(c.publie_le)} · ${c.auteur}` : date(c.publie_le)}
          </Text>
          <Carte>
            <Text className="text-base leading-6 text-neutral-800 dark:text-neutral-200">
              {c.contenu}
            </Text>
          </Carte>
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">
            {`Pour : ${c.destinataires}`}
          </Text>
        </Ecran>
      )}
    </EtatRequete>
  );
}
