/*
 * Shows a pupil's absences for the year: three counters, then one card per absence or a notice
 * when there are none. One request feeds the whole screen, and its refetch also drives the refresh
 * action. EtatRequete stands between the two, calling the render function with the loaded record
 * and otherwise using the frame built around the same header.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { date } from "@/core/format";
import { Badge, Carte, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { cadreDossier } from "@/screens/academics/dossier/cadre";
import type { BilanAbsences } from "@/contrat/academics/dossier";

/**
 * The flex-1 card lets the counters share their row equally, so it expects a row as its parent.
 */
function Compteur({
  valeur,
  libelle,
  teinte,
}: {
  valeur: number;
  libelle: string;
  teinte: string;
}) {
  return (
    <Carte className="flex-1 items-center gap-1 px-2">
      <Text className={`text-2xl font-bold ${teinte}`}>{valeur}</Text>
      <Discret className="text-center text-xs">{libelle}</Discret>
    </Carte>
  );
}

/**
 * base is the start of the API path without a trailing slash: "/eleve" reads "/eleve/absences" and
 * "/parent/enfants/3" reads "/parent/enfants/3/absences". The same screen thus serves a pupil and
 * a parent.
 */
type Props = { base: string; entete?: ReactNode };

export function EcranAbsences({ base, entete }: Props) {
  const requete = useApi<BilanAbsences>(`${base}/absences`);
  // Refreshing reuses the request above, so the new answer reaches the same render function and no
  // second copy of the data is kept.
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // The header is given twice, to the frame and inside the loaded screen, because the loaded
  // content does not use the frame's copy. With remplacerParErreur, a failed re-read takes the
  // place of absences already shown.
  return (
    <EtatRequete requete={requete} remplacerParErreur cadre={cadreDossier(entete)} sansIndicateur>
      {(bilan) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          {entete}
          <View className="flex-row gap-3">
            <Compteur
              valeur={bilan.total}
              libelle="Absences"
              teinte="text-neutral-900 dark:text-white"
            />
            <Compteur
              valeur={bilan.justifiees}
              libelle="Justifiées"
              teinte="text-green-700 dark:text-green-500"
            />
            <Compteur
              valeur={bilan.non_justifiees}
              libelle="Non justifiées"
              teinte="text-red-700 dark:text-red-400"
            />
          </View>

          {bilan.absences.length === 0 ? (
            <Carte>
              <Vide titre="Aucune absence cette année" />
            </Carte>
          ) : (
            // A day may hold more than one absence: the place in the list keeps keys apart.
            bilan.absences.map((absence, rang) => (
              <Carte key={`${absence.date}-${rang}`} className="flex-row items-center gap-3">
                <View className="flex-1 gap-0.5">
                  <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                    {date(absence.date)}
                  </Text>
                  {absence.motif ? <Discret>{absence.motif}</Discret> : null}
                </View>
                <Badge couleur={absence.justifiee ? "vert" : "rouge"}>
                  {absence.justifiee ? "Justifiée" : "Non justifiée"}
                </Badge>
              </Carte>
            ))
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}
