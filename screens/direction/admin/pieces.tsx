/*
 * Draws two blocks for a home screen: a pressable row for pending work and a small figure tile.
 * Neither fetches nor keeps state; the caller passes the counts. The row leaves its wording and
 * its waiting flag to ligneTache, then uses that one flag for border, icons and text so they
 * change together. The tile decides its own colour from its number and its alert option.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight, type LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { ligneTache } from "@/screens/direction/admin/regles";

type PropsTache = {
  icone: LucideIcon;
  titre: string;
  valeur: number;
  /**
   * Second line of the row when the count is 0 and echec is falsy.
   */
  vide: string;
  vers: Href;
  // Why the count is not known: the row says so instead of its empty line.
  echec?: unknown;
};

// A row of pending work: amber while something waits, neutral otherwise.
export function Tache({ icone: Icone, titre, valeur, vide, vers, echec }: PropsTache) {
  const routeur = useRouter();
  // A truthy echec wins over the count: the row then shows its message with attente false, so a
  // failed read looks neutral. With valeur 3 and no echec it reads "3 en attente" in amber.
  const { texte, attente } = ligneTache(valeur, vide, echec);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(vers)}
      className={`flex-row items-center gap-3 rounded-2xl border p-3 active:opacity-80 ${
        attente
          ? "border-amber-500/50 bg-amber-50 dark:border-amber-500/40 dark:bg-amber-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Icone size={22} color={attente ? couleurs.ambre : couleurs.discret} />
      <View className="flex-1">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
        <Text
          testID="ligne-tache"
          className={`text-sm ${
            attente
              ? "font-semibold text-amber-800 dark:text-amber-300"
              : "text-neutral-600 dark:text-neutral-400"
          }`}
        >
          {texte}
        </Text>
      </View>
      <ChevronRight size={20} color={attente ? couleurs.ambre : couleurs.discret} />
    </Pressable>
  );
}

// A small figure, a third of its row; red only for an alert above 0.
export function Mini({
  valeur,
  libelle,
  alerte = false,
}: {
  valeur: number;
  libelle: string;
  alerte?: boolean;
}) {
  // Both conditions count: alerte with 0 stays neutral, and so does 5 without alerte. The testID
  // follows the same flag.
  const rouge = alerte && valeur > 0;
  return (
    <View
      testID={rouge ? "mini-alerte" : "mini"}
      className={`flex-1 gap-1 rounded-2xl border p-3 ${
        rouge
          ? "border-red-600/40 bg-red-50 dark:border-red-500/40 dark:bg-red-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Text
        className={`text-2xl font-bold ${
          rouge ? "text-red-700 dark:text-red-300" : "text-neutral-900 dark:text-neutral-50"
        }`}
      >
        {String(valeur)}
      </Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
    </View>
  );
}
