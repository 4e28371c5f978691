import { View } from "react-native";

import { Pastille } from "@/core/kit/Pastille";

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
    <Pastille
      libelle={libelle}
      choisie={choisie}
      onPress={choisir}
      role="radio"
      allure="contour"
      compte={compte}
    />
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
