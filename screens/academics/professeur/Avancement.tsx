/*
 * Draws a course's periods as a wrapping row of tiles, each showing the marks entered out of the
 * number of pupils. tonAvancement turns the two counts into a tone, the tone picks classes from
 * the two tables, and a press goes through ouvrirNotes to push the grade sheet's route. Nothing is
 * stored here: the tiles follow the course passed in.
 */
import { useRouter } from "expo-router";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { ouvrirNotes } from "@/screens/academics/professeur/donnees";
import { tonAvancement, type TonAvancement } from "@/screens/academics/professeur/regles";
import type { CoursEnseigne } from "@/contrat/academics/notes";

/**
 * A Record over TonAvancement: a tone added in regles does not compile until it has its classes
 * here.
 */
const FONDS: Record<TonAvancement, string> = {
  vert: "border-green-600/30 bg-green-500/10 active:bg-green-500/20 dark:border-green-500/30",
  ambre: "border-amber-500/30 bg-amber-500/10 active:bg-amber-500/20",
  neutre:
    "border-neutral-900/10 bg-neutral-900/5 active:bg-neutral-900/10 dark:border-white/10 dark:bg-white/5 dark:active:bg-white/10",
};

const CHIFFRES: Record<TonAvancement, string> = {
  vert: "text-green-800 dark:text-green-400",
  ambre: "text-amber-800 dark:text-amber-400",
  neutre: "text-neutral-700 dark:text-neutral-300",
};

// One tile per period; a tap opens that period's grade sheet.
export function Avancement({ cours }: { cours: CoursEnseigne }) {
  const routeur = useRouter();
  return (
    <View className="flex-row flex-wrap gap-2">
      {cours.periodes.map((periode) => {
        // For 25 pupils, 25 marks give "vert" and 3 give "ambre"; an empty class, at 0/0, stays
        // "neutre".
        const ton = tonAvancement(cours.effectif, periode);
        return (
          <Pressable
            key={periode.id}
            accessibilityRole="button"
            accessibilityLabel={`Notes de ${periode.nom}`}
            onPress={() => ouvrirNotes(routeur, cours, periode.id)}
            style={{ flexGrow: 1, flexBasis: "30%" }}
            className={`rounded-xl border px-3 py-2 ${FONDS[ton]}`}
          >
            <Text numberOfLines={1} className="text-xs text-neutral-600 dark:text-neutral-400">
              {periode.nom}
            </Text>
            <Text className={`text-base font-bold ${CHIFFRES[ton]}`}>
              {`${periode.notes_saisies}/${cours.effectif}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
