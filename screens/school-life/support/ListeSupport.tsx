/*
 * Draws the support conversations as a list screen and opens the pressed one by its id.
 * ListeSupport gives ListeEcran the rows, their keys and a row renderer, and passes the remaining
 * screen props straight through. Each row asks statutSupport for its wording, which depends on the
 * side that `plateforme` selects.
 */
import { ChevronRight } from "lucide-react-native";
import { memo, useCallback, type ReactElement } from "react";
import { Pressable, View } from "react-native";

import { quand } from "@/core/format";
import { Badge, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useFonctionStable } from "@/core/useFonctionStable";
import { statutSupport } from "@/screens/school-life/support/support";
import type { ConversationSupport } from "@/contrat/school-life/support";

type Props = {
  lignes: readonly ConversationSupport[];
  ouvrir: (id: number) => void;
  plateforme: boolean;
  // The screen's blocks above and below the conversations.
  entete?: ReactElement;
  pied?: ReactElement | null;
  // Without an answer yet, nothing says that there is no message.
  sansVide?: boolean;
  actualiser?: () => void;
  enCours?: boolean;
};

// The support conversations as a whole screen: only the rows near the screen are drawn.
export function ListeSupport({ lignes, ouvrir, plateforme, sansVide = false, ...ecran }: Props) {
  // `rendre` and the memoised rows both depend on this function's identity: a parent passing a new
  // arrow at each render would otherwise redraw every row.
  const ouvrirStable = useFonctionStable(ouvrir);
  const rendre = useCallback(
    (c: ConversationSupport) => (
      <LigneSupport conversation={c} plateforme={plateforme} ouvrir={ouvrirStable} />
    ),
    [plateforme, ouvrirStable],
  );
  return (
    <ListeEcran
      {...ecran}
      lignes={lignes}
      cle={cleSupport}
      rendre={rendre}
      allure="filets"
      vide={sansVide ? null : <Vide titre="Aucun message" />}
    />
  );
}

/**
 * Ids must be unique within a list, since each one becomes its row's key.
 */
const cleSupport = (c: ConversationSupport) => String(c.id);

type PropsLigne = {
  conversation: ConversationSupport;
  plateforme: boolean;
  ouvrir: (id: number) => void;
};

/**
 * memo compares props by identity, so a changed conversation has to arrive as a new object; one
 * modified in place would keep its old drawing.
 */
const LigneSupport = memo(function LigneSupport({
  conversation: c,
  plateforme,
  ouvrir,
}: PropsLigne) {
  // With `le` null the status stands alone; otherwise the moment follows it, as in "À répondre ·
  // 15 janv.".
  return (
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
          {c.le ? `${statutSupport(c, plateforme)} · ${quand(c.le)}` : statutSupport(c, plateforme)}
        </Text>
      </View>
      {c.non_lu ? <Badge couleur={plateforme ? "ambre" : "vert"}>nouveau</Badge> : null}
      <ChevronRight size={18} color={couleurs.discret} />
    </Pressable>
  );
});
