import type { ReactNode } from "react";
import { View } from "react-native";

import { Ecran } from "@/core/kit";
import { Text } from "@/core/texte";

// A screen without header: a centred title, a text and the actions under them.
export function EcranMessage({
  titre,
  texte,
  children,
}: {
  titre: string;
  texte: string;
  children: ReactNode;
}) {
  return (
    <Ecran bords>
      <View className="flex-1 items-center justify-center gap-4">
        <Text className="text-center text-2xl font-bold text-neutral-900 dark:text-neutral-50">
          {titre}
        </Text>
        <Text className="text-center text-neutral-600 dark:text-neutral-400">{texte}</Text>
        <View className="gap-3 self-stretch">{children}</View>
      </View>
    </Ecran>
  );
}
