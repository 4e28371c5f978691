/*
 * Draws one pressable card for a conversation: an icon tile, the subject and the latest time on
 * one line, then whatever the caller passes as children. It keeps no state and fetches nothing, so
 * the same row can serve lists with different detail lines.
 */
import type { LucideIcon } from "lucide-react-native";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { quand } from "@/core/format";
import { Carte } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

type Props = {
  sujet: string;
  dernierMessageLe: string;
  nonLue: boolean;
  /**
   * Passed as a component, not an element, so the row sets its size and picks its colour from the
   * unread flag.
   */
  Icone: LucideIcon;
  ouvrir: () => void;
  // What the row tells under its subject.
  children: ReactNode;
};

// One conversation of a list: green and bold while unread, its latest time at the right.
export function RangeeConversation({
  sujet,
  dernierMessageLe,
  nonLue,
  Icone,
  ouvrir,
  children,
}: Props) {
  // nonLue alone drives the card tone, the tile, the icon colour and the font weight; change them
  // together or a row looks half read.
  return (
    <Pressable accessibilityRole="button" onPress={ouvrir} className="active:opacity-80">
      <Carte ton={nonLue ? "vert" : "normal"} className="flex-row gap-3">
        <View
          className={`h-10 w-10 items-center justify-center rounded-xl ${
            nonLue ? "bg-green-500/20" : "bg-neutral-900/10 dark:bg-white/10"
          }`}
        >
          <Icone size={20} color={nonLue ? couleurs.vert : couleurs.discret} />
        </View>
        <View className="flex-1 gap-1">
          <View className="flex-row items-center gap-2">
            <Text
              numberOfLines={1}
              className={`flex-1 text-neutral-900 dark:text-neutral-50 ${
                nonLue ? "font-bold" : "font-semibold"
              }`}
            >
              {sujet}
            </Text>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              {quand(dernierMessageLe)}
            </Text>
          </View>
          {children}
        </View>
      </Carte>
    </Pressable>
  );
}
