/*
 * Draws a centred placeholder from its props alone: an icon, a title and an optional muted line.
 */
import { Inbox } from "lucide-react-native";
import { View } from "react-native";

import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";

type Props = { titre: string; texte?: string };

/**
 * An empty `texte` is treated like a missing one, so no blank line or extra gap follows the title.
 */
export function Vide({ titre, texte }: Props) {
  return (
    <View className="items-center gap-2 py-8">
      <Inbox size={36} color={couleurs.tresDiscret} />
      <Text className="text-center font-semibold text-neutral-700 dark:text-neutral-300">
        {titre}
      </Text>
      {texte ? <Text className={`text-center text-sm ${TEXTE_ESTOMPE}`}>{texte}</Text> : null}
    </View>
  );
}
