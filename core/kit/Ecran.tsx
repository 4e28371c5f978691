import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { controleActualisation } from "@/core/kit/actualisation";
import { ZoneClavier } from "@/core/kit/ZoneClavier";

type Props = {
  children: ReactNode;
  actualiser?: () => void;
  enCours?: boolean;
  bords?: boolean;
  sansMarge?: boolean;
  clavier?: boolean;
};

export function Ecran({
  children,
  actualiser,
  enCours = false,
  bords = false,
  sansMarge = false,
  clavier = true,
}: Props) {
  const defilement = (
    <ScrollView
      className={bords ? "flex-1" : "flex-1 bg-white dark:bg-neutral-950"}
      contentContainerClassName={sansMarge ? "grow gap-4 pb-10" : "grow gap-4 p-4 pb-10"}
      // A tap on a control acts at once; a tap elsewhere closes the keyboard.
      keyboardShouldPersistTaps="handled"
      // In the browser a long screen of plain text scrolls by keyboard too.
      tabIndex={0}
      refreshControl={controleActualisation(actualiser, enCours)}
    >
      {children}
    </ScrollView>
  );
  const contenu = clavier ? <ZoneClavier>{defilement}</ZoneClavier> : defilement;
  if (!bords) return contenu;
  return (
    <SafeAreaView edges={["top", "bottom", "left", "right"]} style={{ flex: 1 }}>
      {contenu}
    </SafeAreaView>
  );
}
