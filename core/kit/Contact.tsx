import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { ouvrirLien } from "@/core/plateforme/liens";
import { Text } from "@/core/texte";

type Props = { icone: ReactNode; titre: string; lien: string; vert?: boolean };

// One way to reach someone: a pressable line that opens its link (built by liensExternes),
// its title in bold, green where it reads as a link among other text.
export function Contact({ icone, titre, lien, vert = false }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void ouvrirLien(lien)}
      className="flex-row items-center gap-3 rounded-xl py-2 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      {icone}
      <Text
        className={`flex-1 font-bold ${
          vert ? "text-green-700 dark:text-green-500" : "text-neutral-900 dark:text-neutral-50"
        }`}
      >
        {titre}
      </Text>
    </Pressable>
  );
}
