/*
 * Draws one pressable pupil row shared by lists: avatar, name, a line of detail and whatever the
 * caller puts at the end. Pressing it opens the pupil's absences.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Text } from "@/core/texte";
import { Avatar } from "@/core/widgets";

/**
 * The right-hand part is any node, so a caller can pass a count, a badge or nothing visible; gras
 * makes the name bold instead of semibold.
 */
type Props = { id: number; nom: string; detail: string; fin: ReactNode; gras?: boolean };

// A pupil's row that opens the pupil's absences; `fin` is what the row shows on the right.
export function LigneEleve({ id, nom, detail, fin, gras = false }: Props) {
  const routeur = useRouter();
  // The id is turned into text because route parameters are text, and the name travels with it so
  // that the next screen can have it without a request. A long name is cut to one line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        routeur.push({ pathname: "/discipline/eleve/[id]", params: { id: String(id), nom } })
      }
      className="flex-row items-center gap-3 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      <Avatar nom={nom} taille={36} />
      <View className="flex-1 gap-0.5">
        <Text
          numberOfLines={1}
          className={`${gras ? "font-bold" : "font-semibold"} text-neutral-900 dark:text-neutral-50`}
        >
          {nom}
        </Text>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">{detail}</Text>
      </View>
      {fin}
    </Pressable>
  );
}
