import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { isoJour } from "@/core/format";
import { Carte } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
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
  const [lundi, setLundi] = useState(() => lundiDe(isoJour(new Date())));
  const suivante = semaineSuivantePermise(lundi, isoJour(new Date()));

  return (
    <Carte className="gap-3">
      <View className="flex-row items-center justify-between gap-2">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Semaine précédente"
          hitSlop={8}
          onPress={() => setLundi((l) => decalerJour(l, -7))}
          className="rounded-full p-2"
        >
          <ChevronLeft size={22} color={couleurs.texte} />
        </Pressable>
        <Text className="flex-1 text-center font-semibold text-neutral-900 dark:text-neutral-50">
          {libelleSemaine(lundi)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Semaine suivante"
          accessibilityState={{ disabled: !suivante }}
          aria-disabled={!suivante}
          disabled={!suivante}
          hitSlop={8}
          onPress={() => setLundi((l) => decalerJour(l, 7))}
          className={`rounded-full p-2${suivante ? "" : " opacity-30"}`}
        >
          <ChevronRight size={22} color={couleurs.texte} />
        </Pressable>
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
