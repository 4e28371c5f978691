/*
 * Lets the user step through weeks and print the chosen one as a PDF. The Monday kept in state is
 * the single source for the label, the document's path and the file name, so the three cannot
 * disagree.
 */
import { useState } from "react";
import { View } from "react-native";

import { isoJour } from "@/core/format";
import { BoutonFleche, Carte } from "@/core/kit";
import { Text } from "@/core/texte";
import { BoutonPdf } from "@/core/widgets";
import {
  cheminSemaine,
  libelleSemaine,
  lundiDe,
  semaineSuivantePermise,
} from "@/screens/school-life/discipline/regles";
import { decalerJour } from "@/screens/school-life/releves/jours";

// One week's teacher absences as a PDF, Monday to Saturday; never a week still to come.
export function ImpressionSemaine() {
  // The initial value is given as a function, so the current week is worked out on the first
  // render and not again. Both arrows then move by exactly 7 days, which keeps the date on a
  // Monday: 2025-11-03 becomes 2025-10-27 or 2025-11-10.
  const [lundi, setLundi] = useState(() => lundiDe(isoJour(new Date())));
  // Today is read anew at each render, so the right to go forward follows the current date and not
  // the day the card was opened.
  const suivante = semaineSuivantePermise(lundi, isoJour(new Date()));

  return (
    <Carte className="gap-3">
      <View className="flex-row items-center justify-between gap-2">
        <BoutonFleche
          sens="precedent"
          libelle="Semaine précédente"
          onPress={() => setLundi((l) => decalerJour(l, -7))}
        />
        <Text className="flex-1 text-center font-semibold text-neutral-900 dark:text-neutral-50">
          {libelleSemaine(lundi)}
        </Text>
        <BoutonFleche
          sens="suivant"
          libelle="Semaine suivante"
          permis={suivante}
          onPress={() => setLundi((l) => decalerJour(l, 7))}
        />
      </View>
      <BoutonPdf
        variante="primaire"
        titre="Imprimer les absences de la semaine"
        chemin={cheminSemaine(lundi)}
        fichier={`absences-professeurs-${lundi}`}
      />
    </Carte>
  );
}
