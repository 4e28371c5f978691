import { Pressable, View } from "react-native";

import { accessibiliteChoix } from "@/core/kit/accessibiliteChoix";
import { Badge } from "@/core/kit/Badge";
import { Text } from "@/core/texte";

// The status filter of the screens that decide requests, "En attente" first.
export type FiltreStatut = "en_attente" | "acceptee" | "refusee" | "toutes";

export const FILTRES_STATUT: readonly { valeur: FiltreStatut; libelle: string }[] = [
  { valeur: "en_attente", libelle: "En attente" },
  { valeur: "acceptee", libelle: "Acceptées" },
  { valeur: "refusee", libelle: "Refusées" },
  { valeur: "toutes", libelle: "Toutes" },
];

type PropsPuce = { libelle: string; choisie: boolean; compte: number; choisir: () => void };

// Outlined in green when chosen, with a green count when there is one.
export function PuceFiltre({ libelle, choisie, compte, choisir }: PropsPuce) {
  return (
    <Pressable
      {...accessibiliteChoix("radio", choisie)}
      onPress={choisir}
      className={`flex-row items-center gap-2 rounded-full px-4 py-2 ${
        choisie
          ? "border-2 border-green-600 dark:border-green-500"
          : "border border-neutral-900/10 dark:border-white/10"
      }`}
    >
      <Text
        className={
          choisie
            ? "text-sm font-bold text-green-800 dark:text-green-400"
            : "text-sm text-neutral-600 dark:text-neutral-400"
        }
      >
        {libelle}
      </Text>
      {compte > 0 ? <Badge couleur="vert">{compte}</Badge> : null}
    </Pressable>
  );
}

// The four chips; the waiting count rides on "En attente" whichever filter is shown.
export function FiltresStatut({
  filtre,
  choisir,
  enAttente,
}: {
  filtre: FiltreStatut;
  choisir: (filtre: FiltreStatut) => void;
  enAttente: number;
}) {
  return (
    <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
      {FILTRES_STATUT.map((f) => (
        <PuceFiltre
          key={f.valeur}
          libelle={f.libelle}
          choisie={f.valeur === filtre}
          compte={f.valeur === "en_attente" ? enAttente : 0}
          choisir={() => choisir(f.valeur)}
        />
      ))}
    </View>
  );
}
