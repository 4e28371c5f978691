/*
 * Shows the teacher's week one day at a time: a row of day chips, then a card per slot of the
 * chosen day. The timetable query passes through EtatRequete, and the function inside works out
 * today, the chosen day and its slots at each drawing. The only state held here is the day
 * touched, so a refreshed timetable is matched again with that choice.
 */
import { useState } from "react";
import { View } from "react-native";

import { Carte, Discret, Ecran, EtatRequete, Vide, exigerListe } from "@/core/kit";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { Pastilles } from "@/screens/academics/dossier/Pastilles";
import { heure, jourChoisi, optionsJours } from "@/screens/academics/dossier/regles";
import { jourDeLaSemaine } from "@/core/format";
import { useEmploiDuTemps } from "@/screens/academics/professeur/donnees";

export function Horaire() {
  const requete = useEmploiDuTemps();
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Kept by the tab across refreshes and tab switches.
  const [touche, setTouche] = useState<number | null>(null);

  return (
    <EtatRequete
      requete={exigerListe(requete, (r) => r.jours)}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(donnees) => {
        // An answer without jours is drawn as an empty week.
        const jours = donnees.jours ?? [];
        // Read at each drawing: no timer moves the mark at midnight.
        const aujourdhui = jourDeLaSemaine(new Date());
        // touche is null until a chip is pressed, and today then guides the choice: on a Sunday,
        // day 7 opens by itself. numero marks the chip and jour supplies the slots; jour can be
        // missing, hence the fallback to no slots below.
        const { numero, jour } = jourChoisi(jours, touche, aujourdhui);
        const creneaux = jour?.creneaux ?? [];

        // The two empty messages exclude each other. A week without days says so alone, with no
        // chips; the "ce jour-là" card needs at least one day in the week and no slot in the
        // chosen one.
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            {jours.length === 0 ? (
              <Carte>
                <Vide titre="Aucun cours dans l'horaire" />
              </Carte>
            ) : (
              <Pastilles
                options={optionsJours(jours, aujourdhui)}
                choisie={numero}
                choisir={setTouche}
              />
            )}
            {jours.length > 0 && creneaux.length === 0 ? (
              <Carte>
                <Vide titre="Pas de cours ce jour-là" />
              </Carte>
            ) : null}
            {creneaux.map((creneau, i) => (
              <Carte key={creneau.horaire_id ?? i} className="flex-row items-center gap-4">
                <View className="w-14 items-center">
                  <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                    {heure(creneau.debut)}
                  </Text>
                  <Discret className="text-xs">{heure(creneau.fin)}</Discret>
                </View>
                <View className="flex-1 gap-0.5 border-l-2 border-green-600 pl-3 dark:border-green-500">
                  <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                    {creneau.classe ?? ""}
                  </Text>
                  <Text className="text-green-700 dark:text-green-500">{creneau.matiere}</Text>
                  {creneau.salle ? (
                    <Discret className="text-xs">{`Salle ${creneau.salle}`}</Discret>
                  ) : null}
                </View>
              </Carte>
            ))}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
