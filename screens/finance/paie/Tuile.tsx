/*
 * Draws a pressable tile that pushes a route, with an icon, a title and a short detail. Title and
 * detail are joined into one spoken label, "Avances, 1 à verser" for example, which is also what
 * the tests search for.
 */
import { useRouter, type Href } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

type Props = {
  /**
   * A component, not an element: the tile sets its size and colour. It is renamed with a capital
   * below because JSX reads lowercase tags as built-in elements.
   */
  icone: LucideIcon;
  titre: string;
  detail: string;
  vers: string;
  /**
   * Changes only the colour of the detail text, to amber; the spoken label stays the same.
   */
  alerte?: boolean;
};

// About half a row: the payroll home sets them two by two.
export function Tuile({ icone: Icone, titre, detail, vers, alerte = false }: Props) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${titre}, ${detail}`}
      onPress={() => router.push(vers as Href)}
      style={{ width: "48%" }}
      className="gap-2 rounded-2xl border border-neutral-900/10 bg-neutral-50 p-3 active:opacity-80 dark:border-white/10 dark:bg-neutral-900"
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-green-100 dark:bg-green-900/40">
        <Icone size={20} color={couleurs.vert} />
      </View>
      <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
      <Text
        numberOfLines={2}
        className={`text-xs ${
          alerte ? "text-amber-800 dark:text-amber-300" : "text-neutral-600 dark:text-neutral-400"
        }`}
      >
        {detail}
      </Text>
    </Pressable>
  );
}
