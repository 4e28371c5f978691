/*
 * Shows the operator's support conversations under a choice of three filters, refreshed at a
 * regular interval. The chosen filter sets the request's path, and the shared list component draws
 * the rows, with the filter switch and the request's state as its header. Pressing a row opens its
 * thread, and a link at the foot leads to the operator's own support details.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable } from "react-native";

import { Bascule, EtatRequete, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { cheminSupport, INTERVALLE_SUPPORT } from "@/screens/platform/chemins";
import { routeFilSupport } from "@/screens/platform/cheminsOutils";
import { ListeSupport } from "@/screens/school-life/support/ListeSupport";
import type { ReponseSupportPlateforme } from "@/contrat/platform/support";

type FiltreSupport = "attente" | "ouvertes" | "toutes";

/**
 * The values go into the query string as they are, so they must match what the service expects;
 * only the labels can be reworded freely.
 */
const FILTRES: { valeur: FiltreSupport; libelle: string }[] = [
  { valeur: "attente", libelle: "À répondre" },
  { valeur: "ouvertes", libelle: "Ouvertes" },
  { valeur: "toutes", libelle: "Toutes" },
];

export function Support() {
  const routeur = useRouter();
  const [filtre, setFiltre] = useState<FiltreSupport>("attente");
  // The default filter's entry is the tab badge's too: one request for both.
  const requete = useApi<ReponseSupportPlateforme>(cheminSupport(filtre), {
    refetchInterval: INTERVALLE_SUPPORT,
  });
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The rendering below reads this result and not the raw request. While it has no data the list
  // receives no rows and sansVide is true, so a pending or failed request is not presented as an
  // empty inbox.
  const lue = exigerListe(requete, (r) => r.conversations);

  return (
    <ListeSupport
      lignes={lue.data?.conversations ?? []}
      plateforme
      ouvrir={(id) => routeur.push(routeFilSupport(id) as Href)}
      sansVide={lue.data === undefined}
      actualiser={actualiser}
      enCours={enCours}
      entete={
        <>
          <Bascule options={FILTRES} valeur={filtre} choisir={setFiltre} />
          {/* The rows are the list's own; this draws the load and error states. */}
          <EtatRequete requete={lue} mode="section" sansIndicateur>
            {() => null}
          </EtatRequete>
        </>
      }
      pied={
        <Pressable
          accessibilityRole="link"
          onPress={() => routeur.push("/plateforme/coordonnees" as Href)}
          className="mt-4 items-center py-2"
        >
          <Text className="font-semibold text-green-800 underline dark:text-green-400">
            Mes coordonnées de support
          </Text>
        </Pressable>
      }
    />
  );
}
