import { ChevronRight } from "lucide-react-native";
import { Fragment } from "react";
import { Pressable, View } from "react-native";

import { quand } from "@/core/format";
import { Badge, Vide } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { statutSupport } from "@/screens/school-life/support/support";
import type { ConversationSupport } from "@/contrat/school-life/support";

type Props = {
  lignes: readonly ConversationSupport[];
  ouvrir: (id: number) => void;
  plateforme: boolean;
};

export function ListeSupport({ lignes, ouvrir, plateforme }: Props) {
  if (lignes.length === 0) return <Vide titre="Aucun message" />;
  return (
    <View>
      {lignes.map((c, i) => (
        <Fragment key={c.id}>
          {i > 0 ? <View className="h-px bg-neutral-900/10 dark:bg-white/10" /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => ouvrir(c.id)}
            className="flex-row items-center gap-3 py-3 active:opacity-80"
          >
            <View className="flex-1 gap-0.5">
              {plateforme && c.ecole ? (
                <Text numberOfLines={1} className="text-sm text-green-700 dark:text-green-500">
                  {c.ecole}
                </Text>
              ) : null}
              <Text numberOfLines={1} className="font-bold text-neutral-900 dark:text-neutral-50">
                {c.sujet}
              </Text>
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {c.le
                  ? `${statutSupport(c, plateforme)} · ${quand(c.le)}`
                  : statutSupport(c, plateforme)}
              </Text>
            </View>
            {c.non_lu ? <Badge couleur={plateforme ? "ambre" : "vert"}>nouveau</Badge> : null}
            <ChevronRight size={18} color={couleurs.discret} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}
