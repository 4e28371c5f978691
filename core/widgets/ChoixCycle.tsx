/*
 * Lets the user narrow the app to one school cycle or keep the whole school. The choice is written
 * with definirCycle and read back through useCycle, so the chips hold no state of their own.
 */
import { Pressable, View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { CYCLES, definirCycle, useCycle } from "@/core/cycle";
import type { Cycle } from "@/contrat/cycle";
import { Text } from "@/core/texte";
import { FOND_VERT } from "@/core/kit/classes";

/**
 * Null stands for no narrowing and comes first, before the cycles in the order of CYCLES.
 */
const CHOIX: readonly { valeur: Cycle | null; libelle: string }[] = [
  { valeur: null, libelle: "Toute l'école" },
  ...CYCLES.map((c) => ({ valeur: c.code, libelle: c.libelle })),
];

export function ChoixCycle() {
  const { utilisateur } = useAuth();
  const courant = useCycle();

  const impose = utilisateur?.cycle_impose;
  // Tested before the number of cycles, so a user with an imposed cycle reads the sentence even in
  // a school with one. A code that CYCLES does not know is shown as it is.
  if (impose) {
    const libelle = CYCLES.find((c) => c.code === impose)?.libelle ?? impose;
    return (
      <Text className="text-sm text-neutral-600 dark:text-neutral-400">
        {`Vous voyez les classes, élèves et professeurs du ${libelle.toLowerCase()}.`}
      </Text>
    );
  }
  // A missing user, school or list counts as 0 and hides the choice too.
  if ((utilisateur?.ecole?.cycles?.length ?? 0) < 2) return null;

  return (
    <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
      {CHOIX.map(({ valeur, libelle }) => {
        // With no cycle chosen both sides are null, which checks the whole-school chip.
        const choisi = valeur === courant;
        return (
          <Pressable
            key={libelle}
            accessibilityRole="radio"
            accessibilityState={{ checked: choisi }}
            aria-checked={choisi}
            // Pressing the chosen chip sets it again: harmless, and every screen stays as it is.
            onPress={() => definirCycle(valeur)}
            className={`rounded-full border px-3.5 py-1.5 ${
              choisi
                ? `border-green-600 ${FOND_VERT}`
                : "border-neutral-300 dark:border-neutral-700"
            }`}
          >
            <Text
              className={`text-sm font-semibold ${
                choisi ? "text-blanc" : "text-neutral-600 dark:text-neutral-300"
              }`}
            >
              {libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
