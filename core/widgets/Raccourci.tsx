/*
 * Draws a tile with an icon and a title that opens another screen, with an optional count. The
 * count decides both the colours and the badge, through one test, so the two always agree.
 */
import { useRouter, type Href } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Badge } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

/**
 * The count may be a text, for a caller that has already capped or formatted it.
 */
type Props = {
  icone: LucideIcon;
  titre: string;
  vers: Href;
  valeur?: number | string | null;
};

// One of a row of equal tiles; a count that is set and not 0 turns it green with a badge.
export function Raccourci({ icone: Icone, titre, vers, valeur }: Props) {
  const router = useRouter();
  // Only the number 0 is left out: the text "0" would still show a badge, and so would a negative
  // number. Null, undefined and an empty text leave the tile plain.
  const compte = valeur !== undefined && valeur !== null && valeur !== 0 && valeur !== "";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(vers)}
      className="flex-1 active:opacity-80"
    >
      <View
        className={`flex-1 flex-row items-center gap-2.5 rounded-2xl border p-3 ${
          compte
            ? "border-green-600/40 bg-green-50 dark:border-green-500/40 dark:bg-green-950"
            : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
        }`}
      >
        <Icone size={20} color={compte ? couleurs.vert : couleurs.discret} />
        <Text
          numberOfLines={2}
          className="flex-1 text-sm font-semibold text-neutral-900 dark:text-neutral-50"
        >
          {titre}
        </Text>
      </View>
      {compte ? (
        <View className="absolute -right-1.5 -top-2">
          <Badge couleur="vert">{valeur}</Badge>
        </View>
      ) : null}
    </Pressable>
  );
}
