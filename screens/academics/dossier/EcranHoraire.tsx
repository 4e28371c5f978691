/*
 * Fetches a timetable under the `base` path and draws one day of it at a time: a row of day chips
 * above that day's lessons. The outer component owns the request, the refresh and the tapped day,
 * and hands them down through `EtatRequete` when there is an answer to draw. The inner one keeps
 * no state: at each drawing it works out today's number and lets `jourChoisi` settle the day to
 * show.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { Carte, Discret, Ecran, EtatRequete, Vide, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { cadreDossier } from "@/screens/academics/dossier/cadre";
import { Pastilles } from "@/screens/academics/dossier/Pastilles";
import { detailCreneau, heure, jourChoisi, optionsJours } from "@/screens/academics/dossier/regles";
import { jourDeLaSemaine } from "@/core/format";
import type { ReponseHoraire } from "@/contrat/academics/dossier";

type Props = { base: string; entete?: ReactNode };

export function EcranHoraire({ base, entete }: Props) {
  const requete = useApi<ReponseHoraire>(`${base}/emploi-du-temps`);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Null until a chip is pressed, which leaves the choice to today's date. Kept above
  // `EtatRequete`, so the tapped day survives when the inner view is taken down and drawn again.
  const [touche, setTouche] = useState<number | null>(null);

  return (
    <EtatRequete
      requete={exigerListe(requete, (r) => r.jours)}
      remplacerParErreur
      cadre={cadreDossier(entete)}
      sansIndicateur
    >
      {(donnees) => (
        <Horaire
          donnees={donnees}
          entete={entete}
          touche={touche}
          toucher={setTouche}
          actualiser={actualiser}
          enCours={enCours}
        />
      )}
    </EtatRequete>
  );
}

function Horaire({
  donnees,
  entete,
  touche,
  toucher,
  actualiser,
  enCours,
}: {
  donnees: ReponseHoraire;
  entete?: ReactNode;
  touche: number | null;
  toucher: (numero: number) => void;
  actualiser: () => void;
  enCours: boolean;
}) {
  const jours = donnees.jours ?? [];
  // Read at each drawing: no timer moves the mark at midnight.
  const aujourdhui = jourDeLaSemaine(new Date());
  // With days 1, 3 and 5, no tap and today 4, `numero` is 5. A tapped day that the answer lacks
  // keeps its number while `jour` is undefined, hence the fallback to no lessons and the card that
  // says so.
  const { numero, jour } = jourChoisi(jours, touche, aujourdhui);
  const creneaux = jour?.creneaux ?? [];

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      {entete}
      <Pastilles options={optionsJours(jours, aujourdhui)} choisie={numero} choisir={toucher} />

      {creneaux.length === 0 ? (
        <Carte>
          <Vide titre="Pas de cours ce jour-là" />
        </Carte>
      ) : (
        creneaux.map((creneau, i) => (
          <Carte key={`${creneau.debut}-${i}`} className="flex-row items-center gap-4">
            <View className="w-14 items-center">
              <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                {heure(creneau.debut)}
              </Text>
              <Discret className="text-xs">{heure(creneau.fin)}</Discret>
            </View>
            <View className="flex-1 gap-0.5 border-l-2 border-green-600 pl-3 dark:border-green-500">
              <Text className="font-semibold text-green-700 dark:text-green-500">
                {creneau.matiere}
              </Text>
              <Discret>{detailCreneau(creneau)}</Discret>
            </View>
          </Carte>
        ))
      )}
    </Ecran>
  );
}
