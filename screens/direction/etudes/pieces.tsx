/*
 * Small display pieces for the studies home: a titled section, a progress bar and a labelled
 * figure. They fetch nothing and keep no state. Colours are chosen through tone names, which
 * partBarre decides for the bar and the caller for the figure.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { partBarre } from "@/screens/direction/etudes/regles";

// A titled block of the home, with a "Détail" link when it opens a screen.
export function Section({
  titre,
  lien,
  children,
}: {
  titre: string;
  lien?: Href;
  children: ReactNode;
}) {
  // Fetched even when there is no link, since a hook cannot be called conditionally.
  const routeur = useRouter();
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        <Text
          accessibilityRole="header"
          className="text-lg font-bold text-neutral-900 dark:text-neutral-50"
        >
          {titre}
        </Text>
        {lien ? (
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => routeur.push(lien)}>
            <Text className="font-semibold text-green-800 dark:text-green-500">Détail</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; one
 * assembled from parts would get no style.
 */
const REMPLI = { vert: "bg-green-600", ambre: "bg-amber-500", rouge: "bg-red-600" } as const;

export function Barre({ part }: { part: number }) {
  // The clamped share keeps the width between 0% and 100%: 0.5 gives an amber bar at "50%", and
  // 1.2 a green one at "100%".
  const { part: p, ton } = partBarre(part);
  return (
    <View className="h-1.5 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10">
      <View
        testID="barre-remplie"
        className={`h-full ${REMPLI[ton]}`}
        style={{ width: `${p * 100}%` }}
      />
    </View>
  );
}

const TEINTES = {
  vert: "text-green-800 dark:text-green-500",
  ambre: "text-amber-800 dark:text-amber-400",
  // The look's own text colour: white would vanish on the light card.
  neutre: "text-neutral-900 dark:text-neutral-50",
} as const;

export function Mini({
  valeur,
  libelle,
  couleur,
}: {
  valeur: number | string;
  libelle: string;
  /**
   * Tied to the keys of TEINTES, so a tone without a class is a type error.
   */
  couleur: keyof typeof TEINTES;
}) {
  return (
    <View className="flex-1 items-center gap-1">
      <Text className={`text-2xl font-bold ${TEINTES[couleur]}`}>{String(valeur)}</Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
    </View>
  );
}
