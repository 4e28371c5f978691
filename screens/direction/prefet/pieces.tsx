/*
 * Small display blocks for the prefect's screens: a titled section, a figure tile, a missing-items
 * box and a progress bar. They fetch nothing and hold no state; values come in as props, and the
 * two that can navigate push the given route on the router. The bar leaves clamping and the choice
 * of tone to the shared rule and just turns its result into a width and a colour.
 */
import { useRouter, type Href } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { partBarre } from "@/screens/direction/prefet/regles";

// A titled block of the home, with a link at the right end when it opens a screen.
export function Section({
  titre,
  lien,
  children,
}: {
  titre: string;
  /**
   * Label and target travel together, so a link can't be given a text without a destination.
   * Without it the title stands alone in its row.
   */
  lien?: { libelle: string; vers: Href };
  children: ReactNode;
}) {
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
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => routeur.push(lien.vers)}>
            <Text className="font-semibold text-green-800 dark:text-green-500">{lien.libelle}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

// A figure tile, a third of a row; pressable only when it opens a screen.
export function Chiffre({
  icone: Icone,
  valeur,
  libelle,
  vers,
}: {
  icone: LucideIcon;
  valeur: number;
  libelle: string;
  /**
   * When left out, the tile is disabled, has no press handler and isn't announced as a button, so
   * a plain figure doesn't pass for an action.
   */
  vers?: Href;
}) {
  const routeur = useRouter();
  return (
    <Pressable
      accessibilityRole={vers ? "button" : undefined}
      disabled={!vers}
      onPress={vers ? () => routeur.push(vers) : undefined}
      className="flex-1 gap-1 rounded-2xl border border-neutral-900/10 bg-neutral-50 p-3 active:opacity-80 dark:border-white/10 dark:bg-neutral-900"
    >
      <Icone size={20} color={couleurs.vert} />
      <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
        {String(valeur)}
      </Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
    </Pressable>
  );
}

// A small figure box, a third of a row; red whenever something is missing.
export function Mini({ valeur, libelle }: { valeur: number; libelle: string }) {
  // Any count above zero turns the box red: 0 stays neutral, 1 is already an alert. The figure
  // passed must therefore count something unwanted, not a total. The test id follows the same
  // flag, so tests can tell the two states apart without reading classes.
  const alerte = valeur > 0;
  return (
    <View
      testID={alerte ? "mini-alerte" : "mini-neutre"}
      className={`flex-1 items-center gap-1 rounded-2xl border p-3 ${
        alerte
          ? "border-red-600/40 bg-red-50 dark:border-red-500/40 dark:bg-red-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Text
        className={`text-2xl font-bold ${
          alerte ? "text-red-700 dark:text-red-400" : "text-neutral-900 dark:text-neutral-50"
        }`}
      >
        {String(valeur)}
      </Text>
      <Text
        className={`text-center text-xs ${
          alerte ? "text-red-800 dark:text-red-300" : "text-neutral-600 dark:text-neutral-400"
        }`}
      >
        {libelle}
      </Text>
    </View>
  );
}

/**
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text; a name assembled from the tone would get no style. A tone added to the rule needs an entry
 * here too.
 */
const REMPLI = { vert: "bg-green-600", ambre: "bg-amber-500", rouge: "bg-red-600" } as const;

/**
 * Expects a share from 0 to 1, not a percentage: 0.5 gives a half-filled amber bar, whereas 50
 * would be clamped to a full green one.
 */
export function Barre({ part, fine = false }: { part: number; fine?: boolean }) {
  // The clamped value is used for the width, so 1.3 draws 100% and a NaN share draws an empty red
  // bar instead of an invalid width.
  const { part: p, ton } = partBarre(part);
  return (
    <View
      className={`${fine ? "h-1.5" : "h-3"} overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10`}
    >
      <View
        testID={`barre-${ton}`}
        className={`h-full ${REMPLI[ton]}`}
        style={{ width: `${p * 100}%` }}
      />
    </View>
  );
}
